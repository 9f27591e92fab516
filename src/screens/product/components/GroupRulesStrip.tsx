/*
 * Turns a product's counts into one line of rules: the group size, how many win and get the goods,
 * how many are refunded, and the amount shared by those who do not win. A press goes to the
 * OrderGroup screen with the product and, when there is one, its first group in progress. The
 * amount comes from dividendOf, which picks a field by product source and is exported for use
 * elsewhere.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { ProductSource } from '@/models/enums';
import type { ProductRecord } from '@/models/orderFormatters';
import { navigate } from '@/services/navigation';
import { amountFormat } from '@/utils/amount';

// The shared amount of a group: newcomer products show their display amount.
export function dividendOf(product: ProductRecord): number | null | undefined {
  // The source alone decides. A newcomer product whose display amount is null yields null and does
  // not fall back to totalDividendAmount, so a caller has to cope with null and undefined.
  return product.source === ProductSource.newComerActivity
    ? product.displayTotalDividendAmount
    : product.totalDividendAmount;
}

// How a group of this product plays out, in one line; a press opens a group to join.
export function GroupRulesStrip({ product }: { product: ProductRecord }) {
  // Missing counts become 0, so the subtraction in the refund label gives a number and not NaN.
  // With 10 payments and 3 winners the strip reads 10人团, 3人拼中发货 and 7人未中退款.
  const payments = product.paymentsCount ?? 0;
  const winning = product.winningCount ?? 0;
  const open = () => {
    const group = product.processingOrderGroups[0];
    // With an empty list group is undefined, and the params then hold just the product, without a
    // group key.
    navigate('OrderGroup', group ? { product, group } : { product });
  };
  return (
    <Pressable style={styles.strip} onPress={open} testID="group-rules-strip">
      <View style={styles.intro}>
        <Text style={styles.introText}>玩法</Text>
      </View>
      <View style={styles.step}>
        <Text style={styles.text}>参与拼团</Text>
        <View style={styles.dash} />
        <Text style={styles.text}>{payments + '人团'}</Text>
      </View>
      <View style={styles.split}>
        <Text style={styles.text}>{winning + '人拼中发货'}</Text>
        <Text style={[styles.text, styles.orange]}>{payments - winning + '人未中退款'}</Text>
      </View>
      <View style={styles.dividend}>
        <Text style={styles.dividendTitle}>未拼中瓜分</Text>
        <Text style={styles.dividendAmount}>{'￥' + amountFormat(dividendOf(product))}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.tangerinePale,
    marginTop: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  intro: {
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: color.blush,
    paddingRight: space.sm,
    marginRight: space.sm,
  },
  introText: { color: color.tangerine, fontSize: fontSize.sm, fontWeight: 'bold' },
  step: { flexDirection: 'row', alignItems: 'center' },
  dash: { width: 10, borderTopWidth: 1, borderStyle: 'dashed', borderTopColor: color.grey400, marginHorizontal: 4 },
  split: {
    marginHorizontal: space.sm,
    paddingHorizontal: space.xs,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: color.blush,
    borderRadius: 4,
  },
  text: { fontSize: fontSize.sm, color: color.grey800 },
  orange: { color: color.tangerine },
  dividend: {
    marginLeft: 'auto',
    borderWidth: 1,
    borderColor: color.tangerine,
    borderRadius: 4,
    alignItems: 'center',
    paddingHorizontal: space.xs,
  },
  dividendTitle: { fontSize: fontSize.xs, color: color.tangerine },
  dividendAmount: { fontSize: fontSize.sm, color: color.tangerine, fontWeight: 'bold' },
});
