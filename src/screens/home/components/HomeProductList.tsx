import React, { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { scale, tabMenuHeight } from '@/components/metrics';
import { PagedList } from '@/components/PagedList';
import { ProductCard } from '@/components/product/ProductCard';
import type { ProductRecord } from '@/models/orderFormatters';
import { HomeListHeader } from '@/screens/home/components/HomeListHeader';
import { ScrollTopButton } from '@/screens/home/components/ScrollTopButton';
import { formatProducts, productListParams, RECOMMENDED } from '@/screens/home/homeApi';
import { addListener, emit, homeSortEvent } from '@/services/events';
import { handOverFirstPage, leaveFirstScreen, takeFirstPage } from '@/services/startup/firstPage';
import { useForceUpdate } from '@/utils/hooks/useForceUpdate';

export interface HomeProductListProps {
  category?: string;
  categoryId?: number;
  // The "推荐" list then shows no entry grid nor hot strip above its cards.
  hideHeader?: boolean;
}

const jsonOf = new WeakMap<object, string>();

// A product whose data changed is a new row: the key is the record's JSON text (worked out once per record)
// and the row's position.
export function productKey(product: ProductRecord, index: number): string {
  let text = jsonOf.get(product);
  if (text === undefined) {
    text = JSON.stringify(product);
    jsonOf.set(product, text);
  }
  return text + index;
}

function renderCard({ item, index }: { item: ProductRecord; index: number }) {
  return <ProductCard product={item} index={index} />;
}

const emptyView = <EmptyView title="暂无商品" style={{ marginTop: 30 * scale }} />;
// The last card clears the tab bar.
const footerView = <View style={{ height: tabMenuHeight + (Platform.OS === 'android' ? 20 : 0) }} />;

function announceRefresh(): void {
  emit('HOME_REFRESH');
}

// The product list of one home tab, with its own sort order.
function HomeProductListView({ category = RECOMMENDED, categoryId = 0, hideHeader = false }: HomeProductListProps) {
  const list = useRef<PagedList<ProductRecord>>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  // Every choice counts, also the same order again: each one reloads.
  const [sortRequest, setSortRequest] = useState({ sort: 'recommended', count: 0 });
  const forceUpdate = useForceUpdate();
  const forceUpdateRef = useRef(forceUpdate);
  useEffect(() => {
    forceUpdateRef.current = forceUpdate;
  });
  const recommended = category === RECOMMENDED;
  const params = productListParams(category, categoryId, sortRequest.sort);
  // The web start's first screen may have asked for this list's first page already.
  const [firstPage] = useState(() => (recommended ? takeFirstPage(params) : undefined));

  // In the commit that mounts the list: the first screen must not outlast it into another task.
  useLayoutEffect(() => {
    if (!recommended) return;
    if (firstPage) handOverFirstPage(firstPage, (offset) => list.current?.scrollToOffset(offset));
    else leaveFirstScreen();
  }, [recommended, firstPage]);

  useEffect(() => {
    const reload = () => void list.current?.onRefresh(false);
    const subscriptions = [
      addListener(`HOME_TAB_${category}_ACTIVE`, () => {
        forceUpdateRef.current();
        reload();
      }),
      addListener(homeSortEvent(category), (value) => {
        if (typeof value === 'string') setSortRequest((request) => ({ sort: value, count: request.count + 1 }));
      }),
      addListener('APP_TAB_PRESS_AGAIN', () => list.current?.scrollToTop()),
      ...(recommended ? [addListener('USER_LOGIN', reload), addListener('USER_LOGOUT', reload)] : []),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [category, recommended]);

  // After the render that carries the new sort, so the reload sends it; a reload that came just before does not
  // swallow it.
  useEffect(() => {
    if (sortRequest.count === 0) return;
    void list.current?.reload();
    list.current?.scrollToTop();
  }, [sortRequest]);

  const headerView = useMemo(
    () => <HomeListHeader category={category} hideHeader={hideHeader} />,
    [category, hideHeader],
  );

  return (
    <View style={styles.page} testID={`home-list-${category}`}>
      <PagedList<ProductRecord>
        ref={list}
        api="products"
        params={params}
        firstPage={firstPage}
        formatListData={formatProducts}
        keyExtractor={productKey}
        itemView={renderCard}
        emptyView={emptyView}
        headerView={headerView}
        footerView={footerView}
        onRefresh={recommended ? announceRefresh : undefined}
        listenerKey="HOME"
        scrollY={scrollY}
        cacheKey={'HOME_PRODUCT_LIST_' + category}
        infiniteRefresh
      />
      <ScrollTopButton scrollToTop={() => list.current?.scrollToTop()} scrollY={scrollY} />
    </View>
  );
}

export const HomeProductList = memo(HomeProductListView);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
