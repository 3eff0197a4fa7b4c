// End-to-end runner: builds the web app, starts the local API server, runs every flow in
// e2e/tests in a fresh browser context, and closes with "N passed, N failed".
//
// Everything it starts (the server with its temporary data folder, the browser) is stopped on
// every way out: the end of the run, a failure while starting, an interrupt (Ctrl-C, SIGTERM)
// or an uncaught error. A missing Chromium is reported before anything starts.
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { ensureWebBuild, findChromium, launchBrowser, root, startServer } from './harness.mjs';

/** Stops, newest first, for what has been started so far. */
const started = [];
let stopping;

function stopAll() {
  stopping ??= (async () => {
    while (started.length > 0) {
      const stop = started.pop();
      await stop().catch((error) => console.error(`  could not stop cleanly: ${error?.message ?? error}`));
    }
  })();
  return stopping;
}

async function quit(code) {
  await stopAll();
  process.exit(code);
}

for (const [signal, code] of [['SIGINT', 130], ['SIGTERM', 143], ['SIGHUP', 129]]) {
  process.once(signal, () => {
    console.log(`\n${signal}: stopping the server and the browser`);
    void quit(code);
  });
}
process.once('uncaughtException', (error) => {
  console.error(error);
  void quit(1);
});
process.once('unhandledRejection', (error) => {
  console.error(error);
  void quit(1);
});

let chromiumPath;
try {
  chromiumPath = findChromium();
} catch (error) {
  console.error(`e2e: ${error.message}. Nothing was started.`);
  process.exit(1);
}

const filter = process.argv[2];
const dir = path.join(root, 'e2e/tests');
const files = readdirSync(dir).filter((name) => name.endsWith('.e2e.mjs')).sort();

const tests = [];
for (const file of files) {
  const mod = await import(pathToFileURL(path.join(dir, file)).href);
  for (const [name, fn] of Object.entries(mod.tests ?? {})) {
    const full = `${file.replace('.e2e.mjs', '')} › ${name}`;
    if (!filter || full.includes(filter)) tests.push({ name: full, fn });
  }
}
if (tests.length === 0) {
  console.error(`e2e: no flow matches "${filter}". Nothing was started.`);
  process.exit(1);
}

let passed = 0;
let failed = 0;
try {
  ensureWebBuild();
  mkdirSync(path.join(root, 'e2e/artifacts'), { recursive: true });
  const server = await startServer();
  started.push(() => server.stop());
  const browser = await launchBrowser(chromiumPath);
  started.push(() => browser.close());

  for (const { name, fn } of tests) {
    await server.hook('POST', 'reset');
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: server.url });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const startedAt = Date.now();
    try {
      await fn({ page, context, server, browser });
      if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
      passed += 1;
      console.log(`  ok    ${name} (${Date.now() - startedAt} ms)`);
    } catch (error) {
      failed += 1;
      console.log(`  FAIL  ${name}\n        ${String(error?.stack ?? error).split('\n').slice(0, 6).join('\n        ')}`);
      await page.screenshot({ path: path.join(root, 'e2e/artifacts', `${name.replace(/[^a-z0-9]+/gi, '_')}.png`) }).catch(() => undefined);
    } finally {
      await context.close();
    }
  }
} catch (error) {
  console.error(`e2e: ${String(error?.stack ?? error).split('\n').slice(0, 6).join('\n')}`);
  await quit(1);
}
console.log(`${passed} passed, ${failed} failed`);
await quit(failed === 0 && passed > 0 ? 0 : 1);
