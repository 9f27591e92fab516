/*
 * Puts a warning picture over the pet when showsPowerWarning allows it, and draws nothing
 * otherwise.
 */
import React from 'react';
import { Image, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { widthRatio } from '@/components/metrics';
import type { PetRecord } from '@/models/recordFormatters';

import { showsPowerWarning } from '../pondRules';

const WARNING = require('@/assets/images/pet/status_warning.png');

// The sign over a resting pet whose power has run low.
export function PetPowerWarning({ pet, style }: { pet: PetRecord; style?: StyleProp<ViewStyle> }) {
  // In a resting state a power of 19 shows the sign and 20 does not; a null power shows none.
  if (!showsPowerWarning(pet)) return null;
  return <Image source={WARNING} style={[styles.warning, style as object]} testID="pet-power-warning" />;
}

const styles = StyleSheet.create({
  warning: { position: 'absolute', width: 47 * widthRatio, height: 50 * widthRatio, zIndex: 1 },
});
