/*
 * Shows one plan as a selectable card and reports a press by building a new list with choosePlan
 * and passing it to onChange. The card keeps no selection itself: the highlight follows
 * plan.choose, so it moves only once the owner stores the new list and renders again. VipPlanRow
 * supplies the whole list and the position along with the plan for that reason.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import type { VIPProductRecord } from '@/models/recordFormatters';
import { amountFormat } from '@/utils/amount';

import { choosePlan, planPriceLine } from '../vipRules';

export interface VipPlanCardProps {
  plan: VIPProductRecord;
  /**
   * Position of the plan in plans. It must match that list, since choosePlan receives only the
   * index and not the plan.
   */
  index: number;
  /**
   * The whole list is needed because choosing one plan yields a complete replacement list.
   */
  plans: readonly VIPProductRecord[];
  onChange: (plans: VIPProductRecord[]) => void;
}

// One plan; a press makes it the chosen one in a new list handed to the list's owner.
export function VipPlanCard({ plan, index, plans, onChange }: VipPlanCardProps) {
  // A missing amount is formatted as 0 rather than left blank, and missing tips become undefined
  // for the accessibility label. The discount flag adds the corner tag, while the decoration flag
  // only strikes through the price line.
  return (
    <Pressable
      style={[styles.card, plan.choose ? styles.chosen : null]}
      onPress={() => onChange(choosePlan(plans, index))}
      accessibilityRole="radio"
      accessibilityState={{ selected: plan.choose }}
      accessibilityLabel={plan.tips ?? undefined}
      testID={'vip-plan-' + index}
    >
      {plan.discount ? (
        <View style={styles.tag}>
          <Text style={styles.tagText}>单月最惠</Text>
        </View>
      ) : null}
      <Text style={styles.name} numberOfLines={1}>
        {plan.tips}
      </Text>
      <Text style={styles.price}>{'¥' + amountFormat(plan.amount ?? 0, 0)}</Text>
      <Text style={[styles.line, plan.decoration ? styles.struck : null]}>{planPriceLine(plan)}</Text>
    </Pressable>
  );
}

/**
 * The tag is 16 units high and placed 8 above the card, so it straddles the top edge; clipping the
 * card's overflow would cut it in half.
 */
const styles = StyleSheet.create({
  card: {
    width: 104 * widthRatio,
    height: 99 * widthRatio,
    borderRadius: 8 * widthRatio,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: color.grey250,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: color.vipGoldPale, borderColor: color.brown, borderWidth: 1 },
  tag: {
    position: 'absolute',
    top: -8 * widthRatio,
    left: -1,
    paddingHorizontal: 6 * widthRatio,
    height: 16 * widthRatio,
    justifyContent: 'center',
    borderTopLeftRadius: 8 * widthRatio,
    borderBottomRightRadius: 8 * widthRatio,
    backgroundColor: color.red,
  },
  tagText: { color: color.white, fontSize: fontSize.xs * widthRatio },
  name: { color: color.grey800, fontSize: fontSize.base * widthRatio, fontWeight: 'bold' },
  price: { marginTop: 4 * widthRatio, color: color.brown, fontSize: 22 * widthRatio, fontWeight: 'bold' },
  line: { marginTop: 4 * widthRatio, color: color.goldDark, fontSize: fontSize.sm * widthRatio },
  struck: { color: color.grey500, textDecorationLine: 'line-through' },
});
