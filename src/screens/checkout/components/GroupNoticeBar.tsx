/*
 * Tells the shopper what a group purchase brings, in a banner whose text depends on the product's
 * source. A direct purchase gets no banner, a newcomer activity gets a fixed refund text, and
 * other products get a sentence built from their seat, winner and dividend figures.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { TipBanner } from '@/components/TipBanner';
import { color, fontSize } from '@/components/tokens';
import { ProductSource } from '@/models/enums';
import type { ProductRecord } from '@/models/orderFormatters';
import { amountFormat } from '@/utils/amount';

export interface GroupNoticeBarProps {
  directBuy: boolean;
  product: Pick<ProductRecord, 'source' | 'paymentsCount' | 'winningCount' | 'totalDividendAmount'>;
}

// The promise of a group seat, under the scrolling area.
export function GroupNoticeBar({ directBuy, product }: GroupNoticeBarProps) {
  if (directBuy) return null;
  if (product.source === ProductSource.newComerActivity) {
    return (
      <TipBanner>
        <Text style={styles.text}>
          {'支付成功-确认地址后，'}
          <Text style={styles.strong}>全额退款</Text>
          {'并得随机红包 (可提现)'}
        </Text>
      </TipBanner>
    );
  }
  // Counts that are missing or not numeric become 0, so the sentence does not show NaN. With 10
  // seats and 1 winner it promises the discounted product to 1 person and the red envelope to the
  // other 9.
  const seats = Number(product.paymentsCount) || 0;
  const winners = Number(product.winningCount) || 0;
  return (
    <TipBanner>
      <Text style={styles.text}>
        {seats + '人团，' + winners + '人得折扣商品，' + (seats - winners) + '人得 '}
        <Text style={styles.strong}>{'¥' + amountFormat(product.totalDividendAmount)}</Text>
        {' 手气红包，'}
        <Text style={styles.strong}>可立即提现到账！</Text>{' '}
      </Text>
    </TipBanner>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSize.sm * scale, color: color.grey800 },
  strong: { fontSize: fontSize.sm * scale, color: color.red, fontWeight: 'bold' },
});
