/*
 * Pins the lookup of a form field's error in a stored list of validation results, and its
 * conversion into the props an input takes. fieldErrorProps yields a switched-off error for a
 * field without an entry.
 */
import { fieldErrorProps, findFieldError, type FieldError } from '../fieldError';

const phone: FieldError = { name: 'phoneNumber', valid: false, message: 'Please enter phone number.' };
const phoneAgain: FieldError = { name: 'phoneNumber', valid: false, message: 'Second' };
const password: FieldError = { name: 'password', valid: false, message: 'Please enter password.' };
const passing = { name: 'password', valid: true, message: 'ok' };

describe('findFieldError', () => {
  test.each<[string, FieldError[] | null | undefined, string, FieldError | undefined]>([
    ['nothing stored', null, 'phoneNumber', undefined],
    ['no list', undefined, 'phoneNumber', undefined],
    ['an empty list', [], 'phoneNumber', undefined],
    ['its own entry', [password, phone], 'phoneNumber', phone],
    ['the first of two entries', [phone, phoneAgain], 'phoneNumber', phone],
    ['only another field’s entry', [password], 'phoneNumber', undefined],
    ['an entry marked valid', [passing, password], 'password', undefined],
  ])('with %s', (_case, errors, name, expected) => {
    // toBe compares identity, so the stored entry itself must come back, not a copy. In the last
    // case the first entry named 'password' is valid and settles the answer, although a failing
    // one follows it.
    expect(findFieldError(errors, name)).toBe(expected);
  });
});

describe('fieldErrorProps', () => {
  it('turns the entry into the field’s error inputs', () => {
    expect(fieldErrorProps([phone], 'phoneNumber')).toEqual({ showErrorField: true, errorText: phone.message });
    expect(fieldErrorProps([phone], 'password')).toEqual({ showErrorField: false, errorText: undefined });
  });
});
