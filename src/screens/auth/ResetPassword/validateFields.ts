/*
 * Checks the new-password form for blank texts, one field at a time, so both fields can show an
 * error after the same submit.
 */
import type { FieldCheck, FieldError } from '@/types/forms';
import { strings } from '@/localization';

/** The names the new-password form's errors go by. */
export type ResetPasswordField = 'password' | 'newPassword';

export function validateFields(password: string, confirmation: string): FieldCheck<ResetPasswordField> {
  const errors: FieldError<ResetPasswordField>[] = [];
  if (password.trim() === '') errors.push({ name: 'password', valid: false, message: strings.passwordRequiredError });
  if (confirmation.trim() === '') errors.push({ name: 'newPassword', valid: false, message: strings.newPasswordRequiredError });
  // The caller tests for truthiness, and an empty array would count as errors.
  return errors.length ? errors : null;
}
