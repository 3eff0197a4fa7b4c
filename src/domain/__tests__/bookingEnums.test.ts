/*
 * Pins the conversions between the numeric codes stored in a booking and the words shown for
 * booking types, payment modes, lighting modes and currency. Each group first runs a table of
 * matching pairs, then values that match nothing. The fallbacks differ from group to group, so a
 * change to one conversion cannot be copied to another without checking its own table.
 */
import { changeLaguage } from '@/localization';
import {
  AUTOLIGHTING_CHOICES,
  autolightingModeNumber,
  autolightingModeString,
  BOOKING_TYPE_CHOICES,
  bookingTypeFromSaved,
  bookingTypeLabel,
  bookingTypeString,
  getCurrencyFromValue,
  getParsedPaymentMode,
  paymentModeLabel,
  setParsedPaymentMode,
} from '../bookingEnums';

// The chosen language outlives a test, so a case that switches to 'ms' would otherwise set the
// language of the tests after it.
afterEach(() => changeLaguage('en'));

describe('booking types', () => {
  test.each([
    ['Walk-in', 1],
    ['On Call', 2],
    ['Coach', 3],
    ['Membership', 4],
    ['Long Term', 5],
    ['Student', 6],
    ['Maintenance', 7],
    ['User', 8],
  ] as const)('%s is code %d both ways', (word, code) => {
    expect(bookingTypeString(word)).toBe(code);
    expect(bookingTypeFromSaved(code)).toBe(word);
  });

  // The match is exact: case, the inner space and a leading space all count, and a code passed in
  // place of a word is not let through.
  test.each([[''], ['walk-in'], ['LongTerm'], [' Coach'], [undefined], [null], [1]])(
    'the word %p sends no type',
    (word) => {
      expect(bookingTypeString(word)).toBeUndefined();
    },
  );

  test.each([[0], [9], ['2'], [1.5], [undefined], [null], [NaN]])('the code %p has no word', (code) => {
    expect(bookingTypeFromSaved(code)).toBeUndefined();
  });

  it('offers seven words in the picker, never "User"', () => {
    // toEqual fixes the order too, and it is not code order: Student (6) stands before Membership
    // (4).
    expect(BOOKING_TYPE_CHOICES).toEqual(['Walk-in', 'On Call', 'Coach', 'Student', 'Membership', 'Long Term', 'Maintenance']);
  });

  // The label is not the word: code 5 has the word 'Long Term' but the English label 'LongTerm'.
  // An unknown code gives empty text here, where bookingTypeFromSaved gives undefined.
  test.each([
    ['en', 5, 'LongTerm'],
    ['en', 1, 'Walk-in'],
    ['ms', 8, 'User'],
    ['en', 9, ''],
    ['en', '2', ''],
  ] as const)('in %s the code %p reads %p', (language, code, label) => {
    changeLaguage(language);
    expect(bookingTypeLabel(code)).toBe(label);
  });
});

describe('payment modes', () => {
  test.each([
    ['Cash', 1],
    ['E-Wallet', 2],
    ['Transfer', 3],
  ] as const)('%s is code %d both ways', (word, code) => {
    expect(setParsedPaymentMode(word)).toBe(code);
    expect(getParsedPaymentMode(code)).toBe(word);
  });

  // 'cash' gets 1 through the fallback, not through a match, just as 'Card' does.
  test.each([[''], ['cash'], ['Card'], [undefined], [null]])('the word %p is sent as Cash', (word) => {
    expect(setParsedPaymentMode(word)).toBe(1);
  });

  test.each([[0], [4], ['1'], [undefined]])('the code %p has no word', (code) => {
    expect(getParsedPaymentMode(code)).toBeUndefined();
  });

  // The label has its own fallback: 0 and undefined read 'E-Wallet', while getParsedPaymentMode
  // finds no word for them.
  test.each([
    [1, 'Cash'],
    [3, 'Transfer'],
    [2, 'E-Wallet'],
    [0, 'E-Wallet'],
    [undefined, 'E-Wallet'],
  ])('the details show the code %p as %s', (code, label) => {
    expect(paymentModeLabel(code)).toBe(label);
  });
});

describe('lighting modes', () => {
  test.each([
    [1, 'Auto (QR Code)'],
    [2, 'Semi-Auto'],
    [3, 'Manual'],
    [4, 'Fully-Auto'],
  ] as const)('code %d is %s both ways', (code, label) => {
    expect(autolightingModeNumber(code)).toBe(label);
    expect(autolightingModeString(label)).toBe(code);
  });

  test.each([[0], [5], ['1'], [undefined], [null]])('the code %p has the empty label', (code) => {
    expect(autolightingModeNumber(code)).toBe('');
  });

  // "None" means no automatic lighting: it must not go out as 4 (fully automatic).
  it('sends no lighting mode for "None"', () => {
    expect(autolightingModeString('None')).toBeNull();
    expect(autolightingModeNumber(autolightingModeString('None'))).toBe('');
  });

  test.each([[''], ['none'], ['Auto'], [undefined], [null]])('the label %p is sent as null', (label) => {
    expect(autolightingModeString(label)).toBeNull();
  });

  it('keeps a booking with code 1 at 1 through the form, though the picker does not offer it', () => {
    // The label must stay known to the conversion even though it cannot be picked, or saving an
    // untouched booking would turn its 1 into null.
    expect(AUTOLIGHTING_CHOICES).not.toContain('Auto (QR Code)');
    expect(autolightingModeString(autolightingModeNumber(1))).toBe(1);
  });
});

describe('getCurrencyFromValue', () => {
  // Empty values and 1 share the first prefix. The number 2 is matched strictly, so the text '2'
  // falls through to 'IDR', which unlike the others carries no trailing space.
  test.each([
    [undefined, 'RM '],
    [null, 'RM '],
    [0, 'RM '],
    ['', 'RM '],
    [1, 'RM '],
    [2, 'SGD '],
    [3, 'IDR'],
    [7, 'IDR'],
    ['2', 'IDR'],
  ])('the currency %p has the receipt prefix %p', (value, prefix) => {
    expect(getCurrencyFromValue(value)).toBe(prefix);
  });
});
