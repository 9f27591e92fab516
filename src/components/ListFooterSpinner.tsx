/*
 * Draws a centred activity indicator in a row 50 high, sized 25 on Android and 11 elsewhere.
 */
import React from 'react';
import { ActivityIndicator, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { color, space } from '@/components/tokens';

export interface ListFooterSpinnerProps {
  style?: StyleProp<ViewStyle>;
}

// The spinner under a list while its next page loads.
export function ListFooterSpinner({ style }: ListFooterSpinnerProps) {
  // The caller's style comes last in the array, so it wins over the row's own height, margins and
  // alignment.
  return (
    <View style={[styles.row, style]} testID="list-footer-spinner">
      <ActivityIndicator color={color.grey500} size={Platform.OS === 'android' ? 25 : 11} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, marginVertical: space._2xl, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
