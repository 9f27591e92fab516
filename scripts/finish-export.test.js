/* global describe, it, expect */
const { COMPILE_HINT, deferCommonChunk, startScripts, withCompileHint } = require('./finish-export');

const page = (scripts) =>
  `<html><head><title>Roziviz</title>\n  </head><body><div id="root"></div>${scripts}</body></html>`;
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-ed4c.js" defer></script>';
const common = '<script src="/_expo/static/js/web/__common-62c9bb22.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-ef43.js" defer></script>';

describe('deferCommonChunk', () => {
  it('takes the shared chunk out of the start scripts and names it in a meta tag, keeping the others in order', () => {
    const html = deferCommonChunk(page(runtime + common + entry));
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common');
    expect(html).toContain(runtime + entry);
    expect(html).toMatch(
      /<meta name="pennoly-common-chunk" content="\/_expo\/static\/js\/web\/__common-62c9bb22\.js" \/>\s*<\/head>/,
    );
  });

  it('leaves a page without a shared chunk as it is', () => {
    const html = page(runtime + entry);
    expect(deferCommonChunk(html)).toBe(html);
  });
});

describe('the start scripts and their compile hint', () => {
  it('lists the scripts the page loads at start, in order, once the shared chunk is deferred', () => {
    const html = deferCommonChunk(page(runtime + common + entry));
    expect(startScripts(html)).toEqual([
      '/_expo/static/js/web/__expo-metro-runtime-ed4c.js',
      '/_expo/static/js/web/index-ef43.js',
    ]);
  });

  it('puts the hint on a line of its own before the code and moves every mapping down one line', () => {
    const map = { version: 3, sources: ['a.js'], names: [], mappings: 'AAAA;AACA' };
    const hinted = withCompileHint('__d(function(){});\n__r(0);', map);
    expect(hinted.code).toBe(COMPILE_HINT + '__d(function(){});\n__r(0);');
    expect(hinted.code.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    expect(hinted.map).toEqual({ ...map, mappings: ';AAAA;AACA' });
    // A second run over the same export changes nothing.
    expect(withCompileHint(hinted.code, hinted.map)).toEqual(hinted);
  });

  it('hints a script that has no source map', () => {
    expect(withCompileHint('x();', undefined)).toEqual({ code: COMPILE_HINT + 'x();', map: undefined });
  });
});
