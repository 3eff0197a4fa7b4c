// The typecheck is the real test here: each `@ts-expect-error` fails `tsc` when the mistake
// below it stops being an error.
import type { FieldError, WalletTransaction } from '..';

test('a record has only the fields it names', () => {
  const entry: WalletTransaction = { id: 7, created_at: '2026-03-02 08:05:00' };
  // @ts-expect-error a misspelt field is no field of the record
  expect(entry.created_att).toBeUndefined();
  expect(entry.created_at).toBe('2026-03-02 08:05:00');
});

test("a form's field errors carry only the form's field names", () => {
  const error: FieldError<'password' | 'phoneNumber'> = { name: 'password', valid: false, message: 'Please enter password.' };
  // @ts-expect-error a field the form does not have
  const misspelt: FieldError<'password' | 'phoneNumber'> = { name: 'pasword', valid: false, message: '' };
  expect([error.name, misspelt.name]).toEqual(['password', 'pasword']);
});
