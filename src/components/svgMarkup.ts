export type SvgAttributes = Record<string, string | number | undefined>;

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

// Values are escaped, so a colour handed in by a caller can only ever be an attribute's value.
function attributes(attrs: SvgAttributes): string {
  return Object.entries(attrs)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => ` ${name}="${String(value).replace(/[&<>"]/g, (c) => ESCAPES[c])}"`)
    .join('');
}

// One shape of a picture, written with the SVG attribute names (`stroke-width`, not `strokeWidth`).
export function svgElement(tag: string, attrs: SvgAttributes): string {
  return `<${tag}${attributes(attrs)}/>`;
}

// A whole picture of `width` × `height` points; its shapes are in `viewBox` units, points when none is given.
export function svgMarkup(width: number, height: number, elements: string[], viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg"${attributes({ width, height, viewBox })}>${elements.join('')}</svg>`;
}
