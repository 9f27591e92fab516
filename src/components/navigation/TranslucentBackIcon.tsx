import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BackArrow } from '@/components/icons/BackArrow';
import { color, withAlpha } from '@/components/tokens';
import { goBack } from '@/services/navigation';

// The back item of headers laid over a picture: a white arrow on a translucent dark ground.
export function TranslucentBackIcon() {
  return (
    <Pressable
      style={styles.ground}
      onPress={goBack}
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
    borderRadius: 16,
    marginLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(color.grey900, 0.3),
  },
});
