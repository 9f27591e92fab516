/*
 * Draws a named icon as SVG at the size the caller asks for. The component sets up a 24 by 24 view
 * box and shapes() fills it with the drawing for that name, so coordinates never depend on the
 * final size. Colours come from the design tokens and are fixed per icon, with no prop to change
 * them.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { color } from '@/components/tokens';

/**
 * A name added here also needs a case in shapes(), or the icon comes out as an empty Svg.
 */
export type PersonalIconName =
  | 'exchange'
  | 'service'
  | 'settings'
  | 'wallet'
  | 'waitingPaid'
  | 'waitingShipping'
  | 'waitingConfirm'
  | 'afterSales'
  | 'favorites'
  | 'vipMark';

const INK = color.grey800;
const ACCENT = color.tangerine;

// Line drawings on a 24-unit grid.
function shapes(name: PersonalIconName): React.ReactNode {
  // Holds no stroke colour, so each shape names its own beside the spread. It is spread last, so
  // its fill of none would win over a fill given earlier; solid shapes leave it out.
  const line = { fill: 'none', strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  switch (name) {
    // The dashed line starts at y 6 and runs 12 down, exactly the height of the rectangle, so it
    // splits the ticket from edge to edge.
    case 'exchange':
      return (
        <>
          <Rect x={3} y={6} width={18} height={12} rx={2} stroke={color.indigo} {...line} />
          <Path d="M9 6v12" stroke={color.indigo} strokeDasharray="2 2" {...line} />
          <Path d="M13 10h5M13 14h3" stroke={color.indigo} {...line} />
        </>
      );
    case 'service':
      return (
        <>
          <Path d="M5 13v-2a7 7 0 0 1 14 0v2" stroke={INK} {...line} />
          <Rect x={3.5} y={12} width={4} height={6} rx={1.5} stroke={INK} {...line} />
          <Rect x={16.5} y={12} width={4} height={6} rx={1.5} stroke={INK} {...line} />
          <Path d="M18.5 18c0 2-2 3-5 3" stroke={INK} {...line} />
        </>
      );
    case 'settings':
      return (
        <>
          <Circle cx={12} cy={12} r={3} stroke={INK} {...line} />
          <Path
            d="M12 3l2 2.2 3-.4.6 2.9 2.6 1.6-1.3 2.7 1.3 2.7-2.6 1.6-.6 2.9-3-.4L12 21l-2-2.2-3 .4-.6-2.9-2.6-1.6L5.1 12 3.8 9.3l2.6-1.6.6-2.9 3 .4z"
            stroke={INK}
            {...line}
          />
        </>
      );
    // The clasp is a solid dot, so it takes a fill and skips the outline settings.
    case 'wallet':
      return (
        <>
          <Rect x={3} y={6} width={18} height={13} rx={2} stroke={ACCENT} {...line} />
          <Path d="M6 6l9-3 1.5 3" stroke={ACCENT} {...line} />
          <Path d="M15 12.5h6" stroke={ACCENT} {...line} />
          <Circle cx={17} cy={12.5} r={0.8} fill={ACCENT} />
        </>
      );
    case 'waitingPaid':
      return (
        <>
          <Rect x={3} y={5} width={18} height={14} rx={2} stroke={INK} {...line} />
          <Path d="M3 9.5h18M7 15h4" stroke={INK} {...line} />
        </>
      );
    case 'waitingShipping':
      return (
        <>
          <Path d="M12 3l8 4.5v9L12 21l-8-4.5v-9z" stroke={INK} {...line} />
          <Path d="M4 7.5l8 4.5 8-4.5M12 12v9" stroke={INK} {...line} />
        </>
      );
    case 'waitingConfirm':
      return (
        <>
          <Path d="M2.5 6h11v10h-11zM13.5 9.5h4l3 3.5V16h-7" stroke={INK} {...line} />
          <Circle cx={6.5} cy={17.5} r={1.8} stroke={INK} {...line} />
          <Circle cx={17} cy={17.5} r={1.8} stroke={INK} {...line} />
        </>
      );
    // The arc runs clockwise from the top, around a centre at 12,12, to 3.5,9; the arrowhead's
    // corner at 3,9 meets that end. Moving one means moving the other.
    case 'afterSales':
      return (
        <>
          <Path d="M12 3a9 9 0 1 1-8.5 6" stroke={INK} {...line} />
          <Path d="M3 4v5h5" stroke={INK} {...line} />
          <Path d="M9 11h6M9 14.5h6M12 11v6" stroke={INK} {...line} />
        </>
      );
    case 'favorites':
      return (
        <Path
          d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.4 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z"
          stroke={INK}
          {...line}
        />
      );
    // Drawn in solid fills without outlines; the circle comes second so that it lies on top of the
    // crown.
    case 'vipMark':
      return (
        <>
          <Path d="M3 8l4.5 3.5L12 5l4.5 6.5L21 8l-2 10H5z" fill={color.brown} />
          <Circle cx={12} cy={14} r={1.6} fill={color.goldPale} />
        </>
      );
  }
}

// The icons of the personal centre.
export function PersonalIcon({
  name,
  width,
  height = width,
}: {
  name: PersonalIconName;
  width: number;
  height?: number;
}) {
  // A box that is not square does not stretch the drawing: SVG fits it whole and centres it. At 18
  // by 16 it is drawn 16 by 16, with 1 left free on either side.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      {shapes(name)}
    </Svg>
  );
}
