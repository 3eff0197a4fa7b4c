/*
 * Pins how two readers of a staff level differ: readAccessLevel takes a level written as text,
 * while accessLevelValue names numbers alone.
 */
import { accessLevelValue, readAccessLevel } from '../accessLevels';

describe('accessLevelValue', () => {
  // Text stops at the typeof test, so 'constructor' never reaches the table; 0, 5 and 1.5 fail the
  // own-key check.
  test.each<[unknown, string]>([
    [1, 'Company Management'],
    [2, 'Complex Management'],
    [3, 'Complex Staff'],
    [4, 'Sales & Coaches'],
    [0, ''],
    [5, ''],
    [1.5, ''],
    ['1', ''],
    [undefined, ''],
    [null, ''],
    ['constructor', ''],
  ])('level %p is %p', (level, name) => {
    expect(accessLevelValue(level)).toBe(name);
  });
});

describe('readAccessLevel', () => {
  test.each<[unknown, number | undefined]>([
    [1, 1],
    [4, 4],
    ['3', 3],
    [' 2 ', 2],
    [0, undefined],
    [5, undefined],
    [1.5, undefined],
    ['', undefined],
    ['three', undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p reads as %p', (level, read) => {
    expect(readAccessLevel(level)).toBe(read);
  });
});
