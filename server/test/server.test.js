/*
 * Covers how the server starts and what it serves outside the booking features: the web build, the
 * data folder, start options, the command line and the release lookup. Most tests build the app in
 * the same process and send it requests directly. The main.js tests run a real child process
 * instead, because exit codes, signals and printed lines can only be seen from outside. Temporary
 * folders stand in for the build and the data, so runs do not share state.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../src/app.js';
import { DEMO_PASSWORD, DEMO_VENDOR } from '../src/db/seed-data.js';
import { API, HOOK_HEADERS, lastCode, signIn, startTestServer, TEST_HOOKS_SECRET } from '../test-support/harness.js';

const MAIN = fileURLToPath(new URL('../src/main.js', import.meta.url));

describe('the web build', () => {
  /** @type {import('../test-support/harness.js').TestServer} */
  let server;
  // A two-file build is enough: the page itself, and one script to show that real files win over
  // the page.
  before(async () => {
    const buildDir = mkdtempSync(path.join(tmpdir(), 'mivra-build-'));
    mkdirSync(path.join(buildDir, '_expo'));
    writeFileSync(path.join(buildDir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(path.join(buildDir, '_expo', 'app.js'), 'console.log(1)');
    server = await startTestServer({ staticDir: buildDir });
  });
  after(() => server.close());

  // The last two paths match no file in the build. They must return the page with status 200, so
  // that a reload or a direct link inside the app works.
  const pages = [
    ['/', 'text/html', '<!doctype html><div id="root"></div>'],
    ['/_expo/app.js', 'application/javascript', 'console.log(1)'],
    ['/ForgotPassword', 'text/html', '<!doctype html><div id="root"></div>'],
    ['/complex/12?tab=2', 'text/html', '<!doctype html><div id="root"></div>'],
  ];
  for (const [url, type, body] of pages) {
    // The loop runs while the tests are being registered, before `before` has set `server`, so
    // `server` may be read only inside the callback.
    test(`GET ${url} serves ${type}`, async () => {
      const response = await server.get(url);
      assert.equal(response.statusCode, 200);
      assert.match(String(response.headers['content-type']), new RegExp(`^${type}`));
      assert.equal(response.body, body);
    });
  }

  test('API paths never fall back to the page', async () => {
    for (const url of [`${API}/unknown`, `${API}`, '/public/nothing.png', '/__test__/faults']) {
      const response = await server.get(url);
      assert.equal(response.statusCode, 404, url);
      // Parsing the body as JSON is part of the check: the HTML page would make json() throw.
      assert.equal(response.json().success, 0, url);
    }
  });

  test('a POST to a page path is a JSON 404', async () => {
    const response = await server.post('/ForgotPassword', {});
    assert.equal(response.statusCode, 404);
    assert.equal(response.json().success, 0);
  });
});

test('without a build, / says how to make one', async () => {
  const server = await startTestServer();
  try {
    const response = await server.get('/');
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /^text\/plain/);
    assert.match(response.body, /npx expo export --platform web/);
  } finally {
    await server.close();
  }
});

describe('the data folder', () => {
  test('is created, kept across restarts, and reseeded only when fresh', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'mivra-data-'));
    // Two missing levels, so the server has to create parent folders as well.
    const dataDir = path.join(root, 'nested', 'data');
    const options = { dataDir, staticDir: root, demo: true, log: () => undefined };
    try {
      /** @type {string[]} */
      const lines = [];
      // The log lines are collected because the reset code is read from them.
      let app = await buildServer({ ...options, log: (line) => lines.push(line) });
      const account = { phone: DEMO_VENDOR.phone, phone_prefix: '+60', type: 1 };
      await app.inject({ method: 'POST', url: `${API}/auth/forgot-password`, payload: account });
      const otp = lastCode(lines, `+60${DEMO_VENDOR.phone}`);
      const payload = { ...account, otp, password: 'Kept#Across1', confirm_password: 'Kept#Across1' };
      // A password that differs from the seeded one serves as the marker: whichever password works
      // after a restart tells whether the data was kept or seeded again.
      await app.inject({ method: 'POST', url: `${API}/auth/forgot-password-change-password`, payload });
      // Must close before the next buildServer, so that the second app reads what the first left
      // on disk.
      await app.close();

      app = await buildServer(options);
      // Gives signIn the `post` method it calls. The arrow function reads the variable `app` at
      // call time, so the same wrapper also reaches the app assigned after the fresh start.
      const wrapped = { post: (/** @type {string} */ url, /** @type {any} */ body) => app.inject({ method: 'POST', url, payload: body }) };
      assert.equal((await signIn(/** @type {any} */ (wrapped), 'vendor', DEMO_VENDOR, 'Kept#Across1')).json().success, 1);
      await app.close();

      app = await buildServer({ ...options, fresh: true });
      // The seeded password works again, so `fresh` has replaced the changed account.
      assert.equal((await signIn(/** @type {any} */ (wrapped), 'vendor', DEMO_VENDOR, DEMO_PASSWORD)).json().success, 1);
      await app.close();
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  test('the seed password can be chosen', async () => {
    const server = await startTestServer({ seedPassword: 'Local#Only1' });
    try {
      // The default password has to stop working; accepting both would mean the option only added
      // one.
      assert.equal((await signIn(server, 'vendor', DEMO_VENDOR, DEMO_PASSWORD)).statusCode, 422);
      assert.equal((await signIn(server, 'vendor', DEMO_VENDOR, 'Local#Only1')).json().success, 1);
    } finally {
      await server.close();
    }
  });

  test('PUBLIC_URL sets the origin of picture URLs', async () => {
    // The trailing slash is deliberate: the expected URL has a single slash before `public`.
    const server = await startTestServer({ publicUrl: 'https://demo.example/' });
    try {
      const body = (await signIn(server, 'vendor', DEMO_VENDOR, DEMO_PASSWORD)).json();
      assert.equal(body.data.image, 'https://demo.example/public/images/vendor-logo.png');
    } finally {
      await server.close();
    }
  });
});

