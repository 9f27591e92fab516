/*
 * Renders the left side of the header as an icon with a caption that opens the code exchange
 * screen.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { navigate } from '@/services/navigation';

import { PersonalIcon } from './PersonalIcon';

// The header's exchange-code button; what the navigator passes is not needed.
export function NavigatorHeaderLeft() {
  // Icon and caption share one touchable, so a press on either navigates. The caption also gives
  // the button its readable name, so no separate accessibility label is set.
  return (
    <TouchableOpacity style={styles.button} onPress={() => navigate('ExchangeCode')} accessibilityRole="button">
      <PersonalIcon name="exchange" width={24 * scale} />
      <Text style={styles.text}>兑换码</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 * scale },
  text: { marginLeft: 4 * scale, fontSize: fontSize.base * scale, color: color.indigo },
});
