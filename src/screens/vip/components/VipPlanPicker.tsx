/*
 * Lets a visitor choose a plan and open the payment sheet for it. The plan list belongs to the
 * parent: a card press goes through VipPlanRow to onChange, and the new list comes back as a prop,
 * which updates both the highlighted card and the monthly price on the button. Pressing the button
 * hands the current list to openVipPaymentSheet, which finds the chosen plan in it. The only local
 * state is the animation value behind the button's pulse.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { VIPProductRecord } from '@/models/recordFormatters';

import { chosenPlan, monthlyText } from '../vipRules';
import { openVipPaymentSheet } from './VipPaymentSheet';
import { VipPlanRow } from './VipPlanRow';
import { VipSavingsTitle } from './VipSavingsTitle';

/**
 * Length of one direction of the pulse; a full cycle down and back takes twice this, 1200 ms.
 */
export const PULSE_HALF_MS = 600;

export interface VipPlanPickerProps {
  plans: readonly VIPProductRecord[];
  onChange: (plans: VIPProductRecord[]) => void;
}

// The sales face's plan choice and its pulsing open button.
export function VipPlanPicker({ plans, onChange }: VipPlanPickerProps) {
  // The lazy initialiser creates the value once, so renders caused by a plan change do not restart
  // the pulse. It begins at 0.9, the value each cycle ends on, so the loop repeats without a jump.
  const [pulse] = useState(() => new Animated.Value(0.9));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.8, duration: PULSE_HALF_MS, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0.9, duration: PULSE_HALF_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the picker unmounts.
    return () => loop.stop();
  }, [pulse]);

  // With no plan chosen, monthlyText receives undefined and the sheet receives an empty record as
  // its payData.
  return (
    <View style={styles.card} testID="vip-plan-picker">
      <VipSavingsTitle />
      <VipPlanRow plans={plans} onChange={onChange} />
      <Animated.View style={[styles.openBox, { transform: [{ scale: pulse }] }]}>
        <Pressable onPress={() => openVipPaymentSheet(plans)} accessibilityRole="button" testID="vip-open">
          <LinearGradient
            colors={[color.goldLight, color.goldPale]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.open}
          >
            <Text style={styles.openTitle}>立即开通会员</Text>
            <Text style={styles.openLine}>{'单月最低' + monthlyText(chosenPlan(plans)?.perMonthAmount) + '元/月'}</Text>
            <View style={styles.slant} />
          </LinearGradient>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The slanted strip reaches 20 units past the button's right side, so the button's hidden overflow
 * is what keeps it inside the rounded shape.
 */
const styles = StyleSheet.create({
  card: {
    height: 240 * scale,
    marginTop: space.lg * scale,
    paddingTop: space.lg * scale,
    borderRadius: 12 * scale,
    backgroundColor: color.white,
  },
  openBox: { marginTop: space._2xl * scale, marginHorizontal: space.lg * scale },
  open: {
    height: 52 * scale,
    borderRadius: 26 * scale,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  openTitle: { color: color.brown, fontSize: fontSize._2xl * scale, fontWeight: 'bold' },
  openLine: { color: color.brown, fontSize: fontSize.sm * scale },
  slant: {
    position: 'absolute',
    right: -20 * scale,
    top: 0,
    width: 60 * scale,
    height: 52 * scale,
    backgroundColor: color.gold,
    opacity: 0.35,
    transform: [{ skewX: '-20deg' }],
  },
});
