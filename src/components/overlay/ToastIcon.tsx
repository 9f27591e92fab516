/*
 * Turns a picture name into SVG markup, a ring with a few strokes inside it, and draws that markup
 * at the wanted size. Ring and strokes share one stroke style, so the pictures look alike.
 */
import React from 'react';

import { svgElement, svgMarkup } from '@/components/svgMarkup';
import { SvgPicture } from '@/components/SvgPicture';
import { color } from '@/components/tokens';

export type ToastIconName = 'success' | 'fail' | 'smile' | 'sad' | 'info';

const STROKE = { stroke: color.white, 'stroke-width': 2.4, 'stroke-linecap': 'round', fill: 'none' };

// The lines drawn inside the ring, by picture.
const LINES: Record<ToastIconName, string[]> = {
  success: ['M11 18.5l5 5 9-10'],
  fail: ['M12.5 12.5l11 11M23.5 12.5l-11 11'],
  info: ['M18 16v9M18 11.2v0.4'],
  smile: ['M13 14v1.5M23 14v1.5', 'M12 21c3.5 4 8.5 4 12 0'],
  sad: ['M13 14v1.5M23 14v1.5', 'M12 25c3.5-4 8.5-4 12 0'],
};

export function toastIconMarkup(name: ToastIconName, size: number): string {
  // With radius 15 and a 2.4 stroke the ring reaches 16.2 from the centre at 18, so it stays
  // inside the 36-unit box.
  const ring = svgElement('circle', { cx: 18, cy: 18, r: 15, ...STROKE });
  const lines = LINES[name].map((d) => svgElement('path', { d, ...STROKE }));
  // The coordinates stay in the 36 by 36 view box whatever the size; at size 72 one unit is drawn
  // as two.
  return svgMarkup(size, size, [ring, ...lines], '0 0 36 36');
}

// White line pictures on the dark toast box, drawn rather than shipped as images.
export function ToastIcon({ name, size = 36 }: { name: ToastIconName; size?: number }) {
  return <SvgPicture markup={toastIconMarkup(name, size)} width={size} height={size} testID={`toast-icon-${name}`} />;
}
