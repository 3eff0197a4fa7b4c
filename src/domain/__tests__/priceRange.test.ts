/*
 * Pins the price text built over several facilities, where the minimum and maximum are found
 * separately and may come from different ones: 15 from the second and 40.5 from the first give '
 * 15.00 - 40.50 / hour'.
 */
import { getMinMaxPrice } from '../priceRange';

describe('getMinMaxPrice', () => {
  test.each([
    [
      'takes the lowest minimum and the highest maximum, numbers or text',
      [
        { min_price: 20, max_price: '40.5' },
        { min_price: '15', max_price: 30 },
      ],
      ' 15.00 - 40.50 / hour',
    ],
    ['shows one facility\'s range', [{ min_price: 12.5, max_price: '12.5' }], ' 12.50 - 12.50 / hour'],
    ['skips a price that is not a number', [{ min_price: 'n/a', max_price: 50 }, { min_price: 10 }], ' 10.00 - 50.00 / hour'],
  ])('%s', (_label, facilities, text) => {
    expect(getMinMaxPrice(facilities)).toBe(text);
  });
});
