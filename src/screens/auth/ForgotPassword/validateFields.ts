import type { FieldCheck } from '@/types/forms';
import { strings } from '@/localization';

/** Any non-blank phone passes here: the server decides whether an account has it. */
export function validateFields(phone: string): FieldCheck<'phoneNumber'> {
  if (phone.trim() === '') return [{ name: 'phoneNumber', valid: false, message: strings.phoneNumberRequiredError }];
  return null;
}
