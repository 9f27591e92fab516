/**
 * @jest-environment node
 */
/* global beforeAll, afterAll, beforeEach, describe, it, expect, Buffer */
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { http: mswHttp, passthrough } = require('msw');

const { server: apiStandIn } = require('../mock-api/node');
const { createStaticServer } = require('./serve-dist');

const PAGE = '<!doctype html><title>pennoly</title><div id="root"></div>';
/**
 * Repetition makes the text compress far below a tenth of its length, and the non-ASCII characters
 * show whether the bytes survive as UTF-8.
 */
const SCRIPT = 'console.log("拼团");\n'.repeat(400);
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let base;
let server;
let origin;

beforeAll(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-dist-'));
  const dist = path.join(base, 'dist');
  fs.mkdirSync(path.join(dist, '_expo'), { recursive: true });
  fs.mkdirSync(path.join(dist, 'mock-images', 'products'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), PAGE);
  fs.writeFileSync(path.join(dist, '_expo', 'index-1.js'), SCRIPT);
  fs.writeFileSync(path.join(dist, 'mock-images', 'products', 'tea.png'), PICTURE);
  // Lies beside dist, one level above the served folder, where the "/..%2fsecret.txt" request
  // points once its slash is decoded.
  fs.writeFileSync(path.join(base, 'secret.txt'), 'outside the export');
  server = createStaticServer(dist);
  // Port 0 lets the system pick a free port, which address() can only report once the server is
  // listening.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${server.address().port}`;
});
afterAll(async () => {
  // Waits until the server has closed before its folder is deleted.
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(base, { recursive: true, force: true });
});
// The API stand-in refuses unknown requests; this server's are real.
beforeEach(() => apiStandIn.use(mswHttp.all(/^http:\/\/127\.0\.0\.1:\d+\//, () => passthrough())));

/**
 * Node's http client neither asks for compression by itself nor unpacks a reply, so a test sees
 * the exact bytes and headers sent.
 */
function get(pathname, headers = {}) {
  return new Promise((resolve, reject) => {
    http
      .get(origin + pathname, { headers }, (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        // The pieces are joined as bytes before any decoding, so a character split between two of
        // them stays whole.
        response.on('end', () =>
          resolve({ status: response.statusCode, headers: response.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

describe('the static server of the web export', () => {
  // Addresses without a file extension get the start page, while a missing file with one gets 404.
  // The encoded slash matters: a plain "/../" would be resolved by the client's URL parsing before
  // sending. The last address ends in an incomplete percent escape, which can't be decoded.
  it.each([
    ['the start page', '/', 200, PAGE],
    ['a page route with a query', '/product?id=12', 200, PAGE],
    ['a nested page route', '/orders/detail', 200, PAGE],
    ['a missing picture', '/mock-images/products/none.png', 404, 'Not found'],
    ['a missing script', '/_expo/index-2.js', 404, 'Not found'],
    ['a file outside the export', '/..%2fsecret.txt', 404, 'Not found'],
    ['a malformed address', '/%E0%A4%A', 400, ''],
  ])('answers %s', async (_name, pathname, status, body) => {
    const response = await get(pathname);
    expect(response.status).toBe(status);
    expect(response.body.toString()).toBe(body);
  });

  it('sends scripts gzip-compressed to a browser that accepts it, and plain otherwise', async () => {
    const zipped = await get('/_expo/index-1.js', { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // The script has 19 characters on each of 400 lines, 7600 in all, so the body must be under
    // 760 bytes.
    expect(zipped.body.length).toBeLessThan(SCRIPT.length / 10);
    expect(zlib.gunzipSync(zipped.body).toString()).toBe(SCRIPT);

    const plain = await get('/_expo/index-1.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(SCRIPT);
  });

  it('sends a picture as it is, with its type', async () => {
    // Gzip is offered here on purpose: the picture must come back uncompressed even so.
    const response = await get('/mock-images/products/tea.png', { 'Accept-Encoding': 'gzip' });
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    expect(response.headers['content-encoding']).toBeUndefined();
    // Compared as bytes, since decoding to text would replace those that are not valid UTF-8, such
    // as the leading 0x89.
    expect(response.body.equals(PICTURE)).toBe(true);
  });
});
