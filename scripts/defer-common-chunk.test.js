/* global describe, it, expect */
const { deferCommonChunk } = require('./defer-common-chunk');

const page = (scripts) =>
  `<html><head><title>Roziviz</title>\n  </head><body><div id="root"></div>${scripts}</body></html>`;
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-ed4c.js" defer></script>';
/**
 * The part after "__common-" has to be hex digits, as the script pattern accepts only 0-9 and a-f
 * there.
 */
const common = '<script src="/_expo/static/js/web/__common-62c9bb22.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-ef43.js" defer></script>';

describe('deferCommonChunk', () => {
  it('takes the shared chunk out of the start scripts and names it in a meta tag, keeping the others in order', () => {
    const html = deferCommonChunk(page(runtime + common + entry));
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common');
    // Runtime and entry must stand directly side by side: the shared tag between them is replaced
    // by an empty string, which leaves no gap and keeps their order.
    expect(html).toContain(runtime + entry);
    expect(html).toMatch(
      /<meta name="pennoly-common-chunk" content="\/_expo\/static\/js\/web\/__common-62c9bb22\.js" \/>\s*<\/head>/,
    );
  });

  it('leaves a page without a shared chunk as it is', () => {
    const html = page(runtime + entry);
    // With no match the function returns its input, so no empty meta tag appears.
    expect(deferCommonChunk(html)).toBe(html);
  });
});
