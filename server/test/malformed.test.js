// Malformed bodies on every route: a form cut short or got wrong, or JSON that is not JSON, is
// the caller's to fix (a 4xx with a message), never a 500; a client that goes away mid-upload is
// not logged as a fault.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { API, startSignedInServer } from '../test-support/harness.js';
import { JPEG_BYTES, PNG_BYTES, formBody } from '../test-support/multipart.js';
import { randomSource } from '../src/lib/random.js';

/** @type {import('../test-support/harness.js').TestServer} */
let server;
/** @type {import('../test-support/harness.js').SignedIn} */
let as;

before(async () => {
  ({ server, as } = await startSignedInServer());
});
after(() => server.close());

const BOUNDARY = '----formboundary7MA4YWxkTrZu0gW';
const CRLF = '\r\n';

/** @param {string} name @param {string} value */
const textPart = (name, value) => `--${BOUNDARY}${CRLF}Content-Disposition: form-data; name="${name}"${CRLF}${CRLF}${value}${CRLF}`;
/** @param {string} name @param {Buffer} bytes */
const filePart = (name, bytes) =>
  Buffer.concat([
    Buffer.from(`--${BOUNDARY}${CRLF}Content-Disposition: form-data; name="${name}"; filename="photo.jpeg"${CRLF}Content-Type: image/jpeg${CRLF}${CRLF}`),
    bytes,
    Buffer.from(CRLF),
  ]);
const CLOSE = `--${BOUNDARY}--${CRLF}`;
const WITH_BOUNDARY = `multipart/form-data; boundary=${BOUNDARY}`;

/**
 * The malformed forms, as raw bodies with their Content-Type, and what each is answered.
 * @type {Array<[string, string, Buffer, number, RegExp]>}
 */
const MALFORMED_FORMS = [
  ['no boundary', 'multipart/form-data', Buffer.from(textPart('name', 'Siti') + CLOSE), 400, /no boundary/],
  ['an empty boundary', 'multipart/form-data; boundary=', Buffer.from(textPart('name', 'Siti') + CLOSE), 400, /no boundary/],
  ['a wrong boundary', 'multipart/form-data; boundary=other', Buffer.from(textPart('name', 'Siti') + CLOSE), 400, /incomplete|could not be read/],
  ['no closing boundary', WITH_BOUNDARY, Buffer.from(textPart('name', 'Siti')), 400, /incomplete/],
  ['a body cut inside a picture', WITH_BOUNDARY, filePart('image', PNG_BYTES).subarray(0, 120), 400, /incomplete/],
  ['a body cut inside a header', WITH_BOUNDARY, Buffer.from(`--${BOUNDARY}${CRLF}Content-Disposi`), 400, /incomplete|could not be read/],
  [
    'a part without a name',
    WITH_BOUNDARY,
    Buffer.from(`--${BOUNDARY}${CRLF}Content-Disposition: form-data${CRLF}${CRLF}Siti${CRLF}${CLOSE}`),
    400,
    /needs a name/,
  ],
  [
    'a picture without a name',
    WITH_BOUNDARY,
    Buffer.concat([Buffer.from(`--${BOUNDARY}${CRLF}Content-Disposition: form-data; filename="a.jpg"${CRLF}${CRLF}`), JPEG_BYTES, Buffer.from(CRLF + CLOSE)]),
    400,
    /needs a name/,
  ],
  ['garbage', WITH_BOUNDARY, Buffer.from('\u0000\u0001not a form at all'), 400, /incomplete|could not be read/],
];

/** The three editors' saves, and a JSON route that is sent a form by mistake. */
const FORM_ROUTES = ['/staff', '/staff/1', '/sports_complex', '/sports_complex/1', '/sports_facility/1', '/sports_facility/1/1'];

const incoming = () => readdirSync(path.join(server.dataDir, 'uploads', 'incoming'));

describe('malformed forms', () => {
  for (const [what, contentType, payload, status, message] of MALFORMED_FORMS) {
    test(`${what}: ${status} with a message on every editor's save`, async () => {
      for (const route of FORM_ROUTES) {
        const response = await server.app.inject({
          method: 'POST',
          url: `${API}${route}`,
          payload,
          headers: { ...as.vendor, 'content-type': contentType },
        });
        assert.equal(response.statusCode, status, `${route}: ${response.body}`);
        assert.match(response.json().message, message, route);
      }
      assert.deepEqual(incoming(), [], 'nothing of a refused form stays on disk');
    });
  }

  test('a client that goes away in the middle of a picture gets no fault logged, and leaves nothing behind', async () => {
    const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = new URL(address);
    const linesBefore = server.lines.length;
    const body = Buffer.concat([Buffer.from(textPart('name', 'Siti')), filePart('image', Buffer.alloc(200_000, 0xff)).subarray(0, 100_000)]);
    await new Promise((resolve, reject) => {
      const socket = net.connect(Number(port), '127.0.0.1', () => {
        socket.write(
          [
            `POST ${API}/staff HTTP/1.1`,
            'Host: 127.0.0.1',
            `API-KEY: ${as.vendor['API-KEY']}`,
            `Content-Type: ${WITH_BOUNDARY}`,
            'Content-Length: 400000',
            '',
            '',
          ].join(CRLF),
        );
        socket.write(body);
        setTimeout(() => socket.destroy(), 100);
      });
      socket.on('close', resolve);
      socket.on('error', reject);
    });
    // The server sees the close a moment later.
    for (let wait = 0; wait < 40 && incoming().length > 0; wait += 1) await new Promise((resolve) => setTimeout(resolve, 25));
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.deepEqual(server.lines.slice(linesBefore).filter((line) => line.startsWith('[error]')), []);
    assert.deepEqual(incoming(), []);
  });
});

