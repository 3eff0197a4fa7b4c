// Builds the browser app and starts the local API server that serves it with the demo data.
import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
execFileSync(process.execPath, [path.join(root, 'scripts/build-web.mjs')], { cwd: root, stdio: 'inherit' });
const server = spawn(process.execPath, [path.join(root, 'server/src/main.js')], {
  cwd: root,
  stdio: 'inherit',
  env: { PORT: '8080', DEMO: '1', STATIC_DIR: path.join(root, 'dist'), ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
