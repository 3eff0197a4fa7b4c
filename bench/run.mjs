// Benchmarks: web bundle size and time to the first screen in headless Chromium, next to a
// blank Expo app measured in the same run. Prints a table; nothing here is a pass/fail test.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureWebBuild, launchBrowser, root, startServer } from '../e2e/harness.mjs';
import { runGridBench } from './grid.mjs';
import { runSlotsBench } from './slots.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const blankDir = path.join(root, 'bench/blank');
const blankDist = path.join(root, 'bench/results/blank-dist');

function bundleSize(dist) {
  const jsDir = path.join(dist, '_expo/static/js/web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(path.join(jsDir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

function serveStatic(dir) {
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.ttf': 'font/ttf' };
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = path.join(dir, urlPath);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function timeToFirstScreen(browser, url, selector) {
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const started = performance.now();
    await page.goto(url);
    await page.locator(selector).first().waitFor({ timeout: 30000 });
    times.push(performance.now() - started);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

await runSlotsBench();

ensureWebBuild();
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', blankDist], {
  cwd: blankDir,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
});

const app = bundleSize(path.join(root, 'dist'));
const blank = bundleSize(blankDist);
const server = await startServer();
const blankServer = await serveStatic(blankDist);
const browser = await launchBrowser();
try {
  const firstScreen = '[data-testid="login-screen"], [data-testid="standin-Login"]';
  const appMs = await timeToFirstScreen(browser, server.url, firstScreen);
  const blankMs = await timeToFirstScreen(browser, `http://127.0.0.1:${blankServer.address().port}/`, '[data-testid="blank-ready"]');
  console.log('web bundle            raw          gzip');
  console.log(`  app           ${kb(app.raw).padStart(12)}  ${kb(app.gzip).padStart(12)}`);
  console.log(`  blank Expo    ${kb(blank.raw).padStart(12)}  ${kb(blank.gzip).padStart(12)}`);
  console.log(`time to first screen (median of ${RUNS})`);
  console.log(`  app           ${appMs.toFixed(0).padStart(8)} ms`);
  console.log(`  blank Expo    ${blankMs.toFixed(0).padStart(8)} ms`);
  console.log(`  ratio         ${(appMs / blankMs).toFixed(2).padStart(8)} x`);
  await runGridBench(browser, server);
} finally {
  await browser.close();
  blankServer.close();
  await server.stop();
}
