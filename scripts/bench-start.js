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
/* global __dirname */
const { execFileSync, spawn } = require('child_process');
const net = require('net');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { chromium } = require('@playwright/test');

const { answerPictures, catalogAnswer } = require('./bench-catalog');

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

function exportBuild(env, dir) {
  if (SKIP_EXPORT && fs.existsSync(path.join(dir, 'index.html'))) return;
  console.log(`[bench] exporting the ${env} build to ${dir} …`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dir], {
    cwd: ROOT,
    env: { ...process.env, EXPO_PUBLIC_ENV: env, EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  execFileSync('node', [path.join(ROOT, 'scripts/finish-export.js'), dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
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

async function measure(browser, url, apiUrl, ossUrl, throttle) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  if (apiUrl) await context.route(apiUrl + '**', answerApi(apiUrl));
  if (ossUrl) await context.route(ossUrl + '**', answerPictures);
  const page = await context.newPage();
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  await page.addInitScript(markerWatcher, MARKER);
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
    { name: 'demo', env: 'demo', dir: path.join(OUT, 'demo') },
    { name: 'production', env: 'production', dir: path.join(OUT, 'production') },
  ];
  for (const build of builds) exportBuild(build.env, build.dir);

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-dev-shm-usage'],
  });
  let failed = false;
  try {
    for (const build of builds) {
      const settings = JSON.parse(fs.readFileSync(path.join(ROOT, 'settings', build.env + '.json'), 'utf8'));
      const port = await freePort();
      const server = await serve(build.dir, port);
      const origin = `http://127.0.0.1:${port}`;
      try {
        const apiUrl = build.env === 'production' ? settings.api_url : undefined;
        const ossUrl = build.env === 'production' ? settings.oss_url : undefined;
        const loads = async (throttle) => {
          const times = [];
          let scripts = [];
          for (let run = 0; run < RUNS; run += 1) {
            const result = await measure(browser, origin + '/', apiUrl, ossUrl, throttle);
            times.push(result.at);
            scripts = result.scripts;
          }
          return { ...summary(times), scripts };
        };
        const plain = await loads(1);
        const throttled = await loads(THROTTLE);
        const size = gzipKb(build.dir, origin, plain.scripts);
        const figures = (run) =>
          `min ${run.min.toFixed(0)} ms, median ${run.median.toFixed(0)} ms, max ${run.max.toFixed(0)} ms`;
        console.log(`[bench] ${build.name}: ${RUNS} cold loads, ${figures(plain)}`);
        console.log(`[bench] ${build.name}: ${RUNS} cold loads at ${THROTTLE}× CPU, ${figures(throttled)}`);
        console.log(
          `[bench] ${build.name}: JavaScript before the marker ${size.kb.toFixed(1)} KB gzip in ${size.files} file(s)`,
        );
        // The demo build carries the API stand-in (msw and its fixtures) on top of the app: its figures are
        // shown, the targets are the release build's.
        if (build.env === 'production' && (throttled.median > TARGET_THROTTLED_MS || size.kb > TARGET_GZIP_KB))
          failed = true;
      } finally {
        server.kill();
      }
    }
  } finally {
    await browser.close();
  }
  console.log(
    `[bench] targets (production): median at ${THROTTLE}× CPU at most ${TARGET_THROTTLED_MS} ms, ` +
      `JavaScript before the marker at most ${TARGET_GZIP_KB} KB gzip`,
  );
  if (failed) process.exitCode = 1;
}

main().catch((error) => {
  console.error('[bench]', error);
  process.exit(1);
});
