/*
 * Checks that levels appear as given, and null as nothing.
 */
import { levelLine } from '../staffAccess';

test.each([
  [3, 'Level : 3'],
  [7, 'Level : 7'],
  ['x', 'Level : x'],
  [null, 'Level : '],
])('levelLine(%p)', (level, line) => {
  expect(levelLine('Level', level)).toBe(line);
});
