/*
 * Draws the icons as inline vector shapes that hold no state. The drawings share a 24 by 24
 * coordinate box and the size only scales that box, so stroke widths grow and shrink with the
 * picture. Colours are fixed inside each drawing, and the test ids are what the screen tests
 * search for.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { color } from '@/components/tokens';

// The service screens' small pictures: the progress card's clock and arrow, the group arrows and the
// chat button's headset.

export function FaqTimeIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="faq_time">
      <Circle cx={12} cy={12} r={9} fill="none" stroke={color.tangerine} strokeWidth={2} />
      <Path d="M12 7v5l3 2" stroke={color.tangerine} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * The test id comes from the caller here, while the other icons carry their own.
 */
export function ForwardIcon({ size, testID }: { size: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M9 5l7 7-7 7" stroke={color.grey400} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * The direction is the way the arrow points, not the state of a group: a collapsed group passes
 * "down". The down path runs (6,9), (12,15), (18,9) and the up path (6,15), (12,9), (18,15). Both
 * are centred on y 12, so swapping them does not shift the icon.
 */
export function DirectionIcon({ direction, size }: { direction: 'down' | 'up'; size: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={direction === 'down' ? 'direction_bottom' : 'direction_top'}
    >
      <Path
        d={direction === 'down' ? 'M6 9l6 6 6-6' : 'M6 15l6-6 6 6'}
        stroke={color.grey500}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * White on a transparent ground, so it needs a coloured surface such as the chat button behind it.
 * In the arc, "0116 0" packs the flags 0 and 1 before the offset 16, 0; a space in the wrong place
 * changes the curve.
 */
export function ContactServiceIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="contact_service">
      <Path d="M4 13v-1a8 8 0 0116 0v1" stroke={color.white} strokeWidth={2} fill="none" />
      <Rect x={3} y={13} width={4} height={6} rx={1.5} fill={color.white} />
      <Rect x={17} y={13} width={4} height={6} rx={1.5} fill={color.white} />
    </Svg>
  );
}

/**
 * The front sheet has no fill, so the path for the back sheet stops where the front one would
 * cover it, running from (16,8) round to (8,16). A full second square would show through.
 */
export function CopyIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="copy">
      <Rect x={8} y={8} width={12} height={12} rx={2} fill="none" stroke={color.grey500} strokeWidth={2} />
      <Path
        d="M16 8V6a2 2 0 00-2-2H6a2 2 0 00-2 2v8a2 2 0 002 2h2"
        stroke={color.grey500}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}
