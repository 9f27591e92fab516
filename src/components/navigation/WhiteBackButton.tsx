import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BackArrow } from '@/components/icons/BackArrow';
import { scale } from '@/components/metrics';
import { goBack } from '@/services/navigation';

// The white back arrow at the left of transparent headers over dark pictures. It goes back through the
// navigation service, so a screen that refuses to be left at that moment stays.
export function WhiteBackButton() {
  return (
    <Pressable
      style={styles.area}
      onPress={() => goBack()}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="header-back"
    >
      <BackArrow size={24} white />
    </Pressable>
  );
}

export const whiteBackButton = () => <WhiteBackButton />;

const styles = StyleSheet.create({
  area: { height: 44, paddingLeft: 10 * scale, paddingRight: 10, justifyContent: 'center' },
});
