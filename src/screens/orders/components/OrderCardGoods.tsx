/*
 * Lays out the pressable middle of the card: cover, name, price, ship-days tag and amount line.
 * The price is read straight from the product, while the amount, the seat count and the freight
 * note come from orderCardRules, worked out from the order. The current route also has a say,
 * through useSumOfPayments, so the component has to be rendered inside a navigation screen.
 */
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { ProductSource } from '@/models/enums';
import type { EmptyProductRecord, OrderRecord, ProductRecord } from '@/models/orderFormatters';
import { amountFormat } from '@/utils/amount';
import { getImageThumbStyle } from '@/utils/image';

import { amountRow, freightNote, seatCount } from '../orderCardRules';

export interface OrderCardGoodsProps {
  /**
   * Without an order the goods are drawn from the product alone.
   */
  order?: OrderRecord;
  product?: ProductRecord | EmptyProductRecord;
  directBuy?: boolean;
  onPress?: () => void;
  multiple?: boolean;
}

// The sum of the product payments is shown where the screen's route asks for it: lists opened with
// showPaymentPaidAmount, and the seat list of one purchase (its route carries the parent order).
function useSumOfPayments(multiple?: boolean): boolean {
  const params = useRoute().params as { showPaymentPaidAmount?: boolean; order?: unknown } | undefined;
  // The flag must be exactly true. A parent order in the route counts only for cards without
  // multiple: with order set and no flag, a seat card gives true and a card with multiple gives
  // false.
  return params?.showPaymentPaidAmount === true || (!multiple && Boolean(params?.order));
}

/**
 * The default covers an undefined product only; null would throw at the first field read below.
 */
export function OrderCardGoods({ order, product = {}, directBuy, onPress, multiple }: OrderCardGoodsProps) {
  // The cast hides that this record holds nothing but the product, so a rule called with it has to
  // cope with the other order fields being undefined.
  const shown = order ?? ({ product } as OrderRecord);
  const sum = useSumOfPayments(multiple);
  // With directPrice 50 and salePrice 30, a direct purchase shows 50 and any other shows 30.
  const price = directBuy ? product.directPrice : product.salePrice;
  const amount = amountRow(shown, sum);
  // Without a cover URL the image gets no source, and the grey ground of its style shows instead.
  const cover = product.coverUrl ? getImageThumbStyle(product.coverUrl, 200, 200) : undefined;
  // The tag compares shipDays with null rather than testing its truth, so 0 days is still shown;
  // null, undefined or a newComerActivity source hides it.
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} activeOpacity={0.8} testID="order-card-goods">
      <Image source={cover ? { uri: cover } : undefined} style={styles.cover} contentFit="cover" />
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={2}>
            {product.name}
          </Text>
          <View style={styles.price}>
            <Text style={styles.priceText}>{'¥' + amountFormat(price)}</Text>
            {multiple ? <Text style={styles.count}>{'x' + seatCount(shown)}</Text> : null}
          </View>
        </View>
        {product.source !== ProductSource.newComerActivity && product.shipDays != null ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{product.shipDays + '天内发货'}</Text>
          </View>
        ) : null}
        <View style={styles.amountRow}>
          <Text style={styles.amountLabel}>{amount.label + '：'}</Text>
          <Text style={styles.amount}>{'¥' + amount.amount}</Text>
          <Text style={styles.freight}>{freightNote(shown, multiple)}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingBottom: 12 * scale },
  cover: { width: 72 * scale, height: 72 * scale, borderRadius: 4 * scale, backgroundColor: color.grey150 },
  body: { flex: 1, marginLeft: 10 * scale },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: fontSize.base, color: color.navy, lineHeight: 20 * scale },
  price: { alignItems: 'flex-end', marginLeft: 10 * scale },
  priceText: { fontSize: fontSize.base, color: color.navy },
  count: { fontSize: fontSize.sm, color: color.greyBlue, marginTop: 2 * scale },
  tag: {
    alignSelf: 'flex-start',
    marginTop: 4 * scale,
    paddingHorizontal: 4 * scale,
    borderRadius: 2 * scale,
    borderWidth: 0.5,
    borderColor: color.tangerine,
  },
  tagText: { fontSize: fontSize.xs, color: color.tangerine },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-end', marginTop: 6 * scale },
  amountLabel: { fontSize: fontSize.sm, color: color.navy },
  amount: { fontSize: fontSize.lg, fontWeight: 'bold', color: color.navy },
  freight: { fontSize: fontSize.xs, color: color.greyBlue, marginLeft: 2 * scale },
});
