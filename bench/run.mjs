// Benchmarks: the booking overlay, the customer lookup, the web bundle, the first screen and the
// sign-in next to a blank Expo app measured in the same run, and the day grid. Prints tables;
// nothing here is a pass/fail test. Both apps are served the same way (the local server, with
// their precompressed twins), each load in a fresh browser context (nothing cached), app and
// blank loads alternated so that drift on a shared machine touches both alike.
//   BENCH_RUNS=5 (loads per app and profile), BENCH_SKIP_LOOKUP=1 to leave the server bench out
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { ACCOUNTS, ensureWebBuild, fillSignIn, launchBrowser, root, startServer } from '../e2e/harness.mjs';
import { precompress } from '../scripts/precompress.mjs';
import { WEB_EXPORT_ENV } from '../scripts/web-export-env.mjs';
import { runGridBench } from './grid.mjs';
import { runLookupBench } from './lookup.mjs';
import { runMemoryBench } from './memory.mjs';
import { runSlotsBench } from './slots.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const blankDir = path.join(root, 'bench/blank');
const blankDist = path.join(root, 'bench/results/blank-dist');

// A mid-range phone on a mobile network: the CPU four times slower, 150 ms round trips, 1.6 Mbit/s.
const PROFILES = [
  { name: 'full speed', cpu: 1 },
  { name: '4x CPU slowdown', cpu: 4 },
  { name: 'slow network + 4x CPU', cpu: 4, network: { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 } },
];

const APP_FIRST_SCREEN = '[data-testid="login-screen"]';
const BLANK_FIRST_SCREEN = '[data-testid="blank-ready"]';

function scripts(dist) {
  const jsDir = path.join(dist, '_expo/static/js/web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = readFileSync(path.join(jsDir, name));
      return { name, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    });
}

/** The script the page itself loads: everything else is fetched on demand. */
function entryScript(dist) {
  const src = /src="\/?_expo\/static\/js\/web\/([^"]+\.js)"/.exec(readFileSync(path.join(dist, 'index.html'), 'utf8'))?.[1];
  return scripts(dist).find((script) => script.name === src);
}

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
  return { context, page };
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

/** Signs in from a loaded sign-in screen: ms from the press to the first frame with the dashboard. */
async function signInToDashboard(browser, server, profile) {
  const { context, page } = await openProfiled(browser, server.url, profile);
  try {
    await page.goto('/');
    await fillSignIn(page, ACCOUNTS.vendor);
    // The signed-in script is fetched while the sign-in screen is up; a user typing a phone
    // number and a password takes longer than it does, even on the slow network.
    await page.waitForFunction(
      () => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/MainNavigator-') && entry.responseEnd > 0),
      null,
      { timeout: 60000, polling: 100 },
    );
    await page.waitForTimeout(200);
    const started = await page.evaluate(() => {
      window.__dashboardAt = undefined;
      const look = () => {
        if (document.querySelector('[data-testid="dashboard-screen"]')) window.__dashboardAt = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
      return performance.now();
    });
    await page.getByTestId('login-submit').click();
    const at = await (await page.waitForFunction(() => window.__dashboardAt, null, { timeout: 60000, polling: 100 })).jsonValue();
    return at - started;
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(0).padStart(7)} ms`;

await runSlotsBench();
if (process.env.BENCH_SKIP_LOOKUP !== '1') await runLookupBench();
if (process.env.BENCH_SKIP_MEMORY !== '1') await runMemoryBench();

ensureWebBuild();
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', blankDist], {
  cwd: blankDir,
  stdio: ['ignore', 'ignore', 'inherit'],
  // Built as the app is, so the ratios credit the app's own code, not its build settings.
  env: { ...process.env, ...WEB_EXPORT_ENV, CI: '1' },
});
precompress(blankDist);

const appScripts = scripts(path.join(root, 'dist'));
const appEntry = entryScript(path.join(root, 'dist'));
const blankEntry = entryScript(blankDist);
console.log('web scripts                          raw          gzip');
console.log(`  app entry               ${kb(appEntry.raw).padStart(12)}  ${kb(appEntry.gzip).padStart(12)}   (target: at most 300 KiB gzipped)`);
for (const script of appScripts.filter((s) => s.name !== appEntry.name)) {
  console.log(`  app ${script.name.split('-')[0].padEnd(20)}${kb(script.raw).padStart(12)}  ${kb(script.gzip).padStart(12)}   (loaded on demand)`);
}
console.log(`  blank Expo entry        ${kb(blankEntry.raw).padStart(12)}  ${kb(blankEntry.gzip).padStart(12)}`);

const server = await startServer();
const blankServer = await startServer({ staticDir: blankDist });
const browser = await launchBrowser();
try {
  console.log(`first screen drawn, in the page (median of ${RUNS} cold loads each, alternated)`);
  console.log('  profile                      app        blank     ratio   (target: at most 2.5 x)');
  let bytes;
  for (const profile of PROFILES) {
    const app = [];
    const blank = [];
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await firstScreen(browser, server.url, APP_FIRST_SCREEN, profile));
      blank.push(await firstScreen(browser, blankServer.url, BLANK_FIRST_SCREEN, profile));
    }
    const appMs = median(app.map((load) => load.ms));
    const blankMs = median(blank.map((load) => load.ms));
    console.log(`  ${profile.name.padEnd(22)} ${ms(appMs)} ${ms(blankMs)} ${(appMs / blankMs).toFixed(2).padStart(7)} x`);
    bytes ??= { app: app[0].bytes, blank: blank[0].bytes };
  }
  console.log('transferred before the first screen      script       fonts         all   (target: at most 400 KiB)');
  for (const [name, load] of Object.entries(bytes)) {
    console.log(`  ${name.padEnd(30)} ${kb(load.script).padStart(12)} ${kb(load.font).padStart(11)} ${kb(load.all).padStart(11)}`);
  }
  console.log(`sign-in press to the dashboard drawn (median of ${RUNS})`);
  for (const profile of PROFILES) {
    const times = [];
    for (let run = 0; run < RUNS; run += 1) times.push(await signInToDashboard(browser, server, profile));
    console.log(`  ${profile.name.padEnd(22)} ${ms(median(times))}`);
  }
  await runGridBench(browser, server);
} finally {
  await browser.close();
  await blankServer.stop();
  await server.stop();
}
