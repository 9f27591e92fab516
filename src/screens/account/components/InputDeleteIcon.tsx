import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { color } from '@/components/tokens';

// The grey clear mark at the end of a filled field.
export function InputDeleteIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color.grey300} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
