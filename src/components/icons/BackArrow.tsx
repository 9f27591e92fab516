/*
 * Builds the arrow as an SVG markup string and hands it to a picture component; the markup
 * function can also be used without rendering.
 */
import React from 'react';

import { svgElement, svgMarkup } from '@/components/svgMarkup';
import { SvgPicture } from '@/components/SvgPicture';
import { color } from '@/components/tokens';

export function backArrowMarkup(size: number, white: boolean): string {
  const arrow = svgElement('path', {
    d: 'M15 4.5L7.5 12l7.5 7.5',
    fill: 'none',
    stroke: white ? color.white : color.grey800,
    'stroke-width': 2,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
  // The path is drawn on a 24-unit grid and scaled to `size`, so at size 12 the 2-unit stroke
  // comes out 1 wide.
  return svgMarkup(size, size, [arrow], '0 0 24 24');
}

// The back arrow of headers and sheets: dark on light grounds, white on dark ones.
export function BackArrow({ size, white = false }: { size: number; white?: boolean }) {
  return (
    <SvgPicture
      markup={backArrowMarkup(size, white)}
      width={size}
      height={size}
      testID={white ? 'back-arrow-white' : 'back-arrow'}
    />
  );
}
