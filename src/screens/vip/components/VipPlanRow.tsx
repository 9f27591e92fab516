/*
 * Lays out one VipPlanCard per plan and passes onChange through untouched.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import type { VIPProductRecord } from '@/models/recordFormatters';

import { VipPlanCard } from './VipPlanCard';

export interface VipPlanRowProps {
  plans: readonly VIPProductRecord[];
  onChange: (plans: VIPProductRecord[]) => void;
}

// The plan cards in list order, spread across.
export function VipPlanRow({ plans, onChange }: VipPlanRowProps) {
  // The index serves as key and as the position choosePlan acts on. Index keys suit these cards
  // because they hold no local state.
  return (
    <View style={styles.row}>
      {plans.map((plan, index) => (
        <VipPlanCard key={index} plan={plan} index={index} plans={plans} onChange={onChange} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 18 * scale },
});
