// End-to-end runner: builds the web app, starts the local API server, runs every flow in
// e2e/tests in a fresh browser context, and closes with "N passed, N failed".
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { ensureWebBuild, launchBrowser, root, startServer } from './harness.mjs';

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

ensureWebBuild();
mkdirSync(path.join(root, 'e2e/artifacts'), { recursive: true });
const server = await startServer();
const browser = await launchBrowser();
let passed = 0;
let failed = 0;
try {
  for (const { name, fn } of tests) {
    await server.hook('POST', 'reset');
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: server.url });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const started = Date.now();
    try {
      await fn({ page, context, server, browser });
      if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
      passed += 1;
      console.log(`  ok    ${name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      console.log(`  FAIL  ${name}\n        ${String(error?.stack ?? error).split('\n').slice(0, 6).join('\n        ')}`);
      await page.screenshot({ path: path.join(root, 'e2e/artifacts', `${name.replace(/[^a-z0-9]+/gi, '_')}.png`) }).catch(() => undefined);
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  await server.stop();
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && passed > 0 ? 0 : 1);
