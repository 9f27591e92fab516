import { idPath, textIdSegment } from '@/services/http/ids';

// "posts/" + the article's slug, or undefined for a slug that is not one.
export function postPath(slug: unknown): string | undefined {
  const segment = textIdSegment(slug);
  return segment === undefined ? undefined : 'posts/' + segment;
}

// "faqs/" + the entry's id, or undefined for a bad id.
export function faqPath(id: unknown): string | undefined {
  return idPath('faqs/', id);
}

// The height a page reported: the JSON text of a record whose `height` is a finite positive number.
// Anything else (another text, another record) tells nothing.
export function pageHeight(data: unknown): number | undefined {
  if (typeof data !== 'string') return undefined;
  let record: unknown;
  try {
    record = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof record !== 'object' || record === null) return undefined;
  const height = (record as { height?: unknown }).height;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : undefined;
}

// An answer's markup comes from the server's editor and is shown inside the app: only plain text markup
// passes. Elements off the list lose their tag and keep their text; those whose content is code or another
// document go with their content. Attributes pass only by name per element, links lose their address (the
// page does not navigate), and pictures keep an http(s) or inline raster address only. Works on the text
// alone: phones have no document parser to lean on.
const KEPT_TAGS = new Set([
  'p',
  'br',
  'span',
  'div',
  'section',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'mark',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'code',
  'hr',
  'img',
  'a',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'figure',
  'figcaption',
]);
const VOID_TAGS = new Set(['br', 'hr', 'img']);
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'noembed',
  'template',
  'title',
  'head',
  'svg',
  'math',
  'textarea',
  'select',
  'xmp',
  'plaintext',
  'noframes',
]);
const COMMON_ATTRIBUTES = new Set(['class', 'title', 'style', 'align']);
const ELEMENT_ATTRIBUTES: Record<string, Set<string>> = {
  img: new Set(['src', 'alt', 'width', 'height']),
  td: new Set(['colspan', 'rowspan']),
  th: new Set(['colspan', 'rowspan']),
  ol: new Set(['start']),
};

const PICTURE_SOURCE = /^(?:https?:\/\/[^\s"'<>]+|data:image\/(?:png|jpe?g|gif|webp);base64,[a-z0-9+/=]+)$/i;
const UNSAFE_STYLE = /url\s*\(|expression|javascript|vbscript|@import|behavior|binding|[\\<>]/i;

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  colon: ':',
  tab: '\t',
  newline: '\n',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);?/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeText(text: string): string {
  return text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const ATTRIBUTE = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function keptAttributes(tag: string, source: string): string {
  let kept = '';
  for (const match of source.matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    if (!COMMON_ATTRIBUTES.has(name) && !ELEMENT_ATTRIBUTES[tag]?.has(name)) continue;
    const value = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '').trim();
    if (name === 'src' && !PICTURE_SOURCE.test(value)) continue;
    if (name === 'style' && UNSAFE_STYLE.test(value)) continue;
    if (
      (name === 'width' || name === 'height' || name === 'colspan' || name === 'rowspan' || name === 'start') &&
      !/^\d{1,5}(?:px|%)?$/i.test(value)
    ) {
      continue;
    }
    kept += ' ' + name + '="' + escapeAttribute(value) + '"';
  }
  return kept;
}

const TAG = /^<(\/?)([a-z][a-z0-9-]*)((?:\s+[^\s"'<>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*(\/?)>/i;

export function sanitizeAnswerHtml(html: string): string {
  if (typeof html !== 'string') return '';
  let out = '';
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open < 0) {
      out += escapeText(html.slice(at));
      break;
    }
    out += escapeText(html.slice(at, open));
    const rest = html.slice(open);
    if (rest.startsWith('<!--')) {
      const end = html.indexOf('-->', open + 4);
      at = end < 0 ? html.length : end + 3;
      continue;
    }
    if (rest.startsWith('<!') || rest.startsWith('<?')) {
      const end = html.indexOf('>', open);
      at = end < 0 ? html.length : end + 1;
      continue;
    }
    const tag = TAG.exec(rest);
    if (!tag) {
      out += '&lt;';
      at = open + 1;
      continue;
    }
    at = open + tag[0].length;
    const closing = tag[1] === '/';
    const name = tag[2].toLowerCase();
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (closing) continue;
      const end = html.toLowerCase().indexOf('</' + name, at);
      if (end < 0) {
        at = html.length;
      } else {
        const close = html.indexOf('>', end);
        at = close < 0 ? html.length : close + 1;
      }
      continue;
    }
    if (!KEPT_TAGS.has(name)) continue;
    if (closing) {
      if (!VOID_TAGS.has(name)) out += '</' + name + '>';
      continue;
    }
    out += '<' + name + keptAttributes(name, tag[3]) + '>';
  }
  return out;
}
