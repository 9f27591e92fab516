/*
 * Draws two filled curves, one over the other, as a stretchable background.
 */
import React from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { color, withAlpha } from '@/components/tokens';

// The soft orange arcs behind the welcome title, drawn for a 375 × 368 box.
export function ParabolaPicture({ width, height }: { width: number; height: number }) {
  // With preserveAspectRatio none the drawing fills the given box without keeping its proportions:
  // at 750 × 368 it is twice as wide and no taller.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 368" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="parabola" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={withAlpha(color.amber, 0.16)} />
          <Stop offset="1" stopColor={withAlpha(color.flame, 0.02)} />
        </LinearGradient>
      </Defs>
      <Path d="M0 0H375V120C300 40 170 20 0 150Z" fill="url(#parabola)" />
      <Path d="M375 60C290 150 160 170 0 120V0H375Z" fill={withAlpha(color.peach, 0.08)} />
    </Svg>
  );
}
