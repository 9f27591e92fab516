/*
 * Draws the logo as vectors on a 100-by-100 canvas, so one drawing serves different sizes.
 */
import React from 'react';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { color } from '@/components/tokens';

// The app's mark: a white shopping bag on the brand gradient, square with rounded corners.
export function AppLogo({ size, radius }: { size: number; radius: number }) {
  // radius comes in the same unit as size, while rx counts canvas units: size 60 with radius 12
  // gives 12 / 60 * 100 = 20. size must be above zero, since it divides.
  const corner = (radius / size) * 100;
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityLabel="Roziviz">
      <Defs>
        <LinearGradient id="appLogo" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={color.amber} />
          <Stop offset="1" stopColor={color.flame} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} rx={corner} fill="url(#appLogo)" />
      <Path d="M28 38h44l-4 36H32z" fill={color.white} />
      <Path d="M40 40v-6a10 10 0 0 1 20 0v6" fill="none" stroke={color.white} strokeWidth={5} strokeLinecap="round" />
      <Path d="M40 54a10 8 0 0 0 20 0" fill="none" stroke={color.flame} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
