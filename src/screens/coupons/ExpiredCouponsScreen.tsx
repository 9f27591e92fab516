import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { bezelLessScreen, scale, touchBarHeight } from '@/components/metrics';
import { PagedList } from '@/components/PagedList';
import { appBackgroundColor } from '@/components/styles';
import { CardsAndCouponsType } from '@/models/enums';
import { type CouponRecord, formatCoupon, type ServerCoupon } from '@/models/orderFormatters';
import { type CardRecord, formatCard } from '@/models/recordFormatters';
import type { HttpAnswer } from '@/services/http/httpClient';

import { CardItem } from './components/CardItem';
import { CouponItem } from './components/CouponItem';
import { switchesToCoupons } from './couponRules';

// A record the formatters could not read stays in its place as an empty row.
type Row = CardRecord | CouponRecord | undefined;

const PARAMS = { usable: 0 };
const EMPTY_COUPON = require('@/assets/images/empty/coupon.png');
const emptyView = <EmptyView image={EMPTY_COUPON} />;
const footer = <View style={{ height: touchBarHeight + (bezelLessScreen ? 0 : 20 * scale) }} />;

// A card and a coupon may share an id: the position keeps them apart.
const keyOf = (row: Row, index: number) => String(row?.id) + '_' + index;

function renderRow({ item }: { item: Row }) {
  if (item?.cardsAndCouponsType === CardsAndCouponsType.Cards) return <CardItem card={item} />;
  if (item?.cardsAndCouponsType === CardsAndCouponsType.Coupons) return <CouponItem coupon={item} />;
  return <View />;
}

// The used and expired cards and coupons in one list: every page of the cards, then every page of the coupons.
export function ExpiredCouponsScreen() {
  const [source, setSource] = useState<CardsAndCouponsType>(CardsAndCouponsType.Cards);
  const list = useRef<PagedList<Row>>(null);

  // The list calls this twice for each answer, the second time after it has recorded the page's paging: the
  // second call's reset of the next page is the one that stands. Both calls see the source the page was
  // asked from, so both apply the rule to the cards' last page.
  const formatData = useCallback(
    (answer: HttpAnswer) => {
      const body = answer?.data;
      if (switchesToCoupons(body, source)) {
        setSource(CardsAndCouponsType.Coupons);
        if (list.current) list.current.currentPage = 1;
      }
      return body;
    },
    [source],
  );

  // Rows follow the source their page was asked from.
  const formatListData = useCallback(
    (records: unknown): Row[] => {
      const rows = Array.isArray(records) ? records : [];
      return source === CardsAndCouponsType.Cards
        ? rows.map((raw) => formatCard(raw as Parameters<typeof formatCard>[0]))
        : rows.map((raw) => formatCoupon(raw as ServerCoupon));
    },
    [source],
  );

  // The coupons' first page is asked for at once, not only when the end of a short list comes into view
  // again; the list waits out its own debounce and appends the page.
  useEffect(() => {
    if (source === CardsAndCouponsType.Coupons) void list.current?.reload();
  }, [source]);

  return (
    <View style={styles.page} testID="expired-coupons">
      <PagedList<Row>
        ref={list}
        api={source}
        params={PARAMS}
        formatData={formatData}
        formatListData={formatListData}
        concat
        disableRefresh
        keyExtractor={keyOf}
        itemView={renderRow}
        emptyView={emptyView}
        footerView={footer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appBackgroundColor },
});
