// Shared pieces of the server tests: a server on a throw-away data folder, with its log and clock
// in the test's hands. Lives outside test/ so the test runner does not take it for a test file.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildServer } from '../src/app.js';
import { DEMO_STAFF, DEMO_VENDOR, OTHER_VENDOR } from '../src/db/seed-data.js';
import { TEST_HOOKS_HEADER } from '../src/plugins/testHooks.js';

export const API = '/vendor_api/v1';
export const START = Date.parse('2026-03-02T08:00:00Z');
export const TEST_HOOKS_SECRET = 'server-tests-hook-secret';
/** The header the test-hook routes require. */
export const HOOK_HEADERS = Object.freeze({ [TEST_HOOKS_HEADER]: TEST_HOOKS_SECRET });

/**
 * @param {import('../src/app.js').ServerOptions} [options]
 */
export async function startTestServer(options = {}) {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'mivra-server-test-'));
  /** @type {string[]} */
  const lines = [];
  let clock = START;
  const app = await buildServer({
    dataDir,
    staticDir: path.join(dataDir, 'no-build'),
    demo: true,
    log: (line) => lines.push(line),
    now: () => clock,
    testHooksSecret: TEST_HOOKS_SECRET,
    ...options,
  });
  /** @param {string} url */
  const hookHeaders = (url) => (url.startsWith('/__test__/') ? HOOK_HEADERS : {});
  return {
    app,
    dataDir,
    lines,
    /** @param {number} ms */
    advance(ms) {
      clock += ms;
    },
    /**
     * @param {string} url
     * @param {unknown} body sent as JSON
     * @param {Record<string, string>} [headers]
     */
    post(url, body = {}, headers = {}) {
      return app.inject({ method: 'POST', url, payload: /** @type {any} */ (body), headers: { ...hookHeaders(url), ...headers } });
    },
    /**
     * @param {string} url
     * @param {Record<string, string>} [headers]
     */
    get(url, headers = {}) {
      return app.inject({ method: 'GET', url, headers: { ...hookHeaders(url), ...headers } });
    },
    /**
     * A test-hook call with the secret, as the end-to-end harness sends it.
     * @param {'GET' | 'POST' | 'DELETE'} method
     * @param {string} url
     * @param {unknown} [body]
     */
    hook(method, url, body) {
      return app.inject({ method, url, payload: /** @type {any} */ (body), headers: HOOK_HEADERS });
    },
    /**
     * A GET under the API prefix, answered as its status and parsed body.
     * @param {string} apiPath such as "/booking/12"
     * @param {Record<string, string>} [headers]
     */
    async getJson(apiPath, headers = {}) {
      return jsonOf(await app.inject({ method: 'GET', url: `${API}${apiPath}`, headers }));
    },
    /**
     * A JSON POST under the API prefix, answered as its status and parsed body.
     * @param {string} apiPath
     * @param {unknown} body
     * @param {Record<string, string>} [headers]
     */
    async postJson(apiPath, body = {}, headers = {}) {
      return jsonOf(await app.inject({ method: 'POST', url: `${API}${apiPath}`, payload: /** @type {any} */ (body), headers }));
    },
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * @param {import('light-my-request').Response} response
 * @returns {{ status: number, body: any }}
 */
function jsonOf(response) {
  return { status: response.statusCode, body: response.json() };
}

/** @typedef {Awaited<ReturnType<typeof startTestServer>>} TestServer */

/**
 * @param {TestServer} server
 * @param {'vendor' | 'staff'} kind
 * @param {{ phone_prefix: string, phone: string }} account
 * @param {string} password
 */
export async function signIn(server, kind, account, password, fcmToken = '') {
  const url = kind === 'vendor' ? `${API}/auth/login` : `${API}/auth/login/staff`;
  return server.post(url, {
    phone_prefix: account.phone_prefix,
    phone: account.phone,
    password,
    fcm_token: fcmToken,
  });
}

/**
 * @param {'vendor' | 'staff'} kind
 * @param {string} token
 * @returns {Record<string, string>}
 */
export function tokenHeader(kind, token) {
  return kind === 'vendor' ? { 'API-KEY': token } : { 'API-KEY-STAFF': token };
}

/**
 * The code the server printed last for a phone, from its demo log line.
 * @param {string[]} lines
 * @param {string} prefixAndPhone such as "+60123456789"
 */
export function lastCode(lines, prefixAndPhone) {
  const marker = `[demo] recovery code for ${prefixAndPhone}: `;
  const line = lines.findLast((entry) => entry.startsWith(marker));
  if (!line) throw new Error(`no recovery code printed for ${prefixAndPhone}`);
  const code = line.slice(marker.length);
  if (!/^\d{6}$/.test(code)) throw new Error(`malformed code line: ${line}`);
  return code;
}

/**
 * Signs in and returns the token header, failing loudly when the sign-in is refused.
 * @param {TestServer} server
 * @param {'vendor' | 'staff'} kind
 * @param {{ phone_prefix: string, phone: string }} account
 * @param {string} [password]
 * @returns {Promise<Record<string, string>>}
 */
export async function headersFor(server, kind, account, password = 'Demo@1234') {
  const response = await signIn(server, kind, account, password);
  const body = response.json();
  if (body.success !== 1) throw new Error(`sign-in of ${account.phone} failed: ${response.body}`);
  return tokenHeader(kind, body.api_key);
}

/**
 * Token headers of every seeded account: `vendor`, `other` (the other vendor) and `staff1` to
 * `staff4` (staff of that level).
 * @typedef {Record<string, Record<string, string>>} SignedIn
 */

/**
 * A test server with every seeded account signed in, for the tests of signed-in endpoints:
 * `before(async () => ({ server, as } = await startSignedInServer()))`.
 * @param {import('../src/app.js').ServerOptions} [options]
 * @returns {Promise<{ server: TestServer, as: SignedIn }>}
 */
export async function startSignedInServer(options = {}) {
  const server = await startTestServer(options);
  /** @type {SignedIn} */
  const as = {
    vendor: await headersFor(server, 'vendor', DEMO_VENDOR),
    other: await headersFor(server, 'vendor', OTHER_VENDOR),
  };
  for (const member of DEMO_STAFF) as[`staff${member.level}`] = await headersFor(server, 'staff', member);
  return { server, as };
}

/**
 * The seed's "today" for the harness clock: START is 16:00 on Monday 2 March 2026 in
 * Kuala Lumpur and Singapore (UTC+8).
 */
export const SEED_TODAY = '2026-03-02';
