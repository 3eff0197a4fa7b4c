/*
 * Runs the app against a loopback HTTP server that plays the upstream place service, and checks
 * what gets forwarded and how replies come back. A page request goes from `ask` into the app, from
 * there to `upstream`, which logs it in `received` and replies with whatever the current `answer`
 * returns. Both variables are shared, so a test that counts or indexes `received` empties it
 * first, and one that depends on a certain reply sets `answer` before asking. The second suite
 * covers the settings behind this: no key, values from the environment, and an address that is
 * refused.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { after, before, describe, test } from 'node:test';
import { buildServer } from '../src/app.js';
import { readSettings } from '../src/config.js';
import { FORWARDED_PER_MINUTE } from '../src/routes/placeSearch.js';
import { startTestServer } from '../test-support/harness.js';

// A stand-in for the real place service on loopback: it records what reached it and answers as
// each test tells it.
const SERVER_KEY = 'server-only-place-key-1234567890';
/** @type {{ url: URL, headers: import('node:http').IncomingHttpHeaders }[]} */
const received = [];
/** @type {(url: URL) => { status?: number, body: string, hang?: boolean }} */
let answer = () => ({ body: JSON.stringify({ status: 'OK', predictions: [] }) });
const upstream = createServer((request, response) => {
  // `request.url` holds just the path and query, so the URL parser needs some base; the host in it
  // plays no part in the checks.
  const url = new URL(request.url ?? '/', 'http://upstream');
  received.push({ url, headers: request.headers });
  const next = answer(url);
  // Returning without writing leaves the request open, so the 300 ms timeout given to the app has
  // to end the wait.
  if (next.hang) return;
  response.writeHead(next.status ?? 200, { 'content-type': 'application/json' });
  response.end(next.body);
});

