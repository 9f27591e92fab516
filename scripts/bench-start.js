#!/usr/bin/env node
// Cold-start benchmark of the web build, each load in a fresh browser context (no cache, no storage, no
// service worker), unthrottled and with the CPU slowed four times (a mid-range phone).
//
//   node scripts/bench-start.js [--runs 15] [--skip-export] [--out DIR] [--port N]
//                               [--reference-commit SHA] [--rebuild-reference]
//
// Four builds take turns load by load: the production build (`npm run build:web`; its API and pictures
// answered through Playwright's page.route; opened as a returning shopper, so its first screen shows before
// the app has loaded), the demo build (a first start: the agreement card and the
// service-worker install count in), a blank Expo app (one text on a view, built from this project's
// node_modules: it shows how fast the machine is right now) and the reference, the production build of
// REFERENCE_COMMIT, exported once and kept (also as a returning shopper). For each load it notes the time to the first product card on
// screen, the time to the full app's first pressable card (a card of the home list, inside the navigators)
// and the gzip size of the JavaScript loaded before the first card (source maps and the service worker
// left out).
//
// It judges the goal on the production build: first card at most 2× the blank app's at both throttles,
// JavaScript before it at most 4× the blank app's, and the full app's first pressable card no later than
// the reference's in the same run. Absolute times are printed, not judged. Exits 1 when the goal is missed.
/* global __dirname */
const { execFileSync, spawn } = require('child_process');
const net = require('net');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { chromium } = require('@playwright/test');

const { answerPictures, catalogAnswer } = require('./bench-catalog');
const { buildWeb, expoExport } = require('./build-web');

const ROOT = path.resolve(__dirname, '..');

function option(name, fallback) {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : fallback;
}

const RUNS = Number(option('--runs', 15));
// One folder per checkout, so two working copies benchmarking at once do not export over each other.
const OUT = option('--out', path.join(os.tmpdir(), 'pennoly-bench-' + path.basename(ROOT)));
const SKIP_EXPORT = process.argv.includes('--skip-export');
// A product card of the web's first screen or of the full app.
const MARKER = '[data-testid="product-card"], [data-testid="first-screen-card"]';
const FULL_APP_MARKER = '[data-testid="home-list-recommended"] [data-testid="product-card"]';
const BLANK_MARKER = '[data-testid="blank-ready"]';
const THROTTLE = 4;
const TARGET_TIME_RATIO = 2;
const TARGET_BYTES_RATIO = 4;
// The app as it started before its first screen was drawn ahead of the navigators.
const REFERENCE_COMMIT = option('--reference-commit', '88e9246948010d6d8e30a0d6a7966858ee6b2d58');
const BASE_PORT = option('--port') ? Number(option('--port')) : undefined;

function exportBuild(env, dir) {
  if (SKIP_EXPORT && fs.existsSync(path.join(dir, 'index.html'))) return;
  console.log(`[bench] exporting the ${env} build to ${dir} …`);
  buildWeb({
    env,
    outDir: dir,
    exportWeb: (e, d) => expoExport(e, d, { stdio: ['ignore', 'ignore', 'inherit'] }),
    log: () => {},
  });
}

