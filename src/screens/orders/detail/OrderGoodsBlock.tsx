/*
 * Lays out the purchased product with its cover, name, shipping promise, unit price and quantity,
 * then the action buttons and the amount line. Whether the order is a group order settles both the
 * price shown and the mode the product screen opens in. The route's `multiple` is passed to the
 * rules that work out amount, quantity and freight note, so these three follow the same form of
 * the order.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import type { ProductRecord } from '@/models/orderFormatters';
import { navigate } from '@/services/navigation';
import { amountFormat } from '@/utils/amount';
import { getImageThumbStyle } from '@/utils/image';

import { detailFreightNote, goodsAmountRow, goodsQuantity, isGroupOrder, isSpecialSource } from '../orderDetailRules';
import { OrderActionRow } from './OrderActionRow';
import type { DetailRoute, OrderBlockProps } from './orderDetailTypes';

// What was bought, at what price, and what was paid or is due; pressing it opens the product.
export function OrderGoodsBlock({ order, setAllOrder }: OrderBlockProps) {
  const multiple = useRoute<DetailRoute>().params?.multiple;
  const product = order.product;
  // Used twice, for the price and for `directBuy` on navigation, so the product opens in the same
  // mode as the price shown here.
  const direct = !isGroupOrder(order);
  const price = direct ? product.directPrice : product.salePrice;
  // The amount is printed below as the rule returns it, whereas the price still goes through
  // amountFormat.
  const { label, amount } = goodsAmountRow(order, multiple);
  // Without a cover address no image is drawn, and the grey ground of the same size keeps the
  // layout in place.
  const cover = product.coverUrl ? getImageThumbStyle(product.coverUrl, 200, 200) : undefined;

  const open = () => {
    // Special-source orders keep the block visible but have no product screen to open from here,
    // so the press does nothing.
    if (isSpecialSource(order)) return;
    navigate('Product', { product: product as ProductRecord, directBuy: direct });
  };

  return (
    <Pressable style={styles.block} onPress={open} testID="order-goods-block">
      <Text style={styles.header}>购买商品</Text>
      <View style={styles.goods}>
        <View style={styles.coverGround}>{cover ? <Image source={{ uri: cover }} style={styles.cover} /> : null}</View>
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={2}>
            {product.name ?? ''}
          </Text>
          <View style={styles.tag}>
            <Text style={styles.tagText}>{'付款后' + (product.shipDays ?? '') + '天内发货'}</Text>
          </View>
        </View>
        <View style={styles.right}>
          <Text style={styles.price}>{'¥' + amountFormat(price)}</Text>
          <Text style={styles.quantity}>{'x' + goodsQuantity(order, multiple)}</Text>
        </View>
      </View>
      <OrderActionRow order={order} setAllOrder={setAllOrder} />
      <Text style={styles.total}>
        {label + '：'}
        <Text style={styles.amount}>{'¥' + amount}</Text>
        <Text style={styles.note}>{detailFreightNote(order, multiple)}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * The name's minimum height of 40 equals two lines of 20, so the tag below it stays at the same
 * height for one-line and two-line names. The cover and its ground share one size and radius, and
 * must change together.
 */
const styles = StyleSheet.create({
  block: {
    marginHorizontal: 12 * scale,
    marginTop: 10 * scale,
    padding: 14 * scale,
    borderRadius: 8 * scale,
    backgroundColor: color.white,
  },
  header: { fontSize: fontSize.base, fontWeight: 'bold', color: color.grey800 },
  goods: { flexDirection: 'row', marginTop: 12 * scale },
  coverGround: { width: 78 * scale, height: 78 * scale, borderRadius: 4 * scale, backgroundColor: color.grey75 },
  cover: { width: 78 * scale, height: 78 * scale, borderRadius: 4 * scale },
  middle: { flex: 1, marginLeft: 10 * scale },
  name: { minHeight: 40 * scale, fontSize: fontSize.base, lineHeight: 20 * scale, color: color.grey800 },
  tag: {
    alignSelf: 'flex-start',
    marginTop: 6 * scale,
    paddingHorizontal: 4 * scale,
    borderRadius: 2 * scale,
    backgroundColor: color.roseLight,
  },
  tagText: { fontSize: fontSize.xs, lineHeight: 16 * scale, color: color.red },
  right: { marginLeft: 10 * scale, alignItems: 'flex-end' },
  price: { fontSize: fontSize.base, color: color.grey800 },
  quantity: { marginTop: 6 * scale, fontSize: fontSize.sm, color: color.grey500 },
  total: { textAlign: 'right', fontSize: fontSize.base, color: color.grey800 },
  amount: { color: color.tangerine, fontWeight: 'bold' },
  note: { fontSize: fontSize.xs, color: color.grey500 },
});