/** @type {import('../test-support/harness.js').TestServer} */
let server;
before(async () => {
  // Port 0 lets the system pick a free port. The port is known only once listening has begun, so
  // this must finish before the app is given its upstream address.
  await new Promise((resolve) => upstream.listen(0, '127.0.0.1', () => resolve(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (upstream.address());
  server = await startTestServer({ places: { apiKey: SERVER_KEY, upstreamUrl: `http://127.0.0.1:${port}/maps/api/place/`, timeoutMs: 300 } });
});
after(async () => {
  await server.close();
  // `close` waits for open connections, and the unanswered request of the "no answer in time" case
  // may still hold one. Dropping them first lets the close callback run.
  upstream.closeAllConnections();
  await new Promise((resolve) => upstream.close(() => resolve(undefined)));
});

/**
 * A query as the page sends it, with the page's own key.
 * @param {'autocomplete' | 'details'} endpoint
 * @param {Record<string, string>} params
 * @param {string} [ip]
 */
async function ask(endpoint, params, ip = '127.0.0.1') {
  // `key` comes after the spread, so the page's key wins over a `key` passed in `params`.
  const query = new URLSearchParams({ ...params, key: 'the-page-key' });
  // `remoteAddress` sets the caller the app sees, which lets the throttling test act as two
  // callers.
  const response = await server.app.inject({ method: 'GET', url: `/maps/api/place/${endpoint}/json?${query}`, remoteAddress: ip });
  return { status: response.statusCode, body: response.json(), raw: response.body };
}

describe('with a key of its own, the server forwards place queries to the service', () => {
  test('a suggestion query goes on with the server key in place of the page key, and its answer comes back', async () => {
    const predictions = [{ description: 'Stadium Darul Aman, Alor Setar, Kedah, Malaysia', place_id: 'up-1' }];
    answer = () => ({ body: JSON.stringify({ status: 'OK', predictions }) });
    // Emptied in place, because the upstream handler keeps pushing to this same array.
    received.length = 0;
    const result = await ask('autocomplete', { input: 'alor setar', language: 'en', components: 'country:my|country:sg|country:id', extra: 'x' });
    assert.equal(result.status, 200);
    assert.deepEqual(result.body, { status: 'OK', predictions });
    assert.equal(received.length, 1);
    const { url } = received[0];
    assert.equal(url.pathname, '/maps/api/place/autocomplete/json');
    // Comparing the whole query proves two things at once: `extra` was dropped, and the page's key
    // did not travel along.
    assert.deepEqual(Object.fromEntries(url.searchParams), {
      input: 'alor setar',
      language: 'en',
      components: 'country:my|country:sg|country:id',
      key: SERVER_KEY,
    }, 'only what the app sends, with the server key');
  });

  test('a details query goes on with its place id and fields', async () => {
    const components = [{ long_name: 'Alor Setar', types: ['locality'] }];
    answer = () => ({ body: JSON.stringify({ status: 'OK', result: { address_components: components } }) });
    received.length = 0;
    const result = await ask('details', { place_id: 'up-1', fields: 'address_components', language: 'en' });
    assert.deepEqual(result.body.result.address_components, components);
    assert.deepEqual(Object.fromEntries(received[0].url.searchParams), { place_id: 'up-1', language: 'en', fields: 'address_components', key: SERVER_KEY });
  });

  test('the server key never reaches the page, even when the service writes it in its answer', async () => {
    // The upstream echoes the key it was sent, which is the server's, in the middle of a sentence.
    // Searching the raw body therefore also covers free text, not just named fields.
    answer = (url) => ({ body: JSON.stringify({ status: 'REQUEST_DENIED', error_message: `The key ${url.searchParams.get('key')} is not valid.` }) });
    const result = await ask('autocomplete', { input: 'a' });
    assert.ok(!result.raw.includes(SERVER_KEY), result.raw);
    assert.equal(result.body.status, 'REQUEST_DENIED');
  });

  // Each row holds a name, the upstream's reply and the status the page should get: 502 for a
  // reply that cannot be used, 504 for none. The padding alone is 600 * 1024 = 614,400 characters.
  const FAILURES = [
    ['an error status', () => ({ status: 500, body: 'oops' }), 502],
    ['a text that is not JSON', () => ({ body: '<html>' }), 502],
    ['a JSON list', () => ({ body: '[]' }), 502],
    ['an answer over the size cap', () => ({ body: JSON.stringify({ status: 'OK', padding: 'x'.repeat(600 * 1024) }) }), 502],
    ['no answer in time', () => ({ body: '', hang: true }), 504],
  ];
  for (const [what, reply, status] of FAILURES) {
    test(`the service answering with ${what} gives the page a ${status} in the service's shape`, async () => {
      answer = /** @type {any} */ (reply);
      const result = await ask('autocomplete', { input: 'kedah' });
      assert.equal(result.status, status);
      assert.equal(result.body.status, 'UNKNOWN_ERROR');
      assert.match(result.body.error_message, /place service/);
    });
  }

  test('a caller is throttled; another caller is not', async () => {
    answer = () => ({ body: JSON.stringify({ status: 'ZERO_RESULTS', predictions: [] }) });
    // The calls are awaited one by one, so the next one is exactly number FORWARDED_PER_MINUTE +
    // 1. This address is used in no other test, so earlier queries do not eat into its allowance.
    for (let i = 0; i < FORWARDED_PER_MINUTE; i += 1) assert.equal((await ask('autocomplete', { input: 'x' }, '10.1.1.1')).status, 200);
    const refused = await ask('autocomplete', { input: 'x' }, '10.1.1.1');
    assert.equal(refused.status, 429);
    assert.equal(refused.body.status, 'OVER_QUERY_LIMIT');
    assert.equal((await ask('autocomplete', { input: 'x' }, '10.1.1.2')).status, 200);
  });
});

describe('place search settings', () => {
  test('without a key the stand-in answers and nothing goes out', async () => {
    const plain = await startTestServer();
    try {
      // The shared upstream is still listening and has been called by earlier tests, so the list
      // must be emptied for a count of 0 to mean anything.
      received.length = 0;
      const response = await plain.get('/maps/api/place/autocomplete/json?input=alor%20setar&key=page');
      assert.equal(response.json().status, 'OK');
      assert.equal(received.length, 0);
    } finally {
      await plain.close();
    }
  });

  test('PLACES_API_KEY and PLACES_UPSTREAM_URL are read from the environment; a bad address stops the start', async () => {
    const settings = readSettings({ PLACES_API_KEY: 'k', PLACES_UPSTREAM_URL: 'http://127.0.0.1:9/maps/api/place' }, []);
    // The strict comparison also shows that the address is kept as written, without a trailing
    // slash, and that no further keys such as `timeoutMs` appear.
    assert.deepEqual(settings.places, { apiKey: 'k', upstreamUrl: 'http://127.0.0.1:9/maps/api/place' });
    await assert.rejects(buildServer({ dataDir: server.dataDir, places: { apiKey: 'k', upstreamUrl: 'ftp://x' } }), /PLACES_UPSTREAM_URL must be an http or https address/);
  });
});
