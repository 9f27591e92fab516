/*
 * Draws a ringed tick in a 16 by 16 view box, so size scales the strokes too: at 14 the 1.2 ring
 * comes out 1.05 wide.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { color } from '@/components/tokens';

// The small orange tick before each service promise.
export function CheckMark({ size = 14 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} fill="none" stroke={color.tangerine} strokeWidth={1.2} />
      <Path d="M4.5 8.2l2.3 2.3 4.7-4.8" fill="none" stroke={color.tangerine} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}
