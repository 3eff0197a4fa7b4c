// How the server hands out the web build and its answers: compressed when the client takes it,
// hashed files cached for a year, the page itself checked on every load.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { BENCH_DATE, DEMO_VENDOR } from '../src/db/seed-data.js';
import { API, headersFor, startTestServer } from '../test-support/harness.js';

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * The padding repeats a 16-character comment 100 times, which adds 1,600 characters that shrink to
 * almost nothing when compressed.
 */
const PAGE = `<!doctype html><div id="root"></div>${'<!-- padding -->'.repeat(100)}`;
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const SCRIPT_URL = `/_expo/static/js/web/index-${HASH}.js`;
const FONT_URL = `/assets/fonts/Poppins-Regular.${HASH}.woff2`;
const PICTURE_URL = `/assets/src/assets/images/logo.${HASH}@2x.png`;

/** @param {import('light-my-request').Response} response */
function decoded(response) {
  // The injected response keeps its body exactly as sent, so it is unpacked here by its
  // content-encoding header. A body without that header, or with another value, is read as plain
  // text.
  const raw = response.rawPayload;
  const encoding = response.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(raw).toString();
  if (encoding === 'gzip') return gunzipSync(raw).toString();
  return raw.toString();
}

describe('the web build', () => {
  /** @type {import('../test-support/harness.js').TestServer} */
  let server;
  /** @type {string} */
  let buildDir;
  // Writes a small build to a temporary folder and starts the server on it only once every file is
  // in place.
  before(async () => {
    buildDir = mkdtempSync(path.join(tmpdir(), 'mivra-build-'));
    /** @param {string} url @param {string | Buffer} body @param {boolean} [twins] */
    const put = (url, body, twins = false) => {
      // The url starts with a slash, and path.join still keeps it under buildDir; path.resolve
      // would drop buildDir and write at the disk root.
      const file = path.join(buildDir, url);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, body);
      // Both twins hold the same body as the plain file, so a test can compare the unpacked answer
      // with the source text whichever copy was sent.
      if (twins) {
        writeFileSync(`${file}.br`, brotliCompressSync(body));
        writeFileSync(`${file}.gz`, gzipSync(body));
      }
    };
    put('/index.html', PAGE, true);
    put(SCRIPT_URL, SCRIPT, true);
    put(FONT_URL, Buffer.from('wOF2 font bytes'));
    put(PICTURE_URL, Buffer.from('png bytes'));
    put('/metadata.json', '{}');
    server = await startTestServer({ staticDir: buildDir });
  });
  after(async () => {
    // The server is closed before its folder goes, so it never serves from a directory that is
    // being deleted.
    await server.close();
    rmSync(buildDir, { recursive: true, force: true });
  });

  // The first row shows that br wins when the client takes both. The empty string stands for a
  // client that sends no accept-encoding header at all, and undefined means the answer must carry
  // no content-encoding.
  for (const [accept, encoding] of [
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ]) {
    test(`the script goes out precompressed for "${accept}"`, async () => {
      const response = await server.get(SCRIPT_URL, accept ? { 'accept-encoding': accept } : {});
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['content-encoding'], encoding);
      // The type must be that of the script itself, not of the .br or .gz copy, or a browser would
      // not run it.
      assert.match(String(response.headers['content-type']), /javascript/);
      // Vary is expected on the plain answer too: without it a shared cache could hand a br copy
      // to a client that cannot read it.
      assert.match(String(response.headers.vary), /accept-encoding/i);
      assert.equal(decoded(response), SCRIPT);
    });
  }

  test('hashed files are immutable for a year', async () => {
    for (const url of [SCRIPT_URL, FONT_URL, PICTURE_URL]) {
      const response = await server.get(url, { 'accept-encoding': 'br, gzip' });
      assert.equal(response.statusCode, 200, url);
      // 31536000 seconds are 365 days of 86,400 seconds. Such long caching works because a changed
      // file gets a new hash and so a new URL.
      assert.equal(response.headers['cache-control'], 'public, max-age=31536000, immutable', url);
    }
  });

  test('the page and unhashed files are checked on every load', async () => {
    // /Dashboard and /complex/12 have no file in the build, yet must answer 200 with the page, so
    // that the app can open at its own addresses. /metadata.json is a real file with its own body,
    // so only its headers are checked.
    for (const url of ['/', '/index.html', '/metadata.json', '/Dashboard', '/complex/12?tab=2']) {
      const response = await server.get(url, { 'accept-encoding': 'br, gzip' });
      assert.equal(response.statusCode, 200, url);
      assert.equal(response.headers['cache-control'], 'no-cache', url);
      if (url !== '/metadata.json') assert.equal(decoded(response), PAGE, url);
    }
  });

  test('the page goes out compressed at the root and at the app addresses', async () => {
    for (const url of ['/', '/Dashboard']) {
      const response = await server.get(url, { 'accept-encoding': 'br' });
      assert.equal(response.headers['content-encoding'], 'br', url);
    }
  });

  test('a hashed file is answered 304 when the browser revalidates', async () => {
    const first = await server.get(SCRIPT_URL, { 'accept-encoding': 'br' });
    // Both requests send the same accept-encoding, so the etag is compared with the same
    // compressed copy it was given for.
    const again = await server.get(SCRIPT_URL, { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) });
    assert.equal(again.statusCode, 304);
  });
});

describe('API answers', () => {
  /** @type {import('../test-support/harness.js').TestServer} */
  let server;
  /** @type {Record<string, string>} */
  let vendor;
  // No staticDir is passed, as these tests read only API routes. The vendor headers are made once
  // and shared by the tests below.
  before(async () => {
    server = await startTestServer();
    vendor = await headersFor(server, 'vendor', DEMO_VENDOR);
  });
  after(() => server.close());

  // The 48-court bench facility's busy day: the largest answer the app reloads often.
  const busyDay = `${API}/booking?sports_facility_id=6&date=${BENCH_DATE}`;

  for (const encoding of ['br', 'gzip']) {
    test(`a day's bookings come ${encoding}-compressed and read the same`, async () => {
      // The request without accept-encoding gives the baseline: it must come back uncompressed,
      // and the packed answer is measured against it.
      const plain = await server.get(busyDay, vendor);
      const packed = await server.get(busyDay, { ...vendor, 'accept-encoding': encoding });
      assert.equal(plain.statusCode, 200);
      assert.equal(plain.headers['content-encoding'], undefined);
      assert.equal(packed.headers['content-encoding'], encoding);
      assert.deepEqual(JSON.parse(decoded(packed)), plain.json());
      // The packed body must be under a tenth of the plain one: for 50,000 plain bytes, 4,999 pass
      // and 5,000 fail.
      assert.ok(packed.rawPayload.length * 10 < plain.rawPayload.length, `${packed.rawPayload.length} of ${plain.rawPayload.length}`);
    });
  }

  test('small answers and errors stay plain and readable', async () => {
    // The client offers br here, so the missing content-encoding is the server's choice and not
    // the client's.
    const response = await server.get(`${API}/unknown`, { 'accept-encoding': 'br' });
    assert.equal(response.statusCode, 404);
    assert.equal(response.headers['content-encoding'], undefined);
    assert.equal(response.json().success, 0);
  });
});
