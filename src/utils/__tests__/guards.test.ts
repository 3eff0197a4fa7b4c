/*
 * Pins two readers of loosely typed values: asAmount falls back to 0 so that sums stay finite,
 * readId to undefined so that no bad value passes for an id.
 */
import { asAmount, readId } from '../guards';

describe('asAmount', () => {
  test.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    [' 7 ', 7],
    [-3, -3],
    [0, 0],
    ['', 0],
    ['abc', 0],
    ['12abc', 0],
    [undefined, 0],
    [null, 0],
    [{}, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%p reads as %p', (value, expected) => {
    expect(asAmount(value)).toBe(expected);
  });
});

describe('readId', () => {
  // Stricter than Number(), which would read '1e3' as 1000 and true as 1.
  test.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    [' ', undefined],
    [null, undefined],
    [undefined, undefined],
    [-3, undefined],
    ['-3', undefined],
    [1.5, undefined],
    ['1.5', undefined],
    ['12abc', undefined],
    ['1e3', undefined],
    [Number.NaN, undefined],
    [true, undefined],
    [{}, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(readId(value)).toBe(expected);
  });
});
