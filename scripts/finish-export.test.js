/* global describe, it, expect, beforeEach, afterEach */
const fs = require('fs');
const os = require('os');
const path = require('path');

const {
  COMPILE_HINT,
  chunkModules,
  deferCommonChunk,
  finishExport,
  ownChunk,
  startScripts,
  withCompileHint,
} = require('./finish-export');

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
    // Deferring has to come first: startScripts takes every script tag with a .js address, so the
    // shared chunk would otherwise be listed between these two.
    const html = deferCommonChunk(page(runtime + common + entry));
    expect(startScripts(html)).toEqual([
      '/_expo/static/js/web/__expo-metro-runtime-ed4c.js',
      '/_expo/static/js/web/index-ef43.js',
    ]);
  });

  it('puts the hint on a line of its own before the code and moves every mapping down one line', () => {
    // In a source map's mappings a semicolon ends a generated line. Two mapped lines, "AAAA;AACA",
    // therefore become ";AAAA;AACA": an empty first line for the hint, then the old ones
    // unchanged.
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

describe('a chunk that carries its own copies of the shared modules', () => {
  const JS = '_expo/static/js/web';
  // Builds a module statement the way chunkModules looks for it, with no spaces between the
  // arguments. Parameter order matters: dependencyUse takes the second name (r) as the require
  // function and the seventh (d) as the dependency map, whatever they are called.
  const mod = (id, deps, body = '') => `__d(function(g,r,i,a,m,_e,d){${body}},${id},${JSON.stringify(deps)});`;
  // 1, 2 start; 10, 11 the full app; 20-24 shared; 30 a screen. 11 -> 20 -> 21 -> 22 -> 20 is a chain with a
  // cycle, and 22 also needs a start module and a screen module; only the screen needs 23 and 24. 10 import()s
  // the screen. 11 still lists 23, an import the bundler dropped from its code: it is never required.
  const fullApp = [
    mod(10, { 0: 11, 1: 2, 2: 30, paths: { 30: `/${JS}/Screen-2.js` } }, 'r(d[0]);r(d[1]);a(d[2],d.paths);'),
    mod(11, [23, 20], 'r(d[1])'),
  ];
  // Integer keys iterate in ascending order, so Object.values writes the chunk as 20 to 24. The
  // text inside module 21 looks like a statement end and another module, which checks that
  // chunkModules goes by the factory's exact source and does not search for the next ");".
  const shared = {
    20: mod(20, [21], 'r(d[0])'),
    21: mod(21, { 0: 22 }, 'r(d[0]);const t=`two\nlines with ");" and __d(function(){},99,[]);`;'),
    22: mod(22, [20, 2, 30], 'r(d[0]);r(d[1]);r(d[2])'),
    23: mod(23, [24]),
    24: mod(24, []),
  };
  const mapComments = ['//# sourceMappingURL=fullApp-1.js.map', '//# debugId=2c1e'];
  const map = JSON.stringify({ version: 3, sources: ['fullApp.ts'], names: [], mappings: 'AAAA;AACA' });
  const scripts = (...names) => names.map((name) => `<script src="/${JS}/${name}" defer></script>`).join('');
  // Made anew for each test, because finishExport rewrites the files in place.
  let dir;
  const read = (name) => fs.readFileSync(path.join(dir, name), 'utf8');
  const write = (name, text) => fs.writeFileSync(path.join(dir, name), text);
  // Snapshot of the whole export, keyed by relative path. The recursive listing also returns
  // folders, which can't be read as files; none of the folder names here has a dot, so the filter
  // drops them.
  const files = () =>
    Object.fromEntries(
      fs
        .readdirSync(dir, { recursive: true })
        .filter((name) => name.includes('.'))
        .map((name) => [name, read(name)]),
    );

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'own-chunk-'));
    fs.mkdirSync(path.join(dir, JS), { recursive: true });
    write('index.html', page(scripts('__expo-metro-runtime-1.js', '__common-0.js', 'index-1.js')));
    write(`${JS}/__expo-metro-runtime-1.js`, 'var runtime;');
    write(`${JS}/index-1.js`, [mod(1, [2]), mod(2, []), '__r(1);'].join('\n'));
    write(`${JS}/__common-0.js`, Object.values(shared).join('\n'));
    write(`${JS}/fullApp-1.js`, [...fullApp, ...mapComments].join('\n'));
    // Only this chunk gets a map, so the start scripts also take the path where no map file
    // exists.
    write(`${JS}/fullApp-1.js.map`, map);
    write(`${JS}/Screen-2.js`, mod(30, [20, 23]));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('copies exactly the shared modules it needs, once, after its own and before its map comment', () => {
    const before = files();
    // The three are 20, 21 and 22. Module 11 reads only d[1], which is 20; 20 requires 21, and 21
    // requires 22. From 22 the walk meets 20 again, already taken, and 2 and 30, which the shared
    // chunk does not define, so it ends there.
    const carried = '[export] fullApp-1.js carries its 3 modules from the shared chunk';
    const lines = finishExport(dir);
    // The two start scripts are the runtime and index-1.js; the shared chunk's tag has already
    // left the page when the hints are added.
    expect(lines[1]).toBe('[export] compile hint on 2 start script(s) and 1 own chunk(s)');
    expect(lines[2]).toBe(carried);
    // Its own lines stay where its map has them, one line down under the compile hint.
    expect(read(`${JS}/fullApp-1.js`)).toBe(
      COMPILE_HINT + [...fullApp, shared[20], shared[21], shared[22], ...mapComments].join('\n'),
    );
    const after = files();
    expect(JSON.parse(after[`${JS}/fullApp-1.js.map`]).mappings).toBe(';AAAA;AACA');
    // The shared chunk keeps its own 20 to 22, since the screen still requires them from there;
    // copying must not move them.
    for (const name of ['__common-0.js', 'Screen-2.js']) {
      expect(after[`${JS}/${name}`]).toBe(before[`${JS}/${name}`]);
    }
    // Each tag is inserted right before the closing head tag, so the one added second, for the own
    // chunks, comes last.
    expect(after['index.html']).toMatch(
      /<meta name="pennoly-common-chunk" content="\/_expo\/static\/js\/web\/__common-0\.js" \/>\s*<meta name="pennoly-own-chunks" content="\/_expo\/static\/js\/web\/fullApp-1\.js" \/>\s*<\/head>/,
    );

    // A second run over the same export finds the copies in place and changes nothing.
    expect(finishExport(dir)[2]).toBe(carried);
    // On the second run 20 to 22 are already among the chunk's own modules, so no copies are
    // added, yet they still count as carried. The hint is skipped where the code already starts
    // with it, and the own-chunks tag is replaced by an equal one.
    expect(files()).toEqual(after);
  });

  it('reads what each module requires, leaving out what it only import()s and what its code never reads', () => {
    // Module 10 also reads d[2], but its paths entry gives 30 a chunk of its own, so 30 is left
    // out. Module 11 lists 23 at place 0 and never reads d[0], which leaves 20.
    expect(chunkModules(read(`${JS}/fullApp-1.js`)).map(({ id, deps }) => [id, deps])).toEqual([
      [10, [11, 2]],
      [11, [20]],
    ]);
  });

  it('leaves what it only import()s in the shared chunk, and names that chunk as where the import finds it', () => {
    // 12 loads 24 through the async require (start module 2); the bundler gave 24 no chunk of its own.
    const importer = mod(12, [2, 24], 'return r(d[0])(d[1],d.paths)');
    write(`${JS}/fullApp-1.js`, [...fullApp, importer, ...mapComments].join('\n'));
    finishExport(dir);
    const code = read(`${JS}/fullApp-1.js`);
    // The list [2,24] turns into an object keyed by place, because an array written as JSON could
    // not keep a paths entry. Place 0 stays without a path, as module 2 is required directly.
    const paths = JSON.stringify({ 0: 2, 1: 24, paths: { 24: `/${JS}/__common-0.js` } });
    expect(code).toBe(
      COMPILE_HINT +
        [...fullApp, importer.replace('[2,24]', paths), shared[20], shared[21], shared[22], ...mapComments].join('\n'),
    );
    // Now 24 has a paths entry, so chunkModules no longer reports it as an import without a chunk,
    // and the statement stays as it is.
    finishExport(dir);
    expect(read(`${JS}/fullApp-1.js`)).toBe(code);
  });

  // The changes are functions because the table is built before beforeEach has set dir.
  it.each([
    ['no chunk of that name', () => fs.rmSync(path.join(dir, JS, 'fullApp-1.js'))],
    ['no shared chunk', () => write('index.html', page(scripts('__expo-metro-runtime-1.js', 'index-1.js')))],
  ])('leaves the export as it is when there is %s', (_, change) => {
    change();
    const html = deferCommonChunk(read('index.html'));
    const before = files();
    expect(ownChunk(dir, html)).toEqual({ html, chunks: [] });
    expect(files()).toEqual(before);
  });
});
