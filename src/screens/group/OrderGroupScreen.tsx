/*
 * Shows the seats of one product group and gathers the user's choice for the checkout. The seat
 * list is loaded on mount and again when a cell asks, while picking a group in the drawer hands
 * over its seats ready-made. The group in view lives in state for the checkout, in a ref for loads
 * and in the route params for the header; state is copied into the params, and the params back
 * into the ref. The switch link works the drawer through an app event, which this screen hears
 * too.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import type { RouteProps } from '@/components/navigation/navigationDefaults';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { OrderGroupItem, OrderGroupRecord } from '@/models/orderFormatters';
import { fetchCards } from '@/services/data/fetchers';
import { addListener, emit } from '@/services/events';
import { push, type RouteParamList } from '@/services/navigation';
import { logRequestFailure } from '@/services/observability/log';
import { useMe } from '@/services/session/currentUser';
import { amountFormat } from '@/utils/amount';
import { useSettings } from '@/utils/hooks/useSettings';
import { getImageThumbStyle } from '@/utils/image';

import { GroupDrawerOverlay } from './components/GroupDrawerOverlay';
import { PlusIcon, SwitchArrow } from './components/GroupIcons';
import { GroupTitle } from './components/GroupTitle';
import { OtherGroupsDrawer } from './components/OtherGroupsDrawer';
import { GRID_PADDING, SEAT_GAP, SeatCell } from './components/SeatCell';
import { loadGroupSeats, newGroupPlaceholder } from './groupApi';
import { seatLimit } from './seatLimit';

type Props = RouteProps<RouteParamList, 'OrderGroup'>;

export const SWITCH_THROTTLE = 1000;

// One group of a product as a grid of seats: choose open seats within the per-user limit and go on to the
// checkout with them, switch to another joinable group, or start a new one when none is left.
export function OrderGroupScreen({ route }: Props) {
  const navigation = useNavigation<StackNavigationProp<RouteParamList, 'OrderGroup'>>();
  const { product } = route.params;
  const routeGroup = route.params.group;
  const insets = useSafeAreaInsets();
  const userId = useMe()?.id;
  const maxPerUser = useSettings().order_groups?.max_positioned_orders_count_per_user;
  const [seats, setSeats] = useState<OrderGroupItem[]>([]);
  // In the order chosen: the checkout hands them on as they are.
  const [positions, setPositions] = useState<number[]>([]);
  const [currentGroup, setCurrentGroup] = useState<OrderGroupRecord | undefined>(routeGroup);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [noJoinableGroup, setNoJoinableGroup] = useState(false);
  // The panel lies over the grid, so its measured height is added to the scroll padding; otherwise
  // the last row would stay hidden behind it.
  const [footerHeight, setFooterHeight] = useState(0);
  // Lets fetchData read the newest group while staying the same function until the product
  // changes.
  const groupRef = useRef(routeGroup);
  // Only the newest seat list is shown: a load overtaken by a switch or a newer load is dropped.
  const loads = useRef(0);
  const lastSwitch = useRef(Number.NEGATIVE_INFINITY);

  // Takes a number before waiting and compares it afterwards. If load 1 is still out when a switch
  // raises the counter to 2, its answer finds 1 against 2 and is thrown away. Without a group in
  // the ref, the seats come from a placeholder built for the product.
  const fetchData = useCallback(async () => {
    const load = ++loads.current;
    const next = await loadGroupSeats(groupRef.current ?? newGroupPlaceholder(product), product);
    if (load === loads.current) setSeats(next);
  }, [product]);

  useEffect(() => {
    void fetchData();
    fetchCards().catch((error: unknown) => logRequestFailure('[OrderGroup] cards', error));
    const subscriptions = [
      addListener('SHOW_MORE_ORDER_GROUPS', () => setDrawerOpen((open) => !open)),
      // Once no joinable group is left the link offers a new one for the rest of the screen's life.
      addListener('SIGN_NEW_GROUP_ORDER', () => setNoJoinableGroup(true)),
    ];
    // The listeners must go with the screen, or events would go on setting the state of one that
    // is gone.
    return () => subscriptions.forEach((subscription) => subscription.remove());
    // One load per mount; later loads come from the cells and the drawer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The header's number and the group handed to the checkout follow a switch.
  useEffect(() => {
    navigation.setParams({ group: currentGroup });
  }, [navigation, currentGroup]);

  // Follows params changed from outside; after a pick in the drawer it writes the same group that
  // onChange has already stored.
  useEffect(() => {
    groupRef.current = routeGroup;
  }, [routeGroup]);

  // Taken out as a bare value so that the header is set again only when the number changes, not
  // for each new group object.
  const outNo = routeGroup?.outNo;
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <GroupTitle outNo={outNo} /> });
  }, [navigation, outNo]);

  // Repeating a call changes nothing: a seat already in the list is not added twice, and giving up
  // an absent one returns the same list, which spares a redraw. The updater form works on the
  // latest list, so two quick presses both count. The per-user limit is not checked here; the
  // cells receive count and maxCount for it.
  const changeOrders = useCallback((position: number, chosen: boolean) => {
    setPositions((list) => {
      if (!chosen) return list.includes(position) ? list.filter((entry) => entry !== position) : list;
      return list.includes(position) ? list : [...list, position];
    });
  }, []);

  // Raising the counter disowns a load still under way for the old group. The ref is set at once
  // because a cell may reload before the params come round. Chosen positions stay as they are;
  // initialData empties them.
  const onChange = useCallback((next: OrderGroupItem[], group: OrderGroupRecord) => {
    loads.current += 1;
    groupRef.current = group;
    setSeats(next);
    setCurrentGroup(group);
  }, []);

  const initialData = useCallback(() => setPositions([]), []);

  const onSwitch = () => {
    const now = Date.now();
    // Only an accepted press starts the wait: after one at 0, a press at 500 is refused and one at
    // 1100 passes.
    if (now - lastSwitch.current < SWITCH_THROTTLE) return;
    lastSwitch.current = now;
    emit('SHOW_MORE_ORDER_GROUPS');
  };

  // Without a group the new screen opens on placeholder seats and offers no switch link.
  const startNewGroup = () => push('OrderGroup', { product });

  // With nothing chosen the checkout gets just the group and product. Otherwise multiple equals
  // the number of seats, so [3, 7] goes with 2, and the list is copied so that the params do not
  // share the state's array.
  const checkout = () => {
    if (positions.length === 0) {
      push('TakeOrder', { group: currentGroup, product });
      return;
    }
    push('TakeOrder', {
      group: currentGroup,
      product,
      directBuy: false,
      untilBuy: false,
      multiple: positions.length,
      userSelectedPosition: [...positions],
    });
  };

  const { maxCount } = seatLimit({ product, maxPerUser, seats, userId });
  const price = Number(product.salePrice) || 0;
  const count = positions.length;
  // Two seats at 15.90 read '(2) 参与拼团 ¥31.80'; with none chosen the title shows the price of one,
  // without a count.
  const title =
    count > 0 ? '(' + count + ') 参与拼团 ¥' + amountFormat(price * count) : '参与拼团 ¥' + amountFormat(price);
  // With 11 payments and 4 winners the line below reads 4 and 7.
  const winning = Number(product.winningCount) || 0;
  const cover = getImageThumbStyle(product.images?.[0], 200, 200);

  return (
    <View style={styles.screen} testID="order-group">
      <ScrollView
        style={styles.grid}
        contentContainerStyle={[styles.gridContent, { paddingBottom: footerHeight + GRID_PADDING }]}
      >
        {seats.length === 0 ? (
          <ActivityIndicator size="small" color={color.grey500} style={styles.spinner} testID="seats-loading" />
        ) : (
          <View style={styles.seats}>
            {seats.map((seat, index) => (
              <SeatCell
                key={seat.position ?? 'p' + index}
                result={seat}
                fetchData={fetchData}
                changeOrders={changeOrders}
                positionOrdersLength={count}
                product={product}
                maxCount={maxCount}
              />
            ))}
          </View>
        )}
      </ScrollView>
      <GroupDrawerOverlay />
      <View style={styles.footer}>
        <OtherGroupsDrawer product={product} onChange={onChange} initialData={initialData} />
        <View
          style={[styles.panel, { paddingBottom: insets.bottom + space.md }]}
          onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
        >
          <View style={styles.countLine}>
            <Text style={styles.counts}>
              {'该团' + winning + '人拼中商品，' + ((Number(product.paymentsCount) || 0) - winning) + '人拼中红包'}
            </Text>
            {routeGroup ? (
              noJoinableGroup ? (
                <Pressable style={styles.link} onPress={startNewGroup} testID="new-group-link">
                  <PlusIcon />
                  <Text style={styles.linkText}>发起新的拼团</Text>
                </Pressable>
              ) : (
                <Pressable style={styles.link} onPress={onSwitch} testID="switch-group-link">
                  <Text style={styles.linkText}>切换其它拼团</Text>
                  <SwitchArrow up={!drawerOpen} />
                </Pressable>
              )
            ) : null}
          </View>
          <View style={styles.product}>
            {cover ? <Image source={{ uri: cover }} style={styles.cover} /> : <View style={styles.cover} />}
            <View style={styles.productText}>
              <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                {product.name ?? ''}
              </Text>
              <Text style={styles.price}>{'¥' + amountFormat(product.salePrice)}</Text>
            </View>
          </View>
          <Button linearGradient title={title} width="100%" height={44} radius={22} onPress={checkout} />
        </View>
      </View>
    </View>
  );
}

/**
 * The footer is pinned to the bottom and holds the drawer above the panel, so an opening drawer
 * grows upward while the price and button stay put. Only the panel is measured, so the grid's
 * padding does not jump.
 */
const styles = StyleSheet.create({
  // Filled to the card's own frame, so the footer stands at the window's foot in the browser too.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: color.grey50 },
  grid: { flex: 1, zIndex: 1 },
  gridContent: { padding: GRID_PADDING },
  seats: { flexDirection: 'row', flexWrap: 'wrap', gap: SEAT_GAP },
  spinner: { marginTop: space._4xl },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 200 },
  panel: {
    backgroundColor: color.white,
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.grey150,
  },
  countLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counts: { fontSize: fontSize.sm, color: color.grey600 },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.xs },
  linkText: { fontSize: fontSize.sm, color: color.tangerine, marginHorizontal: space.xs },
  product: { flexDirection: 'row', alignItems: 'center', marginVertical: space.md },
  cover: { width: 56, height: 56, borderRadius: 4, backgroundColor: color.grey100 },
  productText: { flex: 1, marginLeft: space.md },
  name: { fontSize: fontSize.base, color: color.grey800 },
  price: { marginTop: space.xs, fontSize: fontSize.lg, color: color.tangerine, fontWeight: 'bold' },
});
