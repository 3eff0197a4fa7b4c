import type { FieldError } from '../../../types/forms';
import { strings } from '../../../localization';

export function validateFields(password: string, confirmation: string): FieldError[] | undefined {
  const errors: FieldError[] = [];
  if (password.trim() === '') errors.push({ name: 'password', valid: false, message: strings.passwordRequiredError });
  if (confirmation.trim() === '') errors.push({ name: 'newPassword', valid: false, message: strings.newPasswordRequiredError });
  return errors.length ? errors : undefined;
}
