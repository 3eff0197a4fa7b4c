// The build the sign-in figures are compared with: the app as it stood at BASE_COMMIT, exported
// from its own sources (git archive, into a temporary folder outside this tree so that Metro
// and the tools never see a second copy) with the settings of the end-to-end build. Its export
// is kept under bench/results (BENCH_REBUILD_BASE=1 makes it again). Its packages are hard links
// of this tree's node_modules; a change of package-lock.json since then is reported, as the
// comparison would then credit or blame the packages too.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PLACE_SEARCH_BUILD, root } from '../e2e/harness.mjs';

export const BASE_COMMIT = '603bfed';

export function ensureBaselineBuild() {
  const dist = path.join(root, 'bench/results', `base-${BASE_COMMIT}-dist`);
  if (process.env.BENCH_REBUILD_BASE !== '1' && existsSync(path.join(dist, 'index.html'))) return dist;
  const dir = mkdtempSync(path.join(os.tmpdir(), `mivra-base-${BASE_COMMIT}-`));
  try {
    const archive = execFileSync('git', ['archive', '--format=tar', BASE_COMMIT], { cwd: root, maxBuffer: 1 << 30 });
    execFileSync('tar', ['-x', '-C', dir], { input: archive, maxBuffer: 1 << 30 });
    const lock = (folder) => readFileSync(path.join(folder, 'package-lock.json'), 'utf8');
    if (lock(dir) !== lock(root)) console.log(`  note: package-lock.json differs from ${BASE_COMMIT}; the base build uses this tree's packages`);
    // Hard links: a second copy of the packages costs no space and a few seconds.
    execFileSync('cp', ['-al', path.join(root, 'node_modules'), path.join(dir, 'node_modules')]);
    execFileSync(process.execPath, [path.join(dir, 'scripts/build-web.mjs')], {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: '', EXPO_PUBLIC_E2E: '1', CI: '1', ...PLACE_SEARCH_BUILD },
    });
    rmSync(dist, { recursive: true, force: true });
    renameSync(path.join(dir, 'dist'), dist);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return dist;
}
