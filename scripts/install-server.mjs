// Installs the local API server's own dependencies after the app's, skipping the slow native
// build when the installed tree already matches the server's lock file.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const server = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../server');
const lock = path.join(server, 'package-lock.json');
const installed = path.join(server, 'node_modules/.package-lock.json');

function lockedVersions(file) {
  const { packages = {} } = JSON.parse(readFileSync(file, 'utf8'));
  return JSON.stringify(
    Object.entries(packages)
      .filter(([name]) => name.startsWith('node_modules/'))
      .map(([name, info]) => [name, info.version])
      .sort(),
  );
}

if (!existsSync(lock)) process.exit(0);
if (existsSync(installed) && lockedVersions(installed) === lockedVersions(lock)) process.exit(0);
execSync('npm ci --no-audit --no-fund', { cwd: server, stdio: 'inherit' });
