/*
 * Builds SVG text for a picture name and a size. The name picks a function from SHAPES, which
 * returns the elements and the view box they are measured in, and checkInPictureMarkup wraps both
 * in an svg of the wanted size. Elements are painted in list order, so a later one covers an
 * earlier one; moving an entry in a list changes the picture.
 */
import { svgElement as el, svgMarkup } from '@/components/svgMarkup';
import { color } from '@/components/tokens';

// The check-in screen's pictures, drawn as SVG markup in a 48-unit square (bands and rays say their own box).

export type CheckInPictureName =
  | 'golden'
  | 'checkin_checked'
  | 'addition'
  | 'checkin_gift'
  | 'fee'
  | 'checkin_question_icon'
  | 'checkin_right_arrow'
  | 'prev_arrow'
  | 'check_day'
  | 'calendar_close_icon'
  | 'shining'
  | 'content';

const BOX = '0 0 48 48';

/**
 * Three circles from back to front: the rim, the face at 0.82 of the radius and a thin ring at
 * 0.6. With r = 20 the radii are 20, 16.4 and 12, and the ring's stroke is 1.6.
 */
function coin(cx: number, cy: number, r: number, face: string = color.goldBright): string[] {
  return [
    el('circle', { cx, cy, r, fill: color.gold }),
    el('circle', { cx, cy, r: r * 0.82, fill: face }),
    el('circle', { cx, cy, r: r * 0.6, fill: 'none', stroke: color.gold, 'stroke-width': r * 0.08 }),
  ];
}

// A yuan mark in the middle of a coin.
function yuan(cx: number, cy: number, s: number): string {
  // The point (cx, cy) is where the arms meet the stem, and s sets the size. For yuan(24, 23, 7)
  // the arms start at (17, 15.3) and (31, 15.3) and meet at (24, 23), the stem runs down to 31.4,
  // and the two bars cross it at 23.7 and 27.2, from x 19.1 to 28.9.
  const d = `M${cx - s} ${cy - s * 1.1}L${cx} ${cy}L${cx + s} ${cy - s * 1.1}M${cx} ${cy}V${cy + s * 1.2}M${cx - s * 0.7} ${cy + s * 0.1}H${cx + s * 0.7}M${cx - s * 0.7} ${cy + s * 0.6}H${cx + s * 0.7}`;
  return el('path', { d, fill: 'none', stroke: color.goldDark, 'stroke-width': s * 0.3, 'stroke-linecap': 'round' });
}

/**
 * The Record type ties this table to CheckInPictureName: a name added there without a drawing here
 * does not compile.
 */
