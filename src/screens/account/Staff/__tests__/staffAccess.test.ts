import type { UserInfoState } from '../../../../store/types';
import { isStaffListRestricted, levelLine } from '../staffAccess';

describe('isStaffListRestricted', () => {
  test.each<[UserInfoState['userType'], unknown, boolean]>([
    ['Vendor', undefined, false],
    ['Staff', 1, false],
    ['Staff', 2, false],
    ['Staff', 3, true],
    ['Staff', 4, true],
    ['Staff', undefined, false],
    ['Staff', '3', false],
  ])('%s of level %p: %p', (userType, level, restricted) => {
    const user = level === undefined ? { id: 1 } : { id: 1, level: level as number };
    expect(isStaffListRestricted({ userType, user })).toBe(restricted);
  });
});

test.each([
  [3, 'Level : 3'],
  [7, 'Level : 7'],
  ['x', 'Level : x'],
  [null, 'Level : '],
])('levelLine(%p)', (level, line) => {
  expect(levelLine('Level', level)).toBe(line);
});
