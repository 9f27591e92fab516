/*
 * Draws the panel a member sees and keeps no state of its own: both inputs belong to the parent.
 * The plan list is used twice, first to work out the lowest monthly price for the text, then
 * unchanged as the argument of openVipPaymentSheet when the renew button is pressed. The benefits
 * record passes through benefitCounts into icon records, which are spread straight into
 * VipBenefitIcon. Paying happens inside the sheet, so this panel neither waits for a purchase nor
 * receives its result.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { VIPBenefitsRecord, VIPProductRecord } from '@/models/recordFormatters';

import { benefitCounts, lowestMonthlyText } from '../vipRules';
import { VipBenefitIcon, type VipBenefitIconRecord } from './VipBenefitIcon';
import { openVipPaymentSheet } from './VipPaymentSheet';

export interface VipMemberPanelProps {
  /**
   * The full list rather than one plan: the sheet looks up the chosen plan itself, and then works
   * on its own copy, so a choice made there does not come back here.
   */
  plans: readonly VIPProductRecord[];
  benefits: VIPBenefitsRecord;
}

/**
 * Builds the icon records in display order. Only the first two take a count from the benefits; the
 * other three have none, and their tips text carries the whole figure, as in 1000次. The panel uses
 * the title as the React key, so titles must stay distinct.
 */
function benefitIcons(benefits: VIPBenefitsRecord): VipBenefitIconRecord[] {
  const counts = benefitCounts(benefits);
  return [
    { title: '无门槛券', icon: 'header_threshold', count: counts.couponYuan, tips: '元/月' },
    { title: '红包翻倍卡', icon: 'header_exclusive', count: counts.doubleCards, tips: '张/月' },
    { title: '红包福利码', icon: 'header_redeem', tips: '1000次' },
    { title: '无忧提现', icon: 'header_subscribe', tips: '3次/天' },
    { title: '福利码定制卡', icon: 'header_excode', tips: '1次' },
  ];
}

// The member face under the name: the savings words, the lowest monthly price with the renew button, and
// the five benefit icons. The savings figures are fixed texts.
export function VipMemberPanel({ plans, benefits }: VipMemberPanelProps) {
  return (
    <View testID="vip-member-panel">
      <View style={styles.box}>
        <View>
          <Text style={styles.saved}>
            已为你节省<Text style={styles.savedFigure}>90</Text>元
          </Text>
          <LinearGradient
            colors={[color.gold, color.goldLight]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.stroke}
          />
          <Text style={styles.rights}>
            每月尊享<Text style={styles.rightsFigure}>7</Text>大权益
          </Text>
        </View>
        <View style={styles.renew}>
          <Text style={styles.lowest}>{'最低¥' + lowestMonthlyText(plans) + '/月'}</Text>
          <Button
            title="立即续费"
            width={90}
            height={36}
            radius={18}
            linearGradient
            linearColors={[color.vipDarkLight, color.vipDark]}
            titleStyle={styles.renewTitle}
            onPress={() => openVipPaymentSheet(plans)}
            testID="vip-renew"
          />
        </View>
      </View>
      <View style={styles.icons}>
        {benefitIcons(benefits).map((icon) => (
          <VipBenefitIcon key={icon.title} {...icon} />
        ))}
      </View>
    </View>
  );
}

/**
 * The box has a fixed height of 106 scaled units, so larger text does not make it grow.
 */
const styles = StyleSheet.create({
  box: {
    height: 106 * scale,
    marginTop: space.lg * scale,
    paddingHorizontal: space.xl * scale,
    borderRadius: 12 * scale,
    backgroundColor: color.vipGoldPale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  saved: { color: color.brown, fontSize: fontSize.base * scale },
  savedFigure: { color: color.vipGoldText, fontSize: 28 * scale, fontWeight: 'bold' },
  stroke: { width: 40 * scale, height: 3 * scale, borderRadius: 2 * scale, marginVertical: 6 * scale },
  rights: { color: color.brown, fontSize: fontSize.sm * scale },
  rightsFigure: { color: color.red, fontWeight: 'bold' },
  renew: { alignItems: 'center' },
  lowest: { marginBottom: 6 * scale, color: color.brown, fontSize: fontSize.md * scale },
  renewTitle: { color: color.goldLight, fontSize: fontSize.base * scale },
  icons: { flexDirection: 'row', marginTop: space.lg * scale, paddingVertical: space.md * scale },
});
