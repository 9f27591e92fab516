/*
 * Draws a static burst as SVG, with every length derived from `size`, so it scales as a whole
 * apart from the stroke width.
 */
import React from 'react';
import Svg, { Circle, Line } from 'react-native-svg';

import { color } from '@/components/tokens';

const RAYS = 12;

// A burst of golden rays around a bright centre.
export function Fireworks({ size }: { size: number }) {
  const c = size / 2;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      {Array.from({ length: RAYS }, (_, i) => {
        // Twelve rays stand 30 degrees apart; ray 3 is at 90 degrees, which points down because y
        // grows downwards in SVG.
        const angle = (i / RAYS) * Math.PI * 2;
        const inner = size * 0.14;
        // Long and short rays alternate: at size 100 they end 48 and 36 from the centre, inside
        // the half-width of 50.
        const outer = size * (i % 2 === 0 ? 0.48 : 0.36);
        return (
          <Line
            key={i}
            x1={c + Math.cos(angle) * inner}
            y1={c + Math.sin(angle) * inner}
            x2={c + Math.cos(angle) * outer}
            y2={c + Math.sin(angle) * outer}
            stroke={i % 3 === 0 ? color.goldLight : color.yellow}
            strokeWidth={2}
            strokeLinecap="round"
          />
        );
      })}
      <Circle cx={c} cy={c} r={size * 0.06} fill={color.goldBright} />
    </Svg>
  );
}
