// What a user of the web build sees, timed in the page: the first screen drawn (next to a blank
// Expo app), the sign-in press to the dashboard's figures drawn (next to the build of the base
// commit), and a page audit of the sign-in screen and the dashboard. Every load is a fresh
// browser context (nothing cached); the builds compared are loaded in alternation, so that drift
// on a shared machine touches both alike; the figures are medians.
import { ACCOUNTS, fillSignIn } from '../e2e/harness.mjs';
import { observeAuditEntries, performanceScore, readAudit } from './audit.mjs';

// A mid-range phone on a mobile network: the CPU four times slower, 150 ms round trips, 1.6 Mbit/s.
export const PROFILES = [
  { name: 'full speed', cpu: 1 },
  { name: '4x CPU slowdown', cpu: 4 },
  { name: 'slow network + 4x CPU', cpu: 4, network: { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 } },
];
const AUDIT_PROFILE = PROFILES[2];

export const APP_FIRST_SCREEN = '[data-testid="login-screen"]';
export const BLANK_FIRST_SCREEN = '[data-testid="blank-ready"]';

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Runs in the page before its own scripts: notes the first animation frame in which the
// selector's element is on screen, in ms from the start of navigation.
function watchFirstFrame(selector) {
  const look = () => {
    const element = document.querySelector(selector);
    if (element && element.getBoundingClientRect().height > 0) {
      window.__firstScreenAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function openProfiled(browser, baseURL, profile) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
  return { context, page, cdp };
}

/** One cold load: ms to the first frame showing the first screen, and the bytes fetched by then. */
async function firstScreen(browser, baseURL, selector, profile) {
  const { context, page } = await openProfiled(browser, baseURL, profile);
  try {
    await page.addInitScript(watchFirstFrame, selector);
    await page.goto('/', { waitUntil: 'commit' });
    const at = await (await page.waitForFunction(() => window.__firstScreenAt, null, { timeout: 120000, polling: 100 })).jsonValue();
    const bytes = await page.evaluate((until) => {
      const before = performance.getEntriesByType('resource').filter((entry) => entry.responseEnd <= until);
      const sum = (test) => before.filter((entry) => test(entry.name)).reduce((total, entry) => total + entry.transferSize, 0);
      const [nav] = performance.getEntriesByType('navigation');
      return {
        script: sum((name) => /\.js(\?|$)/.test(name)),
        font: sum((name) => /\.(woff2?|ttf|otf)(\?|$)/.test(name)),
        all: sum(() => true) + (nav?.transferSize ?? 0),
      };
    }, at);
    return { ms: at, bytes };
  } finally {
    await context.close();
  }
}

/**
 * Alternated cold loads of two builds, `pairs` of them after one warm-up pair that is not
 * counted (it fills the machine's own caches: the browser binary, the server's files).
 */
async function alternate(pairs, measureA, measureB) {
  const a = [];
  const b = [];
  for (let run = 0; run <= pairs; run += 1) {
    const first = await measureA();
    const second = await measureB();
    if (run > 0) {
      a.push(first);
      b.push(second);
    }
  }
  return { a, b };
}

const medianBytes = (loads) => Object.fromEntries(['script', 'font', 'all'].map((key) => [key, median(loads.map((load) => load.bytes[key]))]));

export async function benchFirstScreen(browser, appURL, blankURL, pairs, budget) {
  console.log(`first screen drawn, in the page (median of ${pairs} alternated pairs of cold loads after a warm-up pair)`);
  console.log(`  profile                      app        blank     ratio   budget`);
  let bytes;
  const ratios = [];
  for (const profile of PROFILES) {
    const { a: app, b: blank } = await alternate(
      pairs,
      () => firstScreen(browser, appURL, APP_FIRST_SCREEN, profile),
      () => firstScreen(browser, blankURL, BLANK_FIRST_SCREEN, profile),
    );
    const appMs = median(app.map((load) => load.ms));
    const blankMs = median(blank.map((load) => load.ms));
    const ratio = appMs / blankMs;
    ratios.push(ratio);
    console.log(`  ${profile.name.padEnd(22)} ${ms(appMs)} ${ms(blankMs)} ${ratio.toFixed(2).padStart(7)} x   ${verdict(ratio <= budget, `at most ${budget} x`)}`);
    bytes ??= { app: medianBytes(app), blank: medianBytes(blank) };
  }
  return { ratios, bytes };
}

export function printBytes(bytes, budgetKiB) {
  console.log(`transferred before the first screen      script       fonts         all   budget`);
  for (const [name, load] of Object.entries(bytes)) {
    const check = name === 'app' ? verdict(load.all <= budgetKiB * 1024, `at most ${budgetKiB} KiB`) : '';
    console.log(`  ${name.padEnd(30)} ${kb(load.script).padStart(12)} ${kb(load.font).padStart(11)} ${kb(load.all).padStart(11)}   ${check}`);
  }
}

// Runs in the page: notes the first frame in which the dashboard shows its figures (the three
// earnings tables drawn, no placeholder left), in ms from the start of navigation.
function watchFigures() {
  window.__figuresAt = undefined;
  const look = () => {
    const types = document.querySelector('[data-testid="dashboard-types"]');
    const placeholder = document.querySelector('[data-testid="stats-shimmer"]');
    if (types && types.getBoundingClientRect().height > 0 && !placeholder) window.__figuresAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** A cold load of the sign-in screen, signed in as soon as its button shows: ms from the press to the figures. */
async function signInToFigures(browser, baseURL, profile) {
  const { context, page } = await openProfiled(browser, baseURL, profile);
  try {
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByTestId('login-submit').waitFor({ timeout: 120000 });
    await fillSignIn(page, ACCOUNTS.vendor);
    const started = await page.evaluate(() => performance.now());
    await page.evaluate(watchFigures);
    await page.getByTestId('login-submit').click();
    const at = await (await page.waitForFunction(() => window.__figuresAt, null, { timeout: 120000, polling: 100 })).jsonValue();
    return at - started;
  } finally {
    await context.close();
  }
}

export async function benchSignIn(browser, appURL, baseURL, baseName, pairs, growthBudget) {
  console.log(`sign-in press to the dashboard's figures drawn, pressed as soon as the button shows (median of ${pairs} alternated pairs)`);
  console.log(`  profile                      app   ${baseName.padStart(10)}    change   budget`);
  const rows = [];
  for (const profile of PROFILES) {
    const { a: app, b: base } = await alternate(
      pairs,
      () => signInToFigures(browser, appURL, profile),
      () => signInToFigures(browser, baseURL, profile),
    );
    const change = median(app) / median(base) - 1;
    rows.push({ profile: profile.name, app: median(app), base: median(base), change });
    const sign = change >= 0 ? '+' : '';
    console.log(
      `  ${profile.name.padEnd(22)} ${ms(median(app))} ${ms(median(base))} ${`${sign}${(change * 100).toFixed(0)}%`.padStart(8)}   ${verdict(change <= growthBudget, `at most +${growthBudget * 100}%`)}`,
    );
  }
  return rows;
}

/** One audited cold load of the sign-in screen. */
async function auditSignIn(browser, baseURL) {
  const { context, page } = await openProfiled(browser, baseURL, AUDIT_PROFILE);
  try {
    await page.addInitScript(observeAuditEntries);
    await page.addInitScript(watchFirstFrame, APP_FIRST_SCREEN);
    await page.goto('/', { waitUntil: 'commit' });
    const ready = await (await page.waitForFunction(() => window.__firstScreenAt, null, { timeout: 120000, polling: 100 })).jsonValue();
    return await readAudit(page, ready);
  } finally {
    await context.close();
  }
}

/** One audited load of the dashboard with a stored sign-in, the browser's cache emptied first. */
async function auditDashboard(browser, baseURL) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL });
  try {
    const page = await context.newPage();
    await page.goto('/');
    await fillSignIn(page, ACCOUNTS.vendor);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('dashboard-types').waitFor({ timeout: 60000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: AUDIT_PROFILE.cpu });
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...AUDIT_PROFILE.network });
    await page.addInitScript(observeAuditEntries);
    await page.addInitScript(() => {
      const look = () => {
        const types = document.querySelector('[data-testid="dashboard-types"]');
        if (types && !document.querySelector('[data-testid="stats-shimmer"]')) window.__figuresAt = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.reload({ waitUntil: 'commit' });
    const ready = await (await page.waitForFunction(() => window.__figuresAt, null, { timeout: 120000, polling: 100 })).jsonValue();
    return await readAudit(page, ready);
  } finally {
    await context.close();
  }
}

export async function benchAudit(browser, appURL, runs, scoreAim) {
  console.log(`page audit, mobile (${AUDIT_PROFILE.name}; median of ${runs} loads; measured in the page, see bench/audit.mjs)`);
  console.log('  page              score    FCP ms    LCP ms     CLS    TBT ms   long tasks   aim');
  const results = {};
  for (const [name, audit] of [
    ['sign-in screen', auditSignIn],
    ['dashboard', auditDashboard],
  ]) {
    const loads = [];
    for (let run = 0; run < runs; run += 1) loads.push(await audit(browser, appURL));
    const scores = loads.map(performanceScore);
    const pick = (key) => median(loads.map((load) => load[key]));
    const score = median(scores);
    results[name] = { score, tbt: pick('tbt') };
    console.log(
      `  ${name.padEnd(16)} ${String(score).padStart(6)} ${pick('fcp').toFixed(0).padStart(9)} ${pick('lcp').toFixed(0).padStart(9)} ${pick('cls').toFixed(3).padStart(7)} ${pick('tbt').toFixed(0).padStart(9)} ${String(pick('longTasks')).padStart(12)}   ${verdict(score >= scoreAim, `at least ${scoreAim}`)}`,
    );
  }
  return results;
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
export const ms = (value) => `${value.toFixed(0).padStart(7)} ms`;
export const verdict = (within, budget) => `${within ? 'within' : 'OVER  '} (${budget})`;
