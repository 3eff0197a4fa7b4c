// The import-boundary rule of eslint.config.js, seen through relative and aliased imports alike.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * One instance serves all the cases; its cwd is the project root, so the lookup of the
 * configuration does not depend on where the tests are started.
 */
const eslint = new ESLint({ cwd: root });

/**
 * lintText takes the source as a string, and filePath decides which folder's rules apply to it.
 * Messages from other rules are dropped, so an unused import in a probe does not count.
 */
async function boundaryErrors(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((message) => message.ruleId === 'import/no-restricted-paths');
}

/**
 * Each entry holds the probe's path, its code and the expected number of errors. The zero cases
 * catch a rule that has become too broad.
 */
const cases = [
  ['src/utils/probe.ts', "import { showToast } from '@/services/toast';", 1],
  ['src/utils/probe.ts', "import { showToast } from '../services/toast';", 1],
  ['src/domain/probe.ts', "import { showToast } from '@/services/toast';", 1],
  ['src/domain/probe.ts', "import { Box } from '@/components/Box';", 1],
  ['src/components/probe.ts', "import { request } from '@/api/request';", 1],
  ['src/api/probe.ts', "import { Box } from '@/components/Box';", 1],
  ['src/types/probe.ts', "import { showToast } from '@/services/toast';", 1],
  ['src/domain/probe.ts', "import { pad2 } from '@/utils/timeText';", 0],
  ['src/screens/probe.ts', "import { showToast } from '@/services/toast';", 0],
];

for (const [file, code, expected] of cases) {
  test(`${file}: ${code}`, async () => {
    const errors = await boundaryErrors(file, `${code}\nexport {};\n`);
    assert.equal(errors.length, expected, errors.map((error) => error.message).join('\n'));
  });
}
