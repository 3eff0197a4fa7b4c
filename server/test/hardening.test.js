// The server against slow and hostile clients: time-outs, allowed origins, the test-hook secret,
// what the request log may show, and write transactions of two processes on one file.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { describe, test } from 'node:test';
import { buildServer } from '../src/app.js';
import { openDatabase } from '../src/db/index.js';
import { TEST_HOOKS_HEADER } from '../src/plugins/testHooks.js';
import { API, HOOK_HEADERS, startTestServer } from '../test-support/harness.js';

/**
 * Opens a raw connection, writes `text`, and resolves with what the server sent and how long it
 * took until the server closed the connection.
 * @param {string} url
 * @param {string} text
 * @param {number} giveUpMs
 */
function rawExchange(url, text, giveUpMs = 5000) {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const started = Date.now();
    let received = '';
    // The text goes out as it stands, so a caller can stop in the middle of a request, which an
    // HTTP client would not allow. An empty text sends no bytes and leaves the connection silent.
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(text));
    // If the server never closes, the promise rejects here. The close event that follows destroy()
    // also calls resolve, but the promise is already settled by then, so that has no effect.
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`the server still held the connection after ${giveUpMs} ms`));
    }, giveUpMs);
    socket.on('data', (chunk) => (received += chunk.toString()));
    // An error event without a listener would be thrown and end the test run. A reset connection
    // still emits close afterwards, so the promise settles there with whatever had arrived.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({ received, ms: Date.now() - started });
    });
  });
}

describe('time-outs', () => {
  test('half-sent requests and silent connections are closed', async () => {
    // The limits asserted below leave slack above these values: a body cut short is due to be
    // dropped after about 600 + 100 = 700 ms and may take up to 1500, and all bounds lie under the
    // 5000 ms at which rawExchange gives up.
    const server = await startTestServer({ timeouts: { headersMs: 300, requestMs: 600, idleMs: 1500, checkEveryMs: 100 } });
    try {
      const url = await server.app.listen({ port: 0, host: '127.0.0.1' });
      // Each exchange has its own connection and clock, so running them together costs the time of
      // the slowest, not the sum.
      const [shortBody, halfHeaders, silent] = await Promise.all([
        // A body shorter than its declared length.
        rawExchange(url, `POST ${API}/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"phone"`),
        rawExchange(url, `GET ${API}/profile HTTP/1.1\r\nHost: x\r\n`),
        rawExchange(url, ''),
      ]);
      assert.match(shortBody.received, /^HTTP\/1\.1 408/);
      assert.ok(shortBody.ms < 1500, `short body held ${shortBody.ms} ms`);
      assert.ok(halfHeaders.ms < 1500, `half-sent headers held ${halfHeaders.ms} ms`);
      assert.ok(silent.ms < 2500, `silent connection held ${silent.ms} ms`);
    } finally {
      // Closing in finally matters after a failed assertion too: a server left listening would
      // keep the test process alive.
      await server.close();
    }
  });

  test('an answer held back longer than the request time-out still arrives', async () => {
    // The delay of 1000 ms set below lies between requestMs (600) and idleMs (3000), so the answer
    // outlasts the request time-out without reaching the idle one.
    const server = await startTestServer({ testHooks: true, timeouts: { headersMs: 300, requestMs: 600, idleMs: 3000, checkEveryMs: 100 } });
    try {
      // A real port is needed because inject() bypasses the network, and socket time-outs would
      // not come into play. Port 0 lets the system pick a free one.
      const url = await server.app.listen({ port: 0, host: '127.0.0.1' });
      await server.hook('POST', '/__test__/faults', { path: '/app/version', mode: 'delay', delayMs: 1000 });
      const response = await fetch(`${url}/app/version`);
      assert.equal(response.status, 200);
    } finally {
      await server.close();
    }
  });
});

