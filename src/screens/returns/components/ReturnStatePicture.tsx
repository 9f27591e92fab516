/*
 * Draws a small vector receipt with a round badge near its lower right corner, taking both the
 * tint and the white mark in the badge from the picture kind. The shapes are laid out in a fixed
 * box of 101 by 122 units, which the svg fits to the given width and height.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { color, withAlpha } from '@/components/tokens';

import type { ReturnPicture } from '../returnRules';

/**
 * Failed and canceled share one cross in the badge, so this tint alone tells them apart.
 */
const TINTS: Record<ReturnPicture, string> = {
  waiting: color.tangerine,
  success: color.jade,
  failed: color.red,
  canceled: color.grey450,
};

// The picture of an application's state: a receipt with the state's mark.
export function ReturnStatePicture({ kind, width, height }: { kind: ReturnPicture; width: number; height: number }) {
  const tint = TINTS[kind];
  return (
    <Svg width={width} height={height} viewBox="0 0 101 122" testID={'return-picture-' + kind}>
      <Rect x={18} y={14} width={62} height={80} rx={8} fill={withAlpha(tint, 0.12)} />
      <Path d="M30 36h38M30 50h38M30 64h24" stroke={withAlpha(tint, 0.4)} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={72} cy={86} r={18} fill={tint} />
      {kind === 'waiting' ? <Path d="M72 76v10l7 5" stroke={color.white} strokeWidth={3.5} fill="none" /> : null}
      {kind === 'success' ? <Path d="M63 86l6 6 12-12" stroke={color.white} strokeWidth={3.5} fill="none" /> : null}
      {kind === 'failed' || kind === 'canceled' ? (
        <Path d="M65 79l14 14M79 79l-14 14" stroke={color.white} strokeWidth={3.5} fill="none" />
      ) : null}
    </Svg>
  );
}
