#!/usr/bin/env node
// Cold-start benchmark of the web build: from navigation until the first product card of the home tab is on
// screen, each load in a fresh browser context (no cache, no storage, no service worker).
//
//   node scripts/bench-start.js [--runs 10] [--skip-export] [--out DIR] [--marker '[data-testid="product-card"]']
//
// Two builds are measured: the demo export (the agreement card and the service-worker install count in) and
// a production export whose API (categories and a page of products included) and pictures are answered by
// Playwright's page.route. Each is loaded as it is and again
// with the CPU slowed four times (a mid-range phone), and the gzip size of the JavaScript loaded before
// the marker is printed (source maps and the service worker left out). Exits 1 when a target is missed.
// A blank Expo app (one text on a view, built from this project's node_modules) is measured beside them,
// load for load: it shows how fast the machine is right now, so figures from a busy and a quiet machine
// compare by their ratio to it.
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

const RUNS = Number(option('--runs', 10));
// One folder per checkout, so two working copies benchmarking at once do not export over each other.
const OUT = option('--out', path.join(os.tmpdir(), 'pennoly-bench-' + path.basename(ROOT)));
const SKIP_EXPORT = process.argv.includes('--skip-export');
const MARKER = option('--marker', '[data-testid="product-card"]');
const THROTTLE = 4;
const TARGET_THROTTLED_MS = 1100;
const TARGET_GZIP_KB = 400;
// The blank app's median at 4× CPU on the machine the time target was set on.
const BLANK_REFERENCE_MS = 330;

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

const BLANK_MARKER = '[data-testid="blank-ready"]';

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

// Written into every page before its own scripts: notes the time the marker appears and the scripts loaded.
function markerWatcher(selector) {
  const seen = () => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const done = () => {
    window.__benchMarkerAt = performance.now();
    window.__benchScripts = performance
      .getEntriesByType('resource')
      .filter((entry) => /\.js(\?|$)/.test(entry.name))
      .map((entry) => entry.name);
    window.__benchScripts.push(...[...document.scripts].map((script) => script.src).filter(Boolean));
  };
  const observer = new MutationObserver(() => {
    if (window.__benchMarkerAt === undefined && seen()) {
      done();
      observer.disconnect();
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true }),
  );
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

async function measure(browser, url, apiUrl, ossUrl, throttle, marker = MARKER) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  if (apiUrl) await context.route(apiUrl + '**', answerApi(apiUrl));
  if (ossUrl) await context.route(ossUrl + '**', answerPictures);
  const page = await context.newPage();
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  await page.addInitScript(markerWatcher, marker);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchMarkerAt !== undefined, null, { timeout: 30_000 });
  const result = await page.evaluate(() => ({ at: window.__benchMarkerAt, scripts: window.__benchScripts }));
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

async function main() {
  const builds = [
    { name: 'blank', dir: path.join(OUT, 'blank'), marker: BLANK_MARKER },
    { name: 'demo', env: 'demo', dir: path.join(OUT, 'demo') },
    { name: 'production', env: 'production', dir: path.join(OUT, 'production') },
  ];
  for (const build of builds) {
    if (build.env) exportBuild(build.env, build.dir);
    else exportBlank(build.dir);
  }

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-dev-shm-usage'],
  });
  const servers = [];
  const results = {};
  try {
    for (const build of builds) {
      const port = await freePort();
      servers.push(await serve(build.dir, port));
      build.origin = `http://127.0.0.1:${port}`;
      const settings = build.env === 'production' ? readSettings(build.env) : {};
      build.apiUrl = settings.api_url;
      build.ossUrl = settings.oss_url;
      results[build.name] = { 1: [], [THROTTLE]: [], scripts: [] };
    }
    // The builds take turns load by load (in alternating order), so a machine that slows down or speeds up
    // during the run weighs on all of them alike and their ratios hold.
    for (const throttle of [1, THROTTLE]) {
      for (let run = 0; run < RUNS; run += 1) {
        const order = run % 2 ? [...builds].reverse() : builds;
        for (const build of order) {
          const result = await measure(browser, build.origin + '/', build.apiUrl, build.ossUrl, throttle, build.marker);
          results[build.name][throttle].push(result.at);
          results[build.name].scripts = result.scripts;
        }
      }
    }
  } finally {
    for (const server of servers) server.kill();
    await browser.close();
  }

  const figures = (run) =>
    `min ${run.min.toFixed(0)} ms, median ${run.median.toFixed(0)} ms, max ${run.max.toFixed(0)} ms`;
  const medians = {};
  for (const build of builds) {
    const plain = summary(results[build.name][1]);
    const throttled = summary(results[build.name][THROTTLE]);
    const size = gzipKb(build.dir, build.origin, results[build.name].scripts);
    medians[build.name] = { plain: plain.median, throttled: throttled.median, kb: size.kb };
    console.log(`[bench] ${build.name}: ${RUNS} cold loads, ${figures(plain)}`);
    console.log(`[bench] ${build.name}: ${RUNS} cold loads at ${THROTTLE}× CPU, ${figures(throttled)}`);
    console.log(
      `[bench] ${build.name}: JavaScript before the marker ${size.kb.toFixed(1)} KB gzip in ${size.files} file(s)`,
    );
    if (build.name !== 'blank') {
      const ratio = (key) => (medians[build.name][key] / medians.blank[key]).toFixed(2);
      console.log(
        `[bench] ${build.name}: median ${ratio('plain')}× the blank app's, ${ratio('throttled')}× at ${THROTTLE}× CPU`,
      );
    }
  }

  // The time target was set where the blank app reached its text in BLANK_REFERENCE_MS at 4× CPU; on a
  // machine that is slower or faster now, the same ratio to the blank app is what is held.
  const production = medians.production;
  const ratio = production.throttled / medians.blank.throttled;
  const allowedRatio = TARGET_THROTTLED_MS / BLANK_REFERENCE_MS;
  console.log(
    `[bench] targets (production): median at ${THROTTLE}× CPU at most ${TARGET_THROTTLED_MS} ms, or at most ` +
      `${allowedRatio.toFixed(2)}× the blank app's (${TARGET_THROTTLED_MS} ms against its ${BLANK_REFERENCE_MS} ms); ` +
      `JavaScript before the marker at most ${TARGET_GZIP_KB} KB gzip`,
  );
  const timeMet = production.throttled <= TARGET_THROTTLED_MS || ratio <= allowedRatio;
  const sizeMet = production.kb <= TARGET_GZIP_KB;
  console.log(
    `[bench] production: time ${timeMet ? 'met' : 'missed'} (${production.throttled.toFixed(0)} ms, ` +
      `${ratio.toFixed(2)}× the blank app's), size ${sizeMet ? 'met' : 'missed'} (${production.kb.toFixed(1)} KB)`,
  );
  if (!timeMet || !sizeMet) process.exitCode = 1;
}

main().catch((error) => {
  console.error('[bench]', error);
  process.exit(1);
});
