/*
 * Draws a small fixed tag with a gradient and one line of white text; it takes no props, so
 * showing it or not is up to the parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color } from '@/components/tokens';

const u = widthRatio;

// The cyan tag under the way of the last login.
export function LastLoginBadge() {
  // The gradient runs from the bottom left corner to the top right one.
  return (
    <LinearGradient
      colors={[color.cyanLight, color.cyanDeep]}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 0 }}
      style={styles.badge}
      testID="last-login-badge"
    >
      <Text style={styles.text}>上次登录</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  badge: { width: 49 * u, height: 18 * u, borderRadius: 2 * u, alignItems: 'center', justifyContent: 'center' },
  text: { color: color.white, fontSize: 10 * u },
});