/**
 * Runs main.js until it prints the demo logins, then stops it.
 * @param {Record<string, string>} env
 * @param {string[]} [args]
 */
function runMain(env, args = []) {
  // Uses the Node binary that runs the tests. The given variables override the inherited ones, and
  // the rest of the environment passes through.
  const child = spawn(process.execPath, [MAIN, ...args], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let out = '';
  let err = '';
  child.stdout.on('data', (chunk) => (out += chunk));
  child.stderr.on('data', (chunk) => (err += chunk));
  return new Promise((resolve, reject) => {
    // Ends a child that neither prints the logins nor exits within 15 seconds, and puts its output
    // in the error. The exit event that follows calls resolve on a settled promise, which has no
    // effect.
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`main.js did not start:\n${out}\n${err}`));
    }, 15000);
    child.stdout.on('data', () => {
      // Searches all output so far, since the text may be split between chunks. The listener that
      // appends to `out` was added first and runs first, so the current chunk is already included.
      if (out.includes('Sales & Coaches')) child.kill('SIGTERM');
    });
    // Also settles the promise when main.js stops by itself, as it does for a bad PORT.
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, out, err });
    });
  });
}

describe('main.js', () => {
  test('prints the listening line and the demo logins, and stops on SIGTERM', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'mivra-main-'));
    try {
      // Port 0 lets the system pick a free port, so the pattern below accepts any number.
      const { code, out, err } = await runMain({ PORT: '0', DATA_DIR: dataDir, STATIC_DIR: dataDir });
      const lines = out.trim().split('\n');
      assert.match(lines[0], /^MivraVendor server listening on http:\/\/127\.0\.0\.1:\d+$/);
      assert.equal(lines[1], `Demo logins (password "${DEMO_PASSWORD}", as seeded):`);
      assert.match(lines[2], /^ {2}Vendor +\+60 123456789 +Arena Sukan Harmoni Sdn Bhd$/);
      // The listening line, the heading and five lines of logins.
      assert.equal(lines.length, 7);
      assert.equal(err, '');
      // Node reports a null code for a child ended by a signal, so 0 shows that main.js handled
      // SIGTERM and exited on its own.
      assert.equal(code, 0);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test('refuses a bad PORT with a message', async () => {
    const { code, err } = await runMain({ PORT: 'eighty' });
    assert.equal(code, 2);
    assert.match(err, /PORT must be a number from 0 to 65535/);
  });
});

test('the release lookup answers the configured version, and tests can raise it', async () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'mivra-version-'));
  const app = await buildServer({ dataDir, testHooks: true, testHooksSecret: TEST_HOOKS_SECRET, release: { version: '1.0.0', notes: '', url: 'https://store.example/app' } });
  try {
    const first = await app.inject({ method: 'GET', url: '/app/version?platform=web' });
    assert.deepEqual(first.json(), { version: '1.0.0', notes: '', url: 'https://store.example/app' });
    const raised = await app.inject({ method: 'POST', url: '/__test__/app-version', payload: { version: '2.1.0', notes: 'Faster grid' }, remoteAddress: '127.0.0.1', headers: HOOK_HEADERS });
    assert.equal(raised.statusCode, 200);
    // Read back through the public lookup, to show that the raised version reaches ordinary
    // requests. Within this test the name `after` hides the imported hook.
    const after = await app.inject({ method: 'GET', url: '/app/version' });
    assert.equal(after.json().version, '2.1.0');
    // A word in place of a dotted number is refused with a 400.
    const bad = await app.inject({ method: 'POST', url: '/__test__/app-version', payload: { version: 'latest' }, remoteAddress: '127.0.0.1', headers: HOOK_HEADERS });
    assert.equal(bad.statusCode, 400);
  } finally {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
});
