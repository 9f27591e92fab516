import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { color } from '@/components/tokens';

// The grey close picture of the dialogs.
export function CloseIcon({ size, color: stroke = color.grey400 }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="none" stroke={stroke} strokeWidth={1.5} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={stroke} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
