/*
 * Checks the bank form's helpers as plain functions, with no screen drawn. The first group
 * compares the errors' names and then their messages, both in field order. The second covers the
 * digit filter, the start values and the body that goes out.
 */
import { bankAccountBody, bankFormStart, digitsOnly, validateFields } from '../bankForm';

/**
 * No field is blank here, so the cases that spread it and blank one entry can expect just that
 * entry's error.
 */
const filled = { bankName: 'Maybank', accountNumber: '5140123', holderName: 'Aiman' };

describe('validateFields', () => {
  test.each([
    [{ bankName: '', accountNumber: '', holderName: '' }, ['bankName', 'accountNumber', 'accountHolderName']],
    [{ bankName: '  ', accountNumber: ' ', holderName: '\t' }, ['bankName', 'accountNumber', 'accountHolderName']],
    [{ ...filled, accountNumber: '' }, ['accountNumber']],
    [{ ...filled, holderName: ' ' }, ['accountHolderName']],
  ])('%p fails on %p, in that order', (values, names) => {
    // A passing form gives null, which the optional chain turns into undefined, so a missed error
    // fails the comparison.
    expect(validateFields(values)?.map((error) => error.name)).toEqual(names);
  });

  test('the messages of the three rules', () => {
    expect(validateFields({ bankName: '', accountNumber: '', holderName: '' })?.map((error) => error.message)).toEqual([
      'Please enter bank name.',
      'Please enter account number.',
      'Please enter account holder name.',
    ]);
  });

  test('a filled form passes', () => {
    expect(validateFields(filled)).toBeNull();
  });
});

describe('the form', () => {
  test('the account number keeps only its digits', () => {
    expect(digitsOnly('5140-1234 5678')).toBe('514012345678');
    // The first character is a digit in Unicode but lies outside 0-9, so it is dropped with the
    // letters.
    expect(digitsOnly('٣abc')).toBe('');
  });

  test('starts from the account on record, or empty', () => {
    expect(bankFormStart({ bank_name: 'CIMB', account_no: '123', account_name: 'Lee' })).toEqual({
      bankName: 'CIMB',
      accountNumber: '123',
      holderName: 'Lee',
    });
    expect(bankFormStart(undefined)).toEqual({ bankName: '', accountNumber: '', holderName: '' });
  });

  test('the body keeps the texts as typed, keys in wire order', () => {
    const body = bankAccountBody({ bankName: ' Maybank ', accountNumber: '51', holderName: 'Aiman ' });
    expect(body).toEqual({ bank_name: ' Maybank ', account_name: 'Aiman ', account_no: '51' });
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual(['bank_name', 'account_name', 'account_no']);
  });
});
