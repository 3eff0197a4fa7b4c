// Shared pieces of the end-to-end suite: the local API server, the browser and small helpers.
import { spawn, execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { LOCAL_PLACE_SEARCH } from '../scripts/web-export-env.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (!existsSync(process.env.CHROMIUM_PATH)) throw new Error(`Chromium not found at CHROMIUM_PATH=${process.env.CHROMIUM_PATH}`);
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export function chromiumArgs() {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

export async function launchBrowser(executablePath = findChromium()) {
  return chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
}

/** The header the server's test hooks require, with the secret the server was started with. */
const TEST_HOOKS_HEADER = 'x-test-hooks-secret';

/**
 * Starts the local API server on a free loopback port with a fresh data folder. The suite signs
 * in and asks for codes far more often than a person, so the sign-in and recovery throttles are
 * raised (AUTH_LIMIT_FACTOR); the test hooks get a secret of this run.
 */
export async function startServer({ staticDir = path.join(root, 'dist'), env = {} } = {}) {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'mivra-e2e-'));
  const secret = randomBytes(24).toString('hex');
  const child = spawn(process.execPath, [path.join(root, 'server/src/main.js')], {
    env: {
      ...process.env,
      PORT: '0',
      DATA_DIR: dataDir,
      STATIC_DIR: staticDir,
      TEST_HOOKS: '1',
      TEST_HOOKS_SECRET: secret,
      AUTH_LIMIT_FACTOR: '50',
      DEMO: '1',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const logLines = [];
  let buffered = '';
  const onData = (chunk) => {
    buffered += chunk.toString();
    const lines = buffered.split('\n');
    buffered = lines.pop() ?? '';
    logLines.push(...lines);
  };
  child.stdout.on('data', onData);
  child.stderr.on('data', onData);

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(dataDir, { recursive: true, force: true });
  };

  const url = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${logLines.join('\n')}`)), 20000);
    const check = setInterval(() => {
      const line = logLines.find((l) => l.includes('listening on http://127.0.0.1:'));
      if (line) {
        clearInterval(check);
        clearTimeout(timer);
        resolve(line.slice(line.indexOf('http://')).trim().split(/\s/)[0]);
      }
    }, 50);
    child.once('exit', (code) => {
      clearInterval(check);
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}:\n${logLines.join('\n')}`));
    });
  }).catch(async (error) => {
    // A server that never said it listens is stopped too, and its data folder goes with it.
    await stop();
    throw error;
  });

  return {
    url,
    logLines,
    /** The server's data folder; a benchmark may add rows to its database. */
    dataDir,
    stop,
    /** Test hooks of the server (loopback only, with the secret, enabled by TEST_HOOKS). */
    async hook(method, route, body) {
      const response = await fetch(`${url}/__test__/${route}`, {
        method,
        headers: { [TEST_HOOKS_HEADER]: secret, ...(body ? { 'content-type': 'application/json' } : {}) },
        body: body ? JSON.stringify(body) : undefined,
      });
      const text = await response.text();
      // A hook refused (a wrong secret reads as a missing route) must not pass unnoticed.
      if (!response.ok) throw new Error(`test hook ${method} ${route} answered ${response.status}: ${text}`);
      const parsed = text ? JSON.parse(text) : undefined;
      return parsed && typeof parsed === 'object' && 'data' in parsed ? parsed.data : parsed;
    },
  };
}

/** Whether dist/ holds a test build: its page's script carries the push hook and the place-search setting. */
function isTestBuild() {
  const page = path.join(root, 'dist/index.html');
  if (!existsSync(page)) return false;
  const script = /src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/.exec(readFileSync(page, 'utf8'))?.[1];
  const file = script && path.join(root, 'dist', script);
  if (!file || !existsSync(file)) return false;
  // A build from before the place-search setting would send the address search nowhere.
  const text = readFileSync(file, 'utf8');
  return text.includes('__mivraDeliverPush') && text.includes(PLACE_SEARCH_BUILD.EXPO_PUBLIC_PLACES_BASE_URL);
}

