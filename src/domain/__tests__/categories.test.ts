/*
 * Pins how a category's parent_id decides its level: an empty or zero parent makes it a sport, and
 * a sub-category matches its sport whether either id is a number or text.
 */
import { isSubCategoryOf, isTopLevelCategory } from '../categories';

describe('category levels, ids read one way', () => {
  test.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [0, true],
    ['', true],
    ['0', true],
    [1, false],
    ['1', false],
  ])('parent_id %p is a sport: %p', (parent, top) => {
    expect(isTopLevelCategory({ parent_id: parent as never })).toBe(top);
  });

  // Two empty ids never match, so '' under undefined is false.
  test.each<[unknown, unknown, boolean]>([
    [1, 1, true],
    ['1', 1, true],
    [1, '1', true],
    [' 1 ', 1, true],
    [2, 1, false],
    [null, 1, false],
    ['', undefined, false],
    [1, undefined, false],
  ])('parent_id %p under sport %p: %p', (parent, sport, under) => {
    expect(isSubCategoryOf({ parent_id: parent as never }, sport)).toBe(under);
  });
});
