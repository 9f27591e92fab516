/*
 * Shows how a group order's draw ended and leads on to its seats. The row asks groupResult for a
 * text and a tone, and draws nothing when there is none. A press runs openGroup, which loads the
 * cards and only then navigates; a failed load is logged and leaves the user on this screen.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { ProductSource } from '@/models/enums';
import type { OrderRecord, ProductRecord } from '@/models/orderFormatters';
import { fetchCards } from '@/services/data/fetchers';
import { navigate } from '@/services/navigation';
import { logError } from '@/services/observability/log';

import { groupResult } from '../orderDetailRules';
import type { DetailRoute } from './orderDetailTypes';

const ARROW = require('@/assets/images/settings/arrow_right.png');

// The group seat view needs the user's result-check cards, so they are fetched first.
async function openGroup(order: OrderRecord): Promise<void> {
  // Orders from another product source ignore the press, so neither the fetch nor the navigation
  // runs for them.
  if (order.product.source !== ProductSource.normal) return;
  try {
    await fetchCards();
  } catch (error) {
    // Caught here because the row drops the promise with `void`, so a rejection would otherwise go
    // unhandled.
    logError('[OrderDetail] cards', error);
    return;
  }
  // Without a group there is nothing to hand to the target screen, so the press ends silently
  // after the fetch.
  if (order.group) navigate('OrderGroup', { group: order.group, product: order.product as ProductRecord });
}

// The draw's result for a group order, leading to the group's seats.
export function GroupResultRow({ order }: { order: OrderRecord }) {
  const multiple = useRoute<DetailRoute>().params?.multiple;
  const result = groupResult(order, multiple);
  // The check stands below useRoute, since a hook has to run on every render.
  if (!result) return null;
  return (
    <Pressable style={styles.row} onPress={() => void openGroup(order)} testID="group-result-row">
      <Text style={styles.title}>拼团结果</Text>
      <Text style={[styles.result, result.tone === 'orange' ? styles.orange : null]}>{result.text}</Text>
      <Image source={ARROW} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 54 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12 * scale,
    marginTop: 10 * scale,
    paddingHorizontal: 14 * scale,
    borderRadius: 8 * scale,
    backgroundColor: color.white,
  },
  title: { fontSize: fontSize.base, fontWeight: 'bold', color: color.grey800 },
  result: { flex: 1, marginLeft: 34 * scale, fontSize: fontSize.base, color: color.grey450 },
  orange: { color: color.tangerine },
  arrow: { width: 16 * scale, height: 16 * scale },
});
