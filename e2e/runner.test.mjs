// The end-to-end runner cleans up after itself: run with a Chromium that is missing or cannot
// start, it exits with a clear message and leaves no process and no temporary data behind.
// Run after the suite (npm run test:e2e), so the web build it reuses is in dist/.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { root } from './harness.mjs';

const temporary = mkdtempSync(path.join(tmpdir(), 'mivra-runner-test-'));
after(() => rmSync(temporary, { recursive: true, force: true }));

/** Whether any process of the group is still alive. */
function groupAlive(groupId) {
  try {
    process.kill(-groupId, 0);
    return true;
  } catch (error) {
    if (error.code === 'ESRCH') return false;
    throw error;
  }
}

/**
 * Runs the runner in a process group of its own, with its temporary folders under a folder of
 * this test, and reports how it ended and what it left.
 */
async function runRunner(env) {
  const tmp = mkdtempSync(path.join(temporary, 'run-'));
  const child = spawn(process.execPath, [path.join(root, 'e2e/run.mjs'), 'signin'], {
    cwd: root,
    detached: true,
    env: { ...process.env, TMPDIR: tmp, E2E_SKIP_BUILD: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const timer = setTimeout(() => process.kill(-child.pid, 'SIGKILL'), 120_000);
  const code = await new Promise((resolve) => child.once('exit', resolve));
  clearTimeout(timer);
  // Give a child that outlived the runner a moment to show itself.
  await new Promise((resolve) => setTimeout(resolve, 300));
  const leftAlive = groupAlive(child.pid);
  if (leftAlive) process.kill(-child.pid, 'SIGKILL');
  const leftData = readdirSync(tmp).filter((name) => name.startsWith('mivra-e2e-'));
  return { code, output, leftAlive, leftData };
}

describe('the e2e runner', () => {
  test('reports a missing Chromium before it starts anything', async () => {
    const run = await runRunner({ CHROMIUM_PATH: path.join(temporary, 'no-such-chromium') });
    assert.equal(run.code, 1);
    assert.match(run.output, /Chromium not found/);
    assert.match(run.output, /Nothing was started/);
    assert.doesNotMatch(run.output, /passed/);
    assert.equal(run.leftAlive, false, 'a process of the run is still alive');
    assert.deepEqual(run.leftData, []);
  });

  test('stops the server it started when the browser cannot start', async () => {
    // An executable that exits at once stands for a Chromium that is there but does not run.
    const run = await runRunner({ CHROMIUM_PATH: '/bin/false' });
    assert.equal(run.code, 1, run.output);
    assert.match(run.output, /e2e: /);
    assert.equal(run.leftAlive, false, 'the API server outlived the runner');
    assert.deepEqual(run.leftData, [], 'the server data folder was left behind');
  });
});