// The blank app's sources are written next to its export, with this project's node_modules linked in.
function exportBlank(dir) {
  if (SKIP_EXPORT && fs.existsSync(path.join(dir, 'index.html'))) return;
  const source = path.join(path.dirname(dir), 'source-of-blank');
  fs.rmSync(source, { recursive: true, force: true });
  fs.mkdirSync(source, { recursive: true });
  const files = {
    'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { output: 'single' } },
    }),
    'index.js':
      "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
    'App.js': [
      "import { StyleSheet, Text, View } from 'react-native';",
      'export default function App() {',
      '  return (<View style={styles.container}><Text testID="blank-ready">Open up App.js to start working on your app!</Text></View>);',
      '}',
      "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });",
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(source, name), text);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(source, 'node_modules'), 'dir');
  console.log(`[bench] exporting a blank Expo app to ${dir} …`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dir], {
    cwd: source,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

// This project's node_modules, linked in entry by entry, plus the packages the reference names and this
// project has since dropped and its code imports (fetched once, at the reference's locked version, with npm pack).
function linkReferenceModules(source) {
  const modules = path.join(source, 'node_modules');
  const linkAll = (from, to) => {
    fs.mkdirSync(to, { recursive: true });
    for (const name of fs.readdirSync(from)) {
      if (name.startsWith('@')) linkAll(path.join(from, name), path.join(to, name));
      else fs.symlinkSync(path.join(from, name), path.join(to, name), 'dir');
    }
  };
  linkAll(path.join(ROOT, 'node_modules'), modules);
  const manifest = JSON.parse(fs.readFileSync(path.join(source, 'package.json'), 'utf8'));
  const locked = JSON.parse(fs.readFileSync(path.join(source, 'package-lock.json'), 'utf8')).packages ?? {};
  const packs = path.join(path.dirname(source), 'reference-packs');
  const sources = execFileSync('git', ['grep', '-h', '-e', "from '", REFERENCE_COMMIT, '--', 'src'], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  for (const name of Object.keys(manifest.dependencies ?? {})) {
    // Only what the reference's code imports: a listed package nothing imports stays out of its bundle.
    if (fs.existsSync(path.join(modules, name)) || !sources.includes(`from '${name}`)) continue;
    const version = locked[`node_modules/${name}`]?.version;
    if (!version) continue;
    fs.mkdirSync(packs, { recursive: true });
    const file = execFileSync('npm', ['pack', `${name}@${version}`, '--silent'], { cwd: packs, encoding: 'utf8' })
      .trim()
      .split('\n')
      .pop();
    fs.mkdirSync(path.join(modules, name), { recursive: true });
    execFileSync('tar', ['-xzf', path.join(packs, file), '-C', path.join(modules, name), '--strip-components=1']);
  }
}

// The reference's sources come from git (the commit's tree, with this project's node_modules linked in) and
// are exported with this checkout's build command, so only the app differs.
function exportReference(dir) {
  const rebuild = process.argv.includes('--rebuild-reference');
  const stamp = path.join(dir, '.reference-commit');
  if (!rebuild && fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === REFERENCE_COMMIT) return;
  const source = path.join(path.dirname(dir), 'source-of-reference');
  fs.rmSync(source, { recursive: true, force: true });
  fs.mkdirSync(source, { recursive: true });
  execFileSync('sh', ['-c', `git archive ${REFERENCE_COMMIT} | tar -x -C "${source}"`], { cwd: ROOT });
  linkReferenceModules(source);
  console.log(`[bench] exporting the reference (${REFERENCE_COMMIT.slice(0, 8)}) to ${dir} …`);
  buildWeb({
    env: 'production',
    outDir: dir,
    exportWeb: (env, outDir) => expoExport(env, outDir, { cwd: source, stdio: ['ignore', 'ignore', 'inherit'] }),
    log: () => {},
  });
  fs.writeFileSync(stamp, REFERENCE_COMMIT);
}

function readSettings(env) {
  return JSON.parse(fs.readFileSync(path.join(ROOT, 'settings', env + '.json'), 'utf8'));
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function serve(dir, port) {
  const server = spawn(process.execPath, [path.join(ROOT, 'scripts/serve-dist.js'), dir, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    server.stdout.once('data', () => resolve(server));
    server.once('exit', (code) => reject(new Error(`the static server stopped (${code})`)));
  });
}

// Written into every page before its own scripts: notes when the first card and the full app's first card
// appear (with a size on screen), and the scripts loaded by the first.
function markerWatcher([first, fullApp]) {
  const seen = (selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const check = () => {
    if (window.__benchFirstAt === undefined && seen(first)) {
      window.__benchFirstAt = performance.now();
      window.__benchScripts = performance
        .getEntriesByType('resource')
        .filter((entry) => /\.js(\?|$)/.test(entry.name))
        .map((entry) => entry.name);
      window.__benchScripts.push(...[...document.scripts].map((script) => script.src).filter(Boolean));
    }
    // Pressable once no first screen stands over it.
    if (window.__benchFullAppAt === undefined && seen(fullApp) && !document.getElementById('first-screen')) {
      window.__benchFullAppAt = performance.now();
    }
    return window.__benchFirstAt !== undefined && window.__benchFullAppAt !== undefined;
  };
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true }),
  );
}

// The production builds open as a returning shopper does: the privacy agreement accepted on an earlier visit.
function returningShopper(key) {
  if (window === window.top) localStorage.setItem(key, 'b1');
}

function answerApi(apiUrl) {
  const now = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  const stamp = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  const bodies = {
    'app/initializations': {
      settings: {},
      datetime: { current_timestamp: stamp, unix_timestamp: Math.floor(now.getTime() / 1000) },
      products: { new_products_count: 0 },
    },
  };
  return async (route) => {
    const request = route.request();
    const relative = request.url().slice(apiUrl.length).split('?')[0];
    if (request.method() === 'OPTIONS') {
      return route.fulfill({
        status: 204,
        headers: {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': '*',
          'access-control-allow-methods': '*',
        },
      });
    }
    const data = bodies[relative] ?? catalogAnswer(relative, request.url()) ?? null;
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ code: 0, message: 'ok', data }),
    });
  };
}

