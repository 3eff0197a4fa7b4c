// Builds the browser app and starts the local API server that serves it with the demo data.
import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { LOCAL_PLACE_SEARCH } from './web-export-env.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The page calls the server that serves it, place search included; settings given outright win.
execFileSync(process.execPath, [path.join(root, 'scripts/build-web.mjs')], {
  cwd: root,
  stdio: 'inherit',
  env: { EXPO_PUBLIC_API_BASE_URL: '', ...LOCAL_PLACE_SEARCH, ...process.env },
});
const server = spawn(process.execPath, [path.join(root, 'server/src/main.js')], {
  cwd: root,
  stdio: 'inherit',
  env: { PORT: '8080', DEMO: '1', STATIC_DIR: path.join(root, 'dist'), ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
