#!/usr/bin/env node
// Long-list benchmark of the home tab on the production web export, in headless Chromium at 375×812: the
// recommended list is scrolled to its end while Playwright's page.route answers 20 rows a page.
//
//   node scripts/bench-list.js [--rows 5000] [--throttled-rows 1000] [--skip-export] [--out DIR] [--port N]
//
// Prints the most cards mounted at once (the card's own mount counter) at 1,000, 2,500 and 5,000 rows, the JS
// heap after a forced garbage collection and the page's element count before and after, and the time from a
// page's answer to the first frame that shows its cards (median, p95, max), unthrottled and with the CPU
// slowed four times. Exits 1 when a target is missed.
/* global __dirname */
const { spawn } = require('child_process');
const fs = require('fs');
const net = require('net');
const os = require('os');
const path = require('path');
const { chromium } = require('@playwright/test');

const { answerPictures, catalogAnswer } = require('./bench-catalog');
const { buildWeb, expoExport } = require('./build-web');

const ROOT = path.resolve(__dirname, '..');

function option(name, fallback) {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : fallback;
}

const ROWS = Number(option('--rows', 5000));
const THROTTLED_ROWS = Number(option('--throttled-rows', 1000));
const OUT = option('--out', path.join(os.tmpdir(), 'pennoly-bench-' + path.basename(ROOT)));
const SKIP_EXPORT = process.argv.includes('--skip-export');
const PER_PAGE = 20;
const CHECKPOINTS = [1000, 2500, 5000];
const THROTTLE = 4;
const TARGET_MOUNTED = 100;
const TARGET_HEAP_MB = 30;
const TARGET_APPEND_MS = 50;
const TARGET_APPEND_THROTTLED_MS = 150;

function exportBuild(dir) {
  if (SKIP_EXPORT && fs.existsSync(path.join(dir, 'index.html'))) return;
  console.log(`[bench] exporting the production build to ${dir} …`);
  buildWeb({
    env: 'production',
    outDir: dir,
    exportWeb: (env, outDir) => expoExport(env, outDir, { stdio: ['ignore', 'ignore', 'inherit'] }),
    log: () => {},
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

function answerApi(apiUrl, rows) {
  return async (route) => {
    const request = route.request();
    const headers = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': '*',
    };
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers });
    const relative = request.url().slice(apiUrl.length).split('?')[0];
    const data = catalogAnswer(relative, request.url(), { products: rows }) ?? null;
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers,
      body: JSON.stringify({ code: 0, data }),
    });
  };
}

