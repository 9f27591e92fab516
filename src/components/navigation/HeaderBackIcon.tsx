import React from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { BackArrow } from '@/components/icons/BackArrow';
import { scale, widthRatio } from '@/components/metrics';
import { goBack } from '@/services/navigation';

export interface HeaderBackIconProps {
  onBack?: () => void;
  // true: the white arrow, for dark or picture headers.
  dark?: boolean;
  // Replaces the default touch area.
  backIconStyle?: StyleProp<ViewStyle>;
}

// The back arrow of headers and of the app's own navigation bar.
export function HeaderBackIcon({ onBack, dark = false, backIconStyle }: HeaderBackIconProps) {
  return (
    <Pressable
      style={backIconStyle ?? styles.area}
      onPress={() => (onBack ? onBack() : goBack())}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="header-back"
    >
      <BackArrow size={24 * scale} white={dark} />
    </Pressable>
  );
}

export const headerBack = () => <HeaderBackIcon />;

// The arrow alone, for the navigator's own back button to draw: a second control inside it would be
// announced and focused on its own.
export const headerBackImage = () => (
  <View style={styles.area}>
    <BackArrow size={24 * scale} />
  </View>
);

export const headerBackWhite = () => <HeaderBackIcon dark />;

// The Android header's back button; its arrow grows with wide screens.
export function AndroidHeaderBack() {
  return (
    <Pressable
      style={styles.androidBack}
      onPress={() => goBack()}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="header-back-android"
    >
      <BackArrow size={24 * widthRatio} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    width: 44 * scale,
    height: 44 * scale,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: Platform.OS === 'android' ? -4 : 4,
  },
  androidBack: { paddingLeft: 10 * widthRatio, justifyContent: 'center' },
});