/**
 * Every route with its methods, read from the router's own listing.
 * @returns {Array<{ method: 'GET' | 'POST', url: string }>}
 */
function routesOf(/** @type {import('fastify').FastifyInstance} */ app) {
  /** @type {string[]} */
  const stack = [];
  /** @type {Array<{ method: 'GET' | 'POST', url: string }>} */
  const routes = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    const at = line.indexOf('── ');
    if (at < 0) continue;
    const depth = Math.round(at / 4);
    const match = /^(\S+) \(([^)]*)\)/.exec(line.slice(at + 3));
    if (!match) continue;
    stack.length = depth;
    stack.push(match[1]);
    for (const method of match[2].split(', ')) if (method === 'GET' || method === 'POST') routes.push({ method, url: stack.join('') });
  }
  return routes;
}

describe('a bounded fuzz of every route', () => {
  test('malformed JSON and multipart bodies on every route: no answer is a 5xx', async () => {
    const random = randomSource(20270314);
    const pick = (/** @type {readonly any[]} */ list) => list[Math.floor(random() * list.length)];
    // Left out: the log-out and staff deletion would end the callers' own sessions, and every
    // later request would stop at the sign-in check.
    const routes = routesOf(server.app).filter(({ url }) => url !== '*' && !url.endsWith('/logout') && !url.includes('/staff/delete/'));
    assert.ok(routes.length >= 50, `found ${routes.length} routes`);
    const PARAMS = ['1', '2', '7', '0', 'x', '-1', '1.5', '99999999999999999999', '%00', '%C3%28', 'a%2Fb', ''];
    const jsonBodies = ['{', '[1,', '{"a":', 'null', '"text"', '12', '[]', '{"__proto__":{"x":1}}', '{"constructor":{"prototype":{}}}', '\u0000', '{"a":1}{'];
    const { payload: goodForm, headers: goodFormHeaders } = await formBody([['name', 'Siti'], ['image', { bytes: PNG_BYTES }]]);
    /** @type {Array<() => { payload: Buffer | string, contentType: string }>} */
    const bodies = [
      () => ({ payload: pick(jsonBodies), contentType: 'application/json' }),
      () => ({ payload: Buffer.from(Array.from({ length: 64 }, () => Math.floor(random() * 256))), contentType: 'application/json' }),
      () => ({ payload: pick(jsonBodies), contentType: pick(['text/plain', 'application/x-www-form-urlencoded', 'application/json; charset=latin1']) }),
      () => {
        const [, contentType, payload] = pick(MALFORMED_FORMS);
        return { payload, contentType };
      },
      () => ({ payload: goodForm.subarray(0, Math.floor(random() * goodForm.length)), contentType: goodFormHeaders['content-type'] }),
      () => ({ payload: goodForm, contentType: goodFormHeaders['content-type'] }),
    ];
    const callers = [as.vendor, as.staff2, as.staff4, {}];
    /** @type {string[]} */
    const fives = [];
    let sent = 0;
    let unauthorized = 0;
    for (const { method, url } of routes) {
      for (let round = 0; round < 12; round += 1) {
        const filled = url.replace(/:[A-Za-z|:]+/g, () => pick(PARAMS));
        const body = method === 'POST' ? pick(bodies)() : null;
        const response = await server.app.inject({
          method,
          url: filled,
          headers: { ...pick(callers), ...(body ? { 'content-type': body.contentType } : {}) },
          ...(body ? { payload: body.payload } : {}),
        });
        sent += 1;
        if (response.statusCode === 401) unauthorized += 1;
        if (response.statusCode >= 500) fives.push(`${method} ${filled} (${body?.contentType}): ${response.statusCode} ${response.body.slice(0, 200)}`);
      }
    }
    assert.ok(sent >= 600, `sent ${sent}`);
    // Only the calls without a token stop at the sign-in check: the rest reach the routes.
    assert.ok(unauthorized < sent / 2, `${unauthorized} of ${sent} were 401s`);
    assert.deepEqual(fives, []);
    assert.deepEqual(server.lines.filter((line) => line.startsWith('[error]')), []);
  });
});