describe('cross-origin calls', () => {
  test('only the origins in the setting get CORS headers', async () => {
    const server = await startTestServer({ corsOrigins: ['http://localhost:8081'] });
    try {
      const preflight = (/** @type {string} */ origin) =>
        server.app.inject({
          method: 'OPTIONS',
          url: `${API}/profile`,
          headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'api-key' },
        });
      const allowed = await preflight('http://localhost:8081');
      assert.equal(allowed.headers['access-control-allow-origin'], 'http://localhost:8081');
      // The answer differs by origin, so a cache must keep one copy per origin; without Vary it
      // could hand one origin's headers to another.
      assert.match(String(allowed.headers.vary), /Origin/);

      // 8082 differs from the allowed origin in the port alone, and browsers send the text "null"
      // for pages without a usable origin, such as sandboxed frames.
      for (const origin of ['http://evil.example', 'http://localhost:8082', 'null']) {
        const refused = await preflight(origin);
        // The refusal does not show in the status: the preflight still gets 204, and the browser
        // blocks the call because the headers are missing.
        assert.equal(refused.statusCode, 204);
        assert.equal(refused.headers['access-control-allow-origin'], undefined, origin);
        assert.equal(refused.headers['access-control-allow-headers'], undefined, origin);
        const call = await server.app.inject({ method: 'GET', url: `${API}/profile`, headers: { origin } });
        assert.equal(call.headers['access-control-allow-origin'], undefined, origin);
      }
      // A refusal the router makes itself carries no wildcard either.
      const broken = await server.app.inject({ method: 'GET', url: `${API}/booking/%zz`, headers: { origin: 'http://evil.example' } });
      assert.equal(broken.statusCode, 400);
      assert.equal(broken.headers['access-control-allow-origin'], undefined);
    } finally {
      await server.close();
    }
  });
});