// In the page before its scripts: when each product page's answer arrived, and the first frame showing its
// first row's card.
function pageWatcher(perPage) {
  window.__benchLoaded = {};
  window.__benchShown = {};
  // The HTTP client asks with fetch: a product page counts as loaded when its answer's body has been read.
  const originalFetch = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' || input instanceof URL ? String(input) : input.url;
    const address = new URL(url, location.href);
    const answer = originalFetch.call(this, input, init);
    if (!/\/products$/.test(address.pathname) || address.searchParams.has('classification_slug')) return answer;
    const page = Number(address.searchParams.get('page'));
    return answer.then((response) => {
      const read = (method) =>
        function (...args) {
          return Response.prototype[method].apply(this, args).then((body) => {
            window.__benchLoaded[page] = performance.now();
            return body;
          });
        };
      response.text = read('text');
      response.json = read('json');
      return response;
    });
  };
  const frame = () => {
    // The frame's own timestamp can lie before the answer's load event of the same turn: the time of this check is
    // when the frame about to be drawn already holds the card.
    const now = performance.now();
    for (const key of Object.keys(window.__benchLoaded)) {
      if (window.__benchShown[key] !== undefined) continue;
      const first = `第${(Number(key) - 1) * perPage}号`;
      const shown = [...document.querySelectorAll('[data-testid="product-card"]')].some(
        (card) => card.textContent.includes(first) && card.getBoundingClientRect().height > 0,
      );
      if (shown) window.__benchShown[key] = now - window.__benchLoaded[key];
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

const loadedPages = (page) => page.evaluate(() => Object.keys(window.__benchLoaded).length);

// Scrolls the recommended list to its end. A load asked for inside the list's debounce is dropped, so when no
// page comes the list is nudged back up and down again.
async function scrollToEnd(page, rows, onRows) {
  const pages = Math.ceil(rows / PER_PAGE);
  const scroller = async (action) =>
    page.evaluate((how) => {
      const list = document.querySelector('[data-testid="home-list-recommended"]');
      const element = [...list.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(node).overflowY),
      );
      if (!element) return;
      if (how === 'end') element.scrollTop = element.scrollHeight;
      else element.scrollTop = Math.max(0, element.scrollTop - 600);
    }, action);
  let loaded = await loadedPages(page);
  let idle = 0;
  while (loaded < pages) {
    await scroller('end');
    await page.waitForTimeout(150);
    const now = await loadedPages(page);
    if (now > loaded) {
      loaded = now;
      idle = 0;
      await onRows(Math.min(rows, loaded * PER_PAGE));
      continue;
    }
    idle += 1;
    if (idle % 4 === 0) {
      await scroller('up');
      await page.waitForTimeout(600);
    }
    if (idle > 200) throw new Error(`the list stopped loading at page ${loaded}`);
  }
}

function percentile(sorted, p) {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function run(browser, origin, settings, rows, throttle) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  await context.route(settings.api_url + '**', answerApi(settings.api_url, rows));
  await context.route(settings.oss_url + '**', answerPictures);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(pageWatcher, PER_PAGE);
  await page.goto(origin + '/');
  const agree = page.getByText('同意', { exact: true }).first();
  if (
    await agree.waitFor({ timeout: 10_000 }).then(
      () => true,
      () => false,
    )
  )
    await agree.click();
  await page.getByTestId('product-card').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  const before = {
    heap: await heapMb(cdp),
    elements: await page.evaluate(() => document.getElementsByTagName('*').length),
  };
  const mounted = {};
  await scrollToEnd(page, rows, async (loaded) => {
    for (const size of CHECKPOINTS) {
      if (loaded >= size && mounted[size] === undefined) {
        mounted[size] = await page.evaluate(() => window.__cardMounts?.peak ?? NaN);
      }
    }
  });
  await page.waitForTimeout(1000);
  const after = {
    heap: await heapMb(cdp),
    elements: await page.evaluate(() => document.getElementsByTagName('*').length),
  };
  const shown = await page.evaluate(() => window.__benchShown);
  await context.close();
  // Page 1 is the first load, not an append.
  const appends = Object.entries(shown)
    .filter(([key]) => Number(key) > 1)
    .map(([, ms]) => ms)
    .sort((a, b) => a - b);
  return { before, after, mounted, appends };
}

async function main() {
  const dir = path.join(OUT, 'production');
  exportBuild(dir);
  const settings = JSON.parse(fs.readFileSync(path.join(ROOT, 'settings', 'production.json'), 'utf8'));
  const port = option('--port') ? Number(option('--port')) : await freePort();
  const server = await serve(dir, port);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-dev-shm-usage'],
  });
  let failed = false;
  try {
    for (const [rows, throttle] of [
      [ROWS, 1],
      [THROTTLED_ROWS, THROTTLE],
    ]) {
      const label = throttle > 1 ? `${throttle}× CPU, ${rows} rows` : `${rows} rows`;
      const result = await run(browser, `http://127.0.0.1:${port}`, settings, rows, throttle);
      for (const [size, peak] of Object.entries(result.mounted)) {
        console.log(`[bench] ${label}: most cards mounted at once by ${size} rows: ${peak}`);
        if (!(peak < TARGET_MOUNTED)) failed = true;
      }
      const growth = result.after.heap - result.before.heap;
      console.log(
        `[bench] ${label}: JS heap after GC ${result.before.heap.toFixed(1)} MB before, ${result.after.heap.toFixed(1)} MB after ` +
          `(+${growth.toFixed(1)} MB); elements ${result.before.elements} before, ${result.after.elements} after`,
      );
      const { appends } = result;
      const median = percentile(appends, 50);
      console.log(
        `[bench] ${label}: answer to first frame of its cards over ${appends.length} appended pages: median ` +
          `${median.toFixed(1)} ms, p95 ${percentile(appends, 95).toFixed(1)} ms, max ${appends[appends.length - 1].toFixed(1)} ms`,
      );
      if (growth > TARGET_HEAP_MB) failed = true;
      if (median > (throttle > 1 ? TARGET_APPEND_THROTTLED_MS : TARGET_APPEND_MS)) failed = true;
    }
  } finally {
    await browser.close();
    server.kill();
  }
  console.log(
    `[bench] targets: under ${TARGET_MOUNTED} cards mounted at every size, heap growth under ${TARGET_HEAP_MB} MB, ` +
      `append median under ${TARGET_APPEND_MS} ms (${TARGET_APPEND_THROTTLED_MS} ms at ${THROTTLE}× CPU)`,
  );
  if (failed) process.exitCode = 1;
}

main().catch((error) => {
  console.error('[bench]', error);
  process.exit(1);
});
