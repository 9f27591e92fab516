/* global describe, it, expect, beforeEach, afterEach, __dirname */
const fs = require('fs');
const os = require('os');
const path = require('path');

const { buildWeb } = require('./build-web');
const { COMPILE_HINT } = require('./finish-export');

/**
 * Starts with a slash so one string serves twice: as the URL path in the page's script tags, and
 * under `path.join(dir, JS)`, which keeps the leading slash inside `dir`.
 */
const JS = '/_expo/static/js/web';

// What Metro writes for a web export, in small: the page, its start scripts with a source map, the shared
// chunk and a screen chunk.
function smallExport(env, dir) {
  fs.mkdirSync(path.join(dir, JS), { recursive: true });
  const scripts = ['__expo-metro-runtime-ed4c.js', '__common-62c9bb22.js', 'index-ef43.js']
    .map((name) => `<script src="${JS}/${name}" defer></script>`)
    .join('');
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><title>Roziviz</title>\n  </head><body data-env="${env}"><div id="root"></div>${scripts}</body></html>`,
  );
  // Home-77aa.js is written to disk but has no script tag in the page, which is what sets a screen
  // chunk apart from a start script here.
  for (const name of ['__expo-metro-runtime-ed4c.js', '__common-62c9bb22.js', 'index-ef43.js', 'Home-77aa.js']) {
    fs.writeFileSync(path.join(dir, JS, name), `__d(function(){},"${name}");`);
  }
  // The single segment `AAAA` sits on the first generated line, so a line put in front of the
  // script must show up as a shift in this map.
  fs.writeFileSync(
    path.join(dir, JS, 'index-ef43.js.map'),
    JSON.stringify({ version: 3, sources: ['index.ts'], names: [], mappings: 'AAAA' }),
  );
}

describe('the web build command', () => {
  let work;
  let standIn;
  const lines = [];
  // Runs the real `buildWeb` and its post-export step on a fake export, so no test starts Expo.
  // Each environment gets its own folder under `work`.
  const build = (env) => {
    const outDir = path.join(work, env);
    const exported = [];
    buildWeb({
      env,
      outDir,
      standInFiles: standIn,
      log: (line) => lines.push(line),
      exportWeb: (...args) => {
        // Keeps the whole argument list of each call, so the test can check both how often the
        // export ran and exactly what it was given.
        exported.push(args);
        smallExport(...args);
      },
    });
    return { outDir, exported, read: (name) => fs.readFileSync(path.join(outDir, name), 'utf8') };
  };

  beforeEach(() => {
    work = fs.mkdtempSync(path.join(os.tmpdir(), 'build-web-'));
    // Passed as `standInFiles`; without it the demo build would copy the project's own
    // mock-api/public.
    standIn = path.join(work, 'stand-in');
    fs.mkdirSync(path.join(standIn, 'mock-images', 'products'), { recursive: true });
    fs.writeFileSync(path.join(standIn, 'mockServiceWorker.js'), '/* worker */');
    fs.writeFileSync(path.join(standIn, 'mock-images', 'products', 'tea.png'), 'png');
    // Emptied in place because `build` pushes to this same constant array; otherwise one test's
    // log lines would reach the next one's exact comparison.
    lines.length = 0;
  });
  afterEach(() => fs.rmSync(work, { recursive: true, force: true }));

  it('exports the production environment and applies the post-export step, with no part of the stand-in', () => {
    const { outDir, exported, read } = build('production');
    expect(exported).toEqual([['production', outDir]]);
    const html = read('index.html');
    expect(html).not.toContain(`<script src="${JS}/__common`);
    expect(html).toContain(`<meta name="pennoly-common-chunk" content="${JS}/__common-62c9bb22.js" />`);
    for (const start of ['__expo-metro-runtime-ed4c.js', 'index-ef43.js']) {
      expect(read(`${JS}/${start}`).startsWith(COMPILE_HINT)).toBe(true);
    }
    // The deferred shared chunk and the screen chunks are not start scripts.
    expect(read(`${JS}/__common-62c9bb22.js`).startsWith(COMPILE_HINT)).toBe(false);
    expect(read(`${JS}/Home-77aa.js`).startsWith(COMPILE_HINT)).toBe(false);
    expect(JSON.parse(read(`${JS}/index-ef43.js.map`)).mappings).toBe(';AAAA');
    expect(fs.existsSync(path.join(outDir, 'mockServiceWorker.js'))).toBe(false);
    expect(fs.existsSync(path.join(outDir, 'mock-images'))).toBe(false);
    // Compares text, order and count. The last line appears because `smallExport` writes no
    // fullApp chunk.
    expect(lines).toEqual([
      '[export] the shared chunk loads with the first screen chunk',
      '[export] compile hint on 2 start script(s)',
      '[export] no fullApp chunk to carry modules from the shared chunk',
    ]);
  });

  it('puts the stand-in service worker and pictures into the demo build only', () => {
    const { outDir, read } = build('demo');
    expect(read('index.html')).toContain('data-env="demo"');
    expect(read('mockServiceWorker.js')).toBe('/* worker */');
    // Two folders deep, so this also proves the copy is recursive.
    expect(fs.existsSync(path.join(outDir, 'mock-images', 'products', 'tea.png'))).toBe(true);
    expect(read(`${JS}/index-ef43.js`).startsWith(COMPILE_HINT)).toBe(true);
  });

  it('leaves nothing of the stand-in in the public folder that every export copies', () => {
    // The project's real folder, not the temporary one; only its top-level names are checked, in
    // either letter case.
    const publicDir = path.join(__dirname, '..', 'public');
    expect(fs.readdirSync(publicDir).filter((name) => /mock/i.test(name))).toEqual([]);
  });
});
