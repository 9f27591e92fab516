import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { color } from '@/components/tokens';

export interface IconButtonProps {
  // "next" shows the next arrow, anything else the save mark.
  type?: string;
  // Pales the picture only: a press still reaches onPress.
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
}

const SIZE = 128;
const PICTURE = 64;

function Picture({ next, disabled }: { next: boolean; disabled: boolean }) {
  const fill = disabled ? color.grey250 : color.tangerine;
  return (
    <Svg
      width={PICTURE}
      height={PICTURE}
      viewBox="0 0 64 64"
      testID={(next ? 'icon-next' : 'icon-save') + (disabled ? '-disabled' : '')}
    >
      <Circle cx={32} cy={32} r={30} fill={fill} />
      <Path
        d={next ? 'M26 18l14 14-14 14' : 'M19 33l9 9 17-19'}
        stroke={color.white}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

// A large round picture button: the save mark or the next arrow, or a spinner while work runs.
export function IconButton({ type, disabled = false, loading = false, onPress }: IconButtonProps) {
  const label = type === 'next' ? '下一步' : '保存';
  return (
    <TouchableOpacity
      style={styles.area}
      activeOpacity={0.8}
      onPress={onPress}
      // Pale, not inert: the handler answers the press.
      disabled={false}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: loading }}
    >
      {loading ? (
        <ActivityIndicator color={color.grey500} testID="icon-button-loading" />
      ) : (
        <Picture next={type === 'next'} disabled={disabled} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
});
