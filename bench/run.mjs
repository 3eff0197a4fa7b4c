// Benchmarks: the booking overlay, the customer lookup, the web bundle, the first screen next to
// a blank Expo app and the sign-in next to the build of the base commit, both measured in the
// same run, a page audit, and the day grid. Prints tables with each budget beside its figure;
// nothing here is a pass/fail test. The apps are served the same way (the local server, with
// their precompressed twins), each load in a fresh browser context (nothing cached), the builds
// compared loaded in alternation so that drift on a shared machine touches both alike; every
// figure is a median (see bench/pages.mjs).
//   BENCH_RUNS=9 (alternated pairs per profile for the first screen), BENCH_SIGNIN_RUNS=7,
//   BENCH_AUDIT_RUNS=5, BENCH_SKIP_LOOKUP=1 and BENCH_SKIP_MEMORY=1 to leave the server benches out,
//   BENCH_ONLY=first,signin,audit,grid (a comma list) for some of the page benches only,
//   BENCH_BASE_TOO=1 to run the first screen, the audit and the grid on the base build as well
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureWebBuild, launchBrowser, root, startServer } from '../e2e/harness.mjs';
import { precompress } from '../scripts/precompress.mjs';
import { WEB_EXPORT_ENV } from '../scripts/web-export-env.mjs';
import { BASE_COMMIT, ensureBaselineBuild } from './baseline.mjs';
import { runGridBench } from './grid.mjs';
import { runLookupBench } from './lookup.mjs';
import { runMemoryBench } from './memory.mjs';
import { benchAudit, benchFirstScreen, benchSignIn, kb, printBytes } from './pages.mjs';
import { runSlotsBench } from './slots.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const SIGNIN_RUNS = Number(process.env.BENCH_SIGNIN_RUNS ?? 7);
const AUDIT_RUNS = Number(process.env.BENCH_AUDIT_RUNS ?? 5);
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : undefined;
const wanted = (name) => !ONLY || ONLY.has(name);
const blankDir = path.join(root, 'bench/blank');
const blankDist = path.join(root, 'bench/results/blank-dist');

// The budgets, printed beside their figures.
const BUDGET = {
  firstScreenRatio: 2.5,
  bytesBeforeFirstScreenKiB: 250,
  signInGrowth: 0.2,
  auditScore: 90,
  gridRatio: 1.5,
};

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

if (!ONLY) await runSlotsBench();
if (!ONLY && process.env.BENCH_SKIP_LOOKUP !== '1') await runLookupBench();
if (!ONLY && process.env.BENCH_SKIP_MEMORY !== '1') await runMemoryBench();

ensureWebBuild();
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', blankDist], {
  cwd: blankDir,
  stdio: ['ignore', 'ignore', 'inherit'],
  // Built as the app is, so the ratios credit the app's own code, not its build settings.
  env: { ...process.env, ...WEB_EXPORT_ENV, CI: '1' },
});
precompress(blankDist);

const baseDist = ensureBaselineBuild();

const appScripts = scripts(path.join(root, 'dist'));
const appEntry = entryScript(path.join(root, 'dist'));
const blankEntry = entryScript(blankDist);
console.log('web scripts                          raw          gzip');
console.log(`  app entry               ${kb(appEntry.raw).padStart(12)}  ${kb(appEntry.gzip).padStart(12)}   (target: at most 300 KiB gzipped)`);
for (const script of appScripts.filter((s) => s.name !== appEntry.name)) {
  console.log(`  app ${script.name.split('-')[0].padEnd(20)}${kb(script.raw).padStart(12)}  ${kb(script.gzip).padStart(12)}   (loaded on demand)`);
}
console.log(`  blank Expo entry        ${kb(blankEntry.raw).padStart(12)}  ${kb(blankEntry.gzip).padStart(12)}`);
const baseEntry = entryScript(baseDist);
console.log(`  ${`${BASE_COMMIT} entry`.padEnd(22)}  ${kb(baseEntry.raw).padStart(12)}  ${kb(baseEntry.gzip).padStart(12)}`);
const server = await startServer();
const blankServer = await startServer({ staticDir: blankDist });
const baseServer = await startServer({ staticDir: baseDist });
const browser = await launchBrowser();
try {
  const builds = [{ name: 'this build', server }];
  if (process.env.BENCH_BASE_TOO === '1') builds.push({ name: `the ${BASE_COMMIT} build`, server: baseServer });
  for (const build of builds) {
    if (builds.length > 1) console.log(`-- ${build.name}`);
    if (wanted('first')) {
      const { bytes } = await benchFirstScreen(browser, build.server.url, blankServer.url, RUNS, BUDGET.firstScreenRatio);
      printBytes(bytes, BUDGET.bytesBeforeFirstScreenKiB);
    }
    if (wanted('signin') && build.server === server) {
      await benchSignIn(browser, server.url, baseServer.url, BASE_COMMIT, SIGNIN_RUNS, BUDGET.signInGrowth);
    }
    if (wanted('audit')) await benchAudit(browser, build.server.url, AUDIT_RUNS, BUDGET.auditScore);
    if (wanted('grid')) await runGridBench(browser, build.server, BUDGET.gridRatio);
  }
} finally {
  await browser.close();
  await baseServer.stop();
  await blankServer.stop();
  await server.stop();
}
