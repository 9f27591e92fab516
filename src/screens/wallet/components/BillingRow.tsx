/*
 * Lays out one balance movement as a row: a picture on the left, then the reason with its amount,
 * a remark line and a time. The row holds no state and takes its decisions from withdrawalRules,
 * which maps the numeric reason to a picture and the fen amount to signed text. Optional fields
 * the server left out become empty text or zero here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { dateTimeFormat } from '@/utils/date';

import { billingAmountText, billingPicture } from '../withdrawalRules';
import { BillingPictureView } from './BillingPictureView';

// A movement of the balance as the server lists it.
export interface BalanceRecord {
  id: number;
  reason?: number;
  reason_display?: string;
  /**
   * Signed fen: 1250 reads "+12.50" and -1250 reads "-12.50".
   */
  amount?: number;
  remark?: string;
  title?: string;
  updated_at?: string;
}

export function BillingRow({ record }: { record: BalanceRecord }) {
  // Number(undefined) is NaN, and the fallback turns it into 0, so a record without an amount
  // reads "0.00" and stays in the plain colour, since just amounts above zero get the income
  // style.
  const amount = Number(record.amount) || 0;
  return (
    <View style={styles.row} testID={'billing-row-' + record.id}>
      <BillingPictureView name={billingPicture(record.reason)} />
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text style={styles.title} numberOfLines={1}>
            {record.reason_display ?? ''}
          </Text>
          <Text style={[styles.amount, amount > 0 ? styles.income : null]}>{billingAmountText(amount)}</Text>
        </View>
        <Text style={styles.small} numberOfLines={1}>
          {record.remark || record.title || ''}
        </Text>
        <Text style={styles.small}>{record.updated_at ? dateTimeFormat(record.updated_at, 'MM-DD HH:mm') : ''}</Text>
      </View>
    </View>
  );
}

/**
 * The title's flex takes the width the amount leaves over, so a long reason is cut to one line and
 * does not push the amount out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl * widthRatio,
    paddingVertical: space.lg * widthRatio,
    backgroundColor: color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.grey150,
  },
  body: { flex: 1, marginLeft: space.lg * widthRatio },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: fontSize.base * widthRatio, color: color.grey900 },
  amount: { marginLeft: space.md * widthRatio, fontSize: fontSize.lg * widthRatio, color: color.grey900 },
  income: { color: color.tangerine, fontWeight: 'bold' },
  small: { marginTop: space.xs * widthRatio, fontSize: fontSize.sm * widthRatio, color: color.grey500 },
});
