import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { color } from '@/components/tokens';

// The filled grey circle with a cross at the end of a text field that empties it.
export function ClearIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color.grey375} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color.white} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
