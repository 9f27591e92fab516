/*
 * Draws a floating card from the pet record alone; it keeps no state, so new values appear when
 * the parent passes a new record. The power drives three things: the width of the gradient bar,
 * the percentage written over it and the colour of that text. The feed button hands the pet's id
 * to the food shop, with a null id turned into undefined.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import type { PetRecord } from '@/models/recordFormatters';
import { navigate } from '@/services/navigation';

import { petStateText, powerTextIsGrey } from '../pondRules';

// The pet's name, power and state, with the way to the food shop for this pet.
export function PetInfoCard({ pet }: { pet: PetRecord }) {
  // Clamped for the bar's width only: 130 gives a full bar, -5 an empty one, and null or text that
  // is no number gives 0. The written percentage and the grey rule take pet.power as it came.
  const power = Math.max(0, Math.min(100, Number(pet.power) || 0));
  return (
    <View style={styles.card} testID="pet-info-card">
      <Text style={styles.name}>{pet.name ?? ''}</Text>
      <View style={styles.row}>
        <Text style={styles.label}>体力值</Text>
        <View style={styles.track}>
          <LinearGradient
            colors={[color.apricot, color.coral]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.fill, { width: `${power}%` as const }]}
          />
          <Text style={[styles.power, powerTextIsGrey(pet.power) ? styles.grey : null]} testID="pet-power">
            {(pet.power ?? 0) + '%'}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>状态值</Text>
        <Text style={styles.state}>{petStateText(pet.status) ?? ''}</Text>
        <Pressable
          style={styles.feed}
          onPress={() => navigate('CoinStore', { petId: pet.id ?? undefined })}
          accessibilityRole="button"
          testID="pet-feed"
        >
          <Text style={styles.feedText}>投食</Text>
        </Pressable>
      </View>
    </View>
  );
}

const r = widthRatio;
/**
 * The fill is positioned absolutely so that it does not push the centred percentage aside, and the
 * track's hidden overflow cuts it to the rounded ends. Below half power the fill stops short of
 * the text's centre, where white would stand on the bare track; powerTextIsGrey switches there.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 29 * r,
    bottom: 300 * r,
    width: 211 * r,
    height: 100 * r,
    borderRadius: 8,
    paddingHorizontal: 12 * r,
    paddingVertical: 8 * r,
    justifyContent: 'space-between',
    backgroundColor: color.white,
    shadowColor: color.pondShadow,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 2,
  },
  name: { textAlign: 'center', fontWeight: 'bold', fontSize: fontSize.base * r, color: color.grey800 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSize.sm * r, color: color.grey600, marginRight: 8 * r },
  track: {
    flex: 1,
    height: 12 * r,
    borderRadius: 6 * r,
    backgroundColor: color.powerTrack,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  power: { textAlign: 'center', fontSize: fontSize.xs * r, color: color.white, lineHeight: 12 * r },
  grey: { color: color.grey500 },
  state: { flex: 1, fontSize: fontSize.sm * r, color: color.petState },
  feed: {
    borderWidth: 1,
    borderColor: color.petState,
    borderRadius: 10 * r,
    paddingHorizontal: 10 * r,
    height: 20 * r,
    justifyContent: 'center',
  },
  feedText: { fontSize: fontSize.sm * r, color: color.petState },
});
