import type { FieldCheck, FieldError } from '@/types/forms';
import { strings } from '@/localization';

/** The sign-in form's rules, checked on submit only. */
/** The names the sign-in form's errors go by. */
export type LoginField = 'phoneNumber' | 'password';

export function validateFields(phone: string, password: string): FieldCheck<LoginField> {
  const errors: FieldError<LoginField>[] = [];
  if (phone.trim() === '') {
    errors.push({ name: 'phoneNumber', valid: false, message: strings.pleaseEnterYourPhoneNumber });
  } else if (phone.length < 7 || phone.length > 11) {
    errors.push({ name: 'phoneNumber', valid: false, message: strings.invalidPhoneNumberError });
  }
  if (password.trim() === '') {
    errors.push({ name: 'password', valid: false, message: strings.pleaseEnterYourPassword });
  }
  return errors.length ? errors : null;
}

/** The language button shows a fixed English name; any unknown code reads as Chinese. */
export function languageName(code: string | undefined): string {
  switch (code) {
    case 'en':
      return 'English';
    case 'ms':
      return 'Malay';
    case 'ind':
      return 'Indonesian';
    default:
      return 'Chinese';
  }
}
