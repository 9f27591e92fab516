import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { color } from '@/components/tokens';

// The small arrow at the end of a row that opens the row's record.
export function ForwardArrow({ size, color: stroke = color.grey500 }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" fill="none" stroke={stroke} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
