import React from 'react';

import { type GlyphName, GLYPHS } from '@/components/icons/glyphs';
import { svgElement, svgMarkup } from '@/components/svgMarkup';
import { SvgPicture } from '@/components/SvgPicture';

export function glyphMarkup(name: GlyphName, size: number, fill: string): string {
  const glyph = GLYPHS[name];
  return svgMarkup(size, size, [svgElement('path', { d: glyph.d, fill })], glyph.viewBox);
}

// A glyph of `size` points in one colour, as a font icon would draw it.
export function GlyphIcon({ name, size, color }: { name: GlyphName; size: number; color: string }) {
  return <SvgPicture markup={glyphMarkup(name, size, color)} width={size} height={size} />;
}
