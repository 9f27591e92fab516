/*
 * Holds a paged list inside a box whose height is animated between zero and full. Opening and
 * closing are driven by one toggle event, which the dimming overlay also hears, so the two move
 * together without knowing each other's state. The list is mounted whatever the height, and rows
 * pass the screen's callbacks on when a group is picked.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { PagedList } from '@/components/PagedList';
import { color } from '@/components/tokens';
import type { OrderGroupItem, OrderGroupRecord, ProductRecord } from '@/models/orderFormatters';
import { addListener, emit } from '@/services/events';

import { formatOrderGroups, ORDER_GROUPS_PATH, orderGroupsQuery } from '../groupApi';
import { rowUser } from './GroupRowContent';
import { OtherGroupRow } from './OtherGroupRow';

/**
 * Serves as both the animation's target and the fixed height of the inner view, so the list keeps
 * its layout while the outer box merely clips it.
 */
export const DRAWER_HEIGHT = 400;
/**
 * In milliseconds; the overlay imports it too, so that its fade ends together with the slide.
 */
export const DRAWER_DURATION = 360;

export interface OtherGroupsDrawerProps {
  product: ProductRecord;
  onChange: (seats: OrderGroupItem[], group: OrderGroupRecord) => void;
  initialData: () => void;
}

// The product's other joinable groups, growing up from the top of the detail screen's footer. Mounted closed
// with the screen, so its first page loads at once: a page without groups tells the screen to offer a new one.
export function OtherGroupsDrawer({ product, onChange, initialData }: OtherGroupsDrawerProps) {
  const [height] = useState(() => new Animated.Value(0));
  const [params] = useState(() => orderGroupsQuery(product, true));

  useEffect(() => {
    // A plain variable fed by the listener, since an Animated.Value offers no public synchronous
    // read and state would re-render on each frame.
    let current = 0;
    const tracking = height.addListener(({ value }) => {
      current = value;
    });
    const subscription = addListener('SHOW_MORE_ORDER_GROUPS', () => {
      // Anything above 0 counts as open: from 0 it grows to 400, while a second event at height
      // 150 turns it back to 0. Height is a layout property, which the native driver cannot
      // animate.
      Animated.timing(height, {
        toValue: current > 0 ? 0 : DRAWER_HEIGHT,
        duration: DRAWER_DURATION,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    });
    return () => {
      subscription.remove();
      height.removeListener(tracking);
      height.stopAnimation();
    };
  }, [height]);

  // Looks at the raw page before formatting, and treats a value that is not an array like an empty
  // page. The empty dependency list keeps the function's identity stable for the list.
  const formatListData = useCallback((records: unknown) => {
    if (!Array.isArray(records) || records.length === 0) emit('SIGN_NEW_GROUP_ORDER');
    return formatOrderGroups(records);
  }, []);

  const itemView = useCallback(
    ({ item }: { item: OrderGroupRecord }) =>
      rowUser(item) ? (
        <OtherGroupRow group={item} product={product} onChange={onChange} initialData={initialData} />
      ) : null,
    [product, onChange, initialData],
  );

  return (
    <Animated.View style={[styles.drawer, { height }]} testID="other-groups-drawer">
      <View style={styles.inner}>
        <PagedList<OrderGroupRecord>
          api={ORDER_GROUPS_PATH}
          params={params}
          formatListData={formatListData}
          keyExtractor={(item, index) => String(item.id ?? 'g' + index)}
          itemView={itemView}
          emptyView={<EmptyView title="暂时未形成团" />}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  drawer: { overflow: 'hidden', backgroundColor: color.grey50, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  inner: { height: DRAWER_HEIGHT },
});
