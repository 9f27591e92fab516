import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BackArrow } from '@/components/icons/BackArrow';
import { color, withAlpha } from '@/components/tokens';
import { goBack } from '@/services/navigation';

// The pond's back item: the white arrow on a translucent dark square, clear of the pond's bright water.
export function PondBackButton() {
  return (
    <Pressable
      style={styles.ground}
      onPress={() => goBack()}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="header-back"
    >
      <BackArrow size={24} white />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ground: {
    width: 32,
    height: 32,
    borderRadius: 4,
    marginLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(color.grey900, 0.3),
  },
});
