/*
 * Draws the search screens' small vector icons, each scaled from a fixed view box to the requested
 * size.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { color } from '@/components/tokens';

/**
 * Line widths are in view box units and shrink with the icon: at size 12 the 2-unit stroke is
 * drawn 1 unit wide.
 */
export function SearchGlass({ size, stroke = color.grey500 }: { size: number; stroke?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={7} fill="none" stroke={stroke} strokeWidth={2} />
      <Path d="M15.5 15.5L21 21" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function TrashIcon({ size, stroke = color.grey500 }: { size: number; stroke?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 6h16M9 6V4h6v2M6 6l1 14h10l1-14M10 10v6M14 10v6"
        fill="none"
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// Up or down beside a sort label.
export function SortArrow({ up, size, stroke }: { up: boolean; size: number; stroke: string }) {
  // Both triangles are filled, so `stroke` here sets the fill colour. Up has its tip at y 3 over a
  // base at y 8; down has its base at y 4 and its tip at y 9.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d={up ? 'M6 3l4 5H2z' : 'M6 9L2 4h8z'} fill={stroke} />
    </Svg>
  );
}