describe('test hooks', () => {
  test('answer only a loopback caller with the secret', async () => {
    const server = await startTestServer({ testHooks: true });
    try {
      const routes = [
        ['POST', '/__test__/faults', { path: '/x', mode: 'success0' }],
        ['DELETE', '/__test__/faults', undefined],
        ['POST', '/__test__/reset', undefined],
        ['GET', '/__test__/requests', undefined],
        ['POST', '/__test__/app-version', { version: '9.0.0' }],
      ];
      for (const [method, url, payload] of routes) {
        // inject() lets the test choose the caller's address, so one helper can vary headers and
        // address separately. The three refused calls run before the accepted one on each route.
        const call = (/** @type {Record<string, string>} */ headers, remoteAddress = '127.0.0.1') =>
          server.app.inject({ method: /** @type {any} */ (method), url: String(url), payload: /** @type {any} */ (payload), headers, remoteAddress });
        // A page in the developer's browser calls from loopback too, but has no secret.
        assert.equal((await call({ origin: 'http://evil.example' })).statusCode, 404, `${method} ${url} without secret`);
        assert.equal((await call({ [TEST_HOOKS_HEADER]: 'guess' })).statusCode, 404, `${method} ${url} wrong secret`);
        assert.equal((await call(HOOK_HEADERS, '192.168.1.20')).statusCode, 404, `${method} ${url} off loopback`);
        assert.equal((await call(HOOK_HEADERS)).statusCode, 200, `${method} ${url} with secret`);
      }
    } finally {
      await server.close();
    }
  });

  test('are not switched on without a secret', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'mivra-hooks-'));
    try {
      // buildServer rejects in both cases, so there is no server to close and just the directory
      // is left to remove. The second secret has 5 characters, below the minimum of 16.
      await assert.rejects(buildServer({ dataDir, testHooks: true }), /TEST_HOOKS needs TEST_HOOKS_SECRET/);
      await assert.rejects(buildServer({ dataDir, testHooks: true, testHooksSecret: 'short' }), /at least 16 characters/);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

test('the request log never shows page tokens or typed customer names', async () => {
  /** @type {string[]} */
  const logged = [];
  // Collects the log in memory. done() has to be called for each chunk, or the stream would hold
  // back the ones after it.
  const stream = new Writable({
    write(chunk, _encoding, done) {
      logged.push(chunk.toString());
      done();
    },
  });
  const server = await startTestServer({ logger: { level: 'info', stream } });
  try {
    const secrets = ['a1b2c3d4e5f6a7b8c9d0a1b2c3d4e5f6a7b8c9d0a1b2c3d4e5f6a7b8c9d0aaaa', 'Nurul%20Huda'];
    for (const url of [
      `/pay/${secrets[0]}`,
      `/receipts/booking/${secrets[0]}`,
      `/receipts/bulk/${secrets[0]}?print=1`,
      `${API}/booking/get-users/${secrets[1]}`,
    ]) {
      // The status of the answers is not checked; the requests are made for the log lines they
      // cause.
      await server.get(url);
    }
    const text = logged.join('');
    // These matches also prove that the requests were logged at all; with an empty log the check
    // for absent secrets would pass without testing anything.
    assert.match(text, /\/pay\/\[redacted\]/);
    assert.match(text, /\/receipts\/booking\/\[redacted\]/);
    assert.match(text, /\/booking\/get-users\/\[redacted\]/);
    // "Nurul" catches the name in decoded form, where the %20 no longer matches, and the first 16
    // characters catch a token that was shortened rather than removed.
    for (const secret of [...secrets, 'Nurul', secrets[0].slice(0, 16)]) assert.ok(!text.includes(secret), `${secret} was logged`);
  } finally {
    await server.close();
  }
});

test('write transactions take the write lock when they begin, so a second writer waits instead of failing', () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'mivra-locks-'));
  // SQLite locks belong to a connection, so two connections in one process compete as two
  // processes would.
  const first = openDatabase(dataDir);
  const second = openDatabase(dataDir);
  try {
    // better-sqlite3 is synchronous: while the second connection waited, the first could not run
    // on to its commit, so any wait here would end in the same error, just later.
    second.pragma('busy_timeout = 0');
    // Raised before each insert, also one that fails, so no two attempts share a number: the first
    // row gets 101, the refused write 102 and the write after it 103.
    let phone = 100;
    const addVendor = (/** @type {import('better-sqlite3').Database} */ db) =>
      db
        .prepare("INSERT INTO vendors (name, phone_prefix, phone, password_hash, created_at, updated_at) VALUES ('V', '+60', ?, 'h', 't', 't')")
        .run(String((phone += 1)));
    addVendor(first);
    // Returns the function that transaction() will wrap. The read comes first because in a
    // deferred transaction it fixes the snapshot that the later write depends on.
    const readThenWrite = (/** @type {import('better-sqlite3').Database} */ db, /** @type {() => void} */ meanwhile) => () => {
      db.prepare('SELECT COUNT(*) FROM vendors').get();
      meanwhile();
      addVendor(db);
    };
    // The server's own transactions: the other connection cannot slip a write in between the
    // read and the write (it would wait out busy_timeout; here that is 0, so it fails at once).
    first.transaction(
      readThenWrite(first, () => {
        // The error is caught inside the callback; if it escaped, the first transaction would roll
        // back instead of going on to its own insert.
        assert.throws(() => addVendor(second), /database is locked/);
      }),
    )();
    // A deferred transaction shows what that prevents: the other write lands, and the first one
    // then fails at once with "database is locked" (whatever busy_timeout says).
    assert.throws(
      () =>
        first.transaction(
          readThenWrite(first, () => {
            // This commit makes the first connection's snapshot out of date. SQLite will not let a
            // transaction write from an old snapshot, and waiting cannot renew it.
            addVendor(second);
          }),
        ).deferred(),
      /database is locked/,
    );
  } finally {
    // Both connections are closed before the directory goes, as some systems refuse to delete
    // files that are still open.
    first.close();
    second.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
});
