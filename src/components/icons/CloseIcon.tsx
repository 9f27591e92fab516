/*
 * Composes a ringed cross as SVG markup, in one stroke colour for both shapes, and renders it at
 * the requested size.
 */
import React from 'react';

import { svgElement, svgMarkup } from '@/components/svgMarkup';
import { SvgPicture } from '@/components/SvgPicture';
import { color } from '@/components/tokens';

/**
 * On the 24-unit grid the ring reaches 11 + 0.75 = 11.75 from the centre, just inside the edge at
 * 12, so it is not cut off.
 */
export function closeIconMarkup(size: number, stroke: string): string {
  return svgMarkup(
    size,
    size,
    [
      svgElement('circle', { cx: 12, cy: 12, r: 11, fill: 'none', stroke, 'stroke-width': 1.5 }),
      svgElement('path', { d: 'M8 8l8 8M16 8l-8 8', stroke, 'stroke-width': 1.8, 'stroke-linecap': 'round' }),
    ],
    '0 0 24 24',
  );
}

// The grey close picture of the dialogs.
export function CloseIcon({ size, color: stroke = color.grey400 }: { size: number; color?: string }) {
  return <SvgPicture markup={closeIconMarkup(size, stroke)} width={size} height={size} />;
}
