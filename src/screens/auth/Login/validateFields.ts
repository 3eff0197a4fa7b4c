import type { FieldError } from '../../../types/forms';
import { strings } from '../../../localization';

/** The sign-in form's rules, checked on submit only. */
export function validateFields(phone: string, password: string): FieldError[] | undefined {
  const errors: FieldError[] = [];
  if (phone.trim() === '') {
    errors.push({ name: 'phoneNumber', valid: false, message: strings.pleaseEnterYourPhoneNumber });
  } else if (phone.length < 7 || phone.length > 11) {
    errors.push({ name: 'phoneNumber', valid: false, message: strings.invalidPhoneNumberError });
  }
  if (password.trim() === '') {
    errors.push({ name: 'password', valid: false, message: strings.pleaseEnterYourPassword });
  }
  return errors.length ? errors : undefined;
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