const SHAPES: Record<CheckInPictureName, () => { elements: string[]; viewBox: string }> = {
  golden: () => ({ elements: [...coin(24, 24, 20), yuan(24, 23, 7)], viewBox: BOX }),
  checkin_checked: () => ({
    elements: [
      ...coin(24, 24, 20, color.goldLight),
      el('path', {
        d: 'M15 24.5l6 6 12-13',
        fill: 'none',
        stroke: color.tangerine,
        'stroke-width': 4,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
    ],
    viewBox: BOX,
  }),
  // The coin is smaller and sits low on the left, which leaves the top right corner to the plus
  // badge. The badge overlaps the coin's edge, so it has to come after it.
  addition: () => ({
    elements: [
      ...coin(20, 28, 16),
      yuan(20, 27, 5.5),
      el('circle', { cx: 36, cy: 12, r: 10, fill: color.tangerine }),
      el('path', { d: 'M36 7v10M31 12h10', stroke: color.white, 'stroke-width': 3, 'stroke-linecap': 'round' }),
    ],
    viewBox: BOX,
  }),
  // The lid starts above the box and overlaps it by 2 units, the ribbon runs over both from y 13
  // to 42, and the bow comes last with its knot at the ribbon's top, (24, 13).
  checkin_gift: () => ({
    elements: [
      el('rect', { x: 8, y: 20, width: 32, height: 22, rx: 3, fill: color.red }),
      el('rect', { x: 5, y: 13, width: 38, height: 9, rx: 2.5, fill: color.redSoft }),
      el('rect', { x: 21, y: 13, width: 6, height: 29, fill: color.goldBright }),
      el('path', {
        d: 'M24 13c-3-7-11-8-11-3s7 3 11 3zm0 0c3-7 11-8 11-3s-7 3-11 3z',
        fill: color.goldBright,
        stroke: color.gold,
        'stroke-width': 1.2,
      }),
    ],
    viewBox: BOX,
  }),
  // The stripe has square corners and still stays inside the card: it starts at y 17, below the
  // rounded corners, which end at 15.
  fee: () => ({
    elements: [
      el('rect', { x: 4, y: 11, width: 40, height: 27, rx: 4, fill: color.apricot }),
      el('rect', { x: 4, y: 17, width: 40, height: 5, fill: color.tangerine }),
      el('path', {
        d: 'M30 26l3 3 6-6',
        fill: 'none',
        stroke: color.white,
        'stroke-width': 2.6,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
      el('rect', { x: 9, y: 27, width: 14, height: 3, rx: 1.5, fill: color.white }),
    ],
    viewBox: BOX,
  }),
  // The hook ends at (24, 30) and the dot's top is at 33.6, so a gap remains even with the round
  // line end.
  checkin_question_icon: () => ({
    elements: [
      el('circle', { cx: 24, cy: 24, r: 20, fill: 'none', stroke: color.grey500, 'stroke-width': 3.5 }),
      el('path', {
        d: 'M17.5 19a6.5 6.5 0 1 1 9.4 5.8c-1.8.9-2.9 2.2-2.9 4.2v1',
        fill: 'none',
        stroke: color.grey500,
        'stroke-width': 3.5,
        'stroke-linecap': 'round',
      }),
      el('circle', { cx: 24, cy: 36, r: 2.4, fill: color.grey500 }),
    ],
    viewBox: BOX,
  }),
  checkin_right_arrow: () => ({
    elements: [
      el('path', {
        d: 'M18 10l14 14-14 14',
        fill: 'none',
        stroke: color.white,
        'stroke-width': 5,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
    ],
    viewBox: BOX,
  }),
  // The mirror of the right arrow: the tip is at x 16 and the arms reach back to x 30.
  prev_arrow: () => ({
    elements: [
      el('path', {
        d: 'M30 10L16 24l14 14',
        fill: 'none',
        stroke: color.tangerine,
        'stroke-width': 5,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
    ],
    viewBox: BOX,
  }),
  check_day: () => ({ elements: [el('circle', { cx: 24, cy: 24, r: 22, fill: color.tangerine })], viewBox: BOX }),
  // Two straight strokes that cross at (24, 24); they enclose no area, so no fill has to be
  // switched off.
  calendar_close_icon: () => ({
    elements: [
      el('path', {
        d: 'M13 13l22 22M35 13L13 35',
        stroke: color.white,
        'stroke-width': 4,
        'stroke-linecap': 'round',
      }),
    ],
    viewBox: BOX,
  }),
  // Rays from the centre of a 100-unit square, every 30 degrees.
  shining: () => ({
    elements: Array.from({ length: 12 }, (_, index) =>
      el('path', {
        d: 'M50 50L46 0h8z',
        fill: color.goldLight,
        opacity: 0.3,
        transform: `rotate(${index * 30} 50 50)`,
      }),
    ),
    viewBox: '0 0 100 100',
  }),
  // A ribbon band, 200 by 24 units.
  content: () => ({
    elements: [
      el('path', { d: 'M0 4h26l-8 8 8 8H0z', fill: color.apricot }),
      el('path', { d: 'M200 4h-26l8 8-8 8h26z', fill: color.apricot }),
      el('rect', { x: 16, y: 0, width: 168, height: 20, rx: 3, fill: color.tangerine }),
      el('path', { d: 'M40 10h120', stroke: color.goldLight, 'stroke-width': 2, 'stroke-dasharray': '4 6' }),
    ],
    viewBox: '0 0 200 24',
  }),
};

/**
 * The height falls back to the width, which suits the square boxes. The 'content' band is 200 by
 * 24, so a width of 100 goes with a height of 12.
 */
export function checkInPictureMarkup(name: CheckInPictureName, width: number, height = width): string {
  const { elements, viewBox } = SHAPES[name]();
  return svgMarkup(width, height, elements, viewBox);
}