/** The address search calls the local server's place search, as the demo's build does. */
export const PLACE_SEARCH_BUILD = LOCAL_PLACE_SEARCH;

export function ensureWebBuild() {
  // A demo build left in dist/ has no push hook: it is built again.
  if (process.env.E2E_SKIP_BUILD === '1' && isTestBuild()) return;
  // An empty base URL makes the app talk to the origin that serves it: the test server.
  // EXPO_PUBLIC_E2E=1 lets the suite deliver push messages (window.__mivraDeliverPush).
  execFileSync(process.execPath, [path.join(root, 'scripts/build-web.mjs')], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: '', EXPO_PUBLIC_E2E: '1', CI: '1', ...PLACE_SEARCH_BUILD },
  });
}

export function assert(condition, message) {
  if (!condition) throw new Error(message);
}

/** Polls until `probe` returns a truthy value. */
export async function waitFor(probe, { timeout = 10000, message = 'condition not met' } = {}) {
  const start = Date.now();
  let last;
  while (Date.now() - start < timeout) {
    last = await probe();
    if (last) return last;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${message} (after ${timeout} ms)`);
}

export const DEMO_PASSWORD = 'Demo@1234';
export const ACCOUNTS = {
  vendor: { kind: 'Vendor', prefix: '+60', phone: '123456789' },
  staff1: { kind: 'Staff', prefix: '+60', phone: '122220001' },
  staff2: { kind: 'Staff', prefix: '+60', phone: '122220002' },
  staff3: { kind: 'Staff', prefix: '+65', phone: '81230003' },
  staff4: { kind: 'Staff', prefix: '+62', phone: '8123450004' },
};

/** Fills the sign-in form as a user would. Does not wait for the outcome. */
export async function fillSignIn(page, account, password = DEMO_PASSWORD) {
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  if (account.kind === 'Staff') await page.getByTestId('tab-switcher-staff').click();
  const shown = (await page.getByTestId('phone-prefix-button').innerText()).trim();
  if (shown !== account.prefix) {
    await page.getByTestId('phone-prefix-button').click();
    await page.getByTestId(`phone-prefix-${account.prefix}`).click();
  }
  await page.getByTestId('login-phone').fill(account.phone);
  await page.getByTestId('login-password').fill(password);
}

/** Signs in from a fresh page and waits for the signed-in navigator. */
export async function signIn(page, account = ACCOUNTS.vendor, password = DEMO_PASSWORD) {
  await page.goto('/');
  await fillSignIn(page, account, password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 15000 });
}

export async function toastText(page) {
  const toast = page.getByTestId('toast-title');
  await toast.waitFor({ timeout: 10000 });
  return (await toast.innerText()).trim();
}

/**
 * A session of its own on the API for reading what the server holds: `get(path)` and
 * `post(path, body)` resolve with the parsed answer body.
 */
export async function apiSession(server, account = ACCOUNTS.vendor, password = DEMO_PASSWORD) {
  const staff = account.kind === 'Staff';
  const login = await fetch(`${server.url}/vendor_api/v1/auth/login${staff ? '/staff' : ''}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone_prefix: account.prefix, phone: account.phone, password, fcm_token: '' }),
  }).then((response) => response.json());
  assert(login.success === 1 && login.api_key, 'API sign-in failed');
  const headers = { [staff ? 'API-KEY-STAFF' : 'API-KEY']: login.api_key };
  const call = (method, route, body) =>
    fetch(`${server.url}${route}`, {
      method,
      headers: body ? { ...headers, 'content-type': 'application/json' } : headers,
      body: body ? JSON.stringify(body) : undefined,
    }).then(async (response) => ({ status: response.status, ...(await response.json().catch(() => ({}))) }));
  return { get: (route) => call('GET', route), post: (route, body) => call('POST', route, body) };
}

/**
 * A page in a browser context of its own whose clock runs in `timezoneId`, for flows tied to the
 * seeded calendar day. Page errors are collected on `errors`; close the context when done.
 */
export async function pageInZone(browser, server, timezoneId = 'Asia/Kuala_Lumpur') {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: server.url, timezoneId });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}