async function measure(browser, build, throttle) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  if (build.apiUrl) await context.route(build.apiUrl + '**', answerApi(build.apiUrl));
  if (build.ossUrl) await context.route(build.ossUrl + '**', answerPictures);
  const page = await context.newPage();
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  if (build.returning) await page.addInitScript(returningShopper, build.returning);
  await page.addInitScript(markerWatcher, build.markers);
  await page.goto(build.origin + '/', { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchFirstAt !== undefined && window.__benchFullAppAt !== undefined, null, {
    timeout: 60_000,
  });
  const result = await page.evaluate(() => ({
    first: window.__benchFirstAt,
    fullApp: window.__benchFullAppAt,
    scripts: window.__benchScripts,
  }));
  await context.close();
  return result;
}

function gzipKb(dir, origin, scripts) {
  const files = new Set(
    scripts
      .filter((src) => src.startsWith(origin))
      .map((src) => new URL(src).pathname)
      .filter((name) => !name.endsWith('.map') && !name.includes('mockServiceWorker')),
  );
  let bytes = 0;
  for (const name of files) {
    const file = path.join(dir, decodeURIComponent(name));
    if (fs.existsSync(file)) bytes += zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }
  return { kb: bytes / 1024, files: files.size };
}

function summary(times) {
  const sorted = [...times].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  const median = sorted.length % 2 ? sorted[Math.floor(mid)] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

const figures = (run) =>
  `min ${run.min.toFixed(0)} ms, median ${run.median.toFixed(0)} ms, max ${run.max.toFixed(0)} ms`;

async function main() {
  const builds = [
    { name: 'blank', dir: path.join(OUT, 'blank'), markers: [BLANK_MARKER, BLANK_MARKER] },
    { name: 'production', env: 'production', dir: path.join(OUT, 'production') },
    { name: 'reference', env: 'production', dir: path.join(OUT, 'reference'), reference: true },
    { name: 'demo', env: 'demo', dir: path.join(OUT, 'demo') },
  ];
  for (const build of builds) {
    build.markers ??= [MARKER, FULL_APP_MARKER];
    if (build.reference) exportReference(build.dir);
    else if (build.env) exportBuild(build.env, build.dir);
    else exportBlank(build.dir);
  }

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-dev-shm-usage'],
  });
  const servers = [];
  const results = {};
  try {
    for (const [index, build] of builds.entries()) {
      const port = BASE_PORT === undefined ? await freePort() : BASE_PORT + index;
      servers.push(await serve(build.dir, port));
      build.origin = `http://127.0.0.1:${port}`;
      const settings = build.env === 'production' ? readSettings(build.env) : {};
      build.apiUrl = settings.api_url;
      build.ossUrl = settings.oss_url;
      if (build.env === 'production') build.returning = `pennoly\\agreement_{[keep]}:${settings.env}`;
      results[build.name] = { first: { 1: [], [THROTTLE]: [] }, fullApp: { 1: [], [THROTTLE]: [] }, scripts: [] };
    }
    // The builds take turns load by load (in alternating order), so a machine that slows down or speeds up
    // during the run weighs on all of them alike and their ratios hold.
    for (const throttle of [1, THROTTLE]) {
      for (let run = 0; run < RUNS; run += 1) {
        const order = run % 2 ? [...builds].reverse() : builds;
        for (const build of order) {
          const result = await measure(browser, build, throttle);
          results[build.name].first[throttle].push(result.first);
          results[build.name].fullApp[throttle].push(result.fullApp);
          results[build.name].scripts = result.scripts;
        }
      }
    }
  } finally {
    for (const server of servers) server.kill();
    await browser.close();
  }

  const medians = {};
  for (const build of builds) {
    const result = results[build.name];
    const size = gzipKb(build.dir, build.origin, result.scripts);
    const median = (kind, throttle) => summary(result[kind][throttle]).median;
    medians[build.name] = {
      first: { 1: median('first', 1), [THROTTLE]: median('first', THROTTLE) },
      fullApp: { 1: median('fullApp', 1), [THROTTLE]: median('fullApp', THROTTLE) },
      kb: size.kb,
    };
    for (const throttle of [1, THROTTLE]) {
      const at = throttle > 1 ? ` at ${THROTTLE}× CPU` : ', unthrottled';
      console.log(`[bench] ${build.name}${at}: first card ${figures(summary(result.first[throttle]))}`);
      if (build.name !== 'blank') {
        console.log(
          `[bench] ${build.name}${at}: full app's first pressable card ${figures(summary(result.fullApp[throttle]))}`,
        );
      }
    }
    console.log(
      `[bench] ${build.name}: JavaScript before the first card ${size.kb.toFixed(1)} KB gzip in ${size.files} file(s)`,
    );
  }

  const blank = medians.blank;
  const production = medians.production;
  const reference = medians.reference;
  for (const name of ['production', 'reference', 'demo']) {
    const ratio = (throttle) => (medians[name].first[throttle] / blank.first[throttle]).toFixed(2);
    console.log(
      `[bench] ${name}: first card ${ratio(1)}× the blank app's unthrottled, ${ratio(THROTTLE)}× at ${THROTTLE}× CPU; ` +
        `JavaScript ${(medians[name].kb / blank.kb).toFixed(2)}× the blank app's`,
    );
  }

  const checks = [];
  for (const throttle of [1, THROTTLE]) {
    const at = throttle > 1 ? `at ${THROTTLE}× CPU` : 'unthrottled';
    const ratio = production.first[throttle] / blank.first[throttle];
    checks.push({
      what: `first card ${at} at most ${TARGET_TIME_RATIO}× the blank app's`,
      met: ratio <= TARGET_TIME_RATIO,
      value: `${ratio.toFixed(2)}× (${production.first[throttle].toFixed(0)} ms against ${blank.first[throttle].toFixed(0)} ms)`,
    });
  }
  const bytes = production.kb / blank.kb;
  checks.push({
    what: `JavaScript before the first card at most ${TARGET_BYTES_RATIO}× the blank app's`,
    met: bytes <= TARGET_BYTES_RATIO,
    value: `${bytes.toFixed(2)}× (${production.kb.toFixed(1)} KB against ${blank.kb.toFixed(1)} KB)`,
  });
  for (const throttle of [1, THROTTLE]) {
    const at = throttle > 1 ? `at ${THROTTLE}× CPU` : 'unthrottled';
    checks.push({
      what: `full app's first pressable card ${at} no later than the reference's`,
      met: production.fullApp[throttle] <= reference.fullApp[throttle],
      value: `${production.fullApp[throttle].toFixed(0)} ms against ${reference.fullApp[throttle].toFixed(0)} ms`,
    });
  }
  for (const check of checks) {
    console.log(`[bench] goal: ${check.what}: ${check.met ? 'met' : 'missed'}, ${check.value}`);
  }
  const met = checks.every((check) => check.met);
  console.log(`[bench] goal ${met ? 'met' : 'missed'} (${RUNS} loads of each build at each throttle)`);
  if (!met) process.exitCode = 1;
}

main().catch((error) => {
  console.error('[bench]', error);
  process.exit(1);
});
