// The staff editor's form: its start values, its check, and the multipart body it sends.
import type { FieldCheck, FieldError } from '@/types/forms';
import type { SportsComplex, VendorStaff } from '@/types/records';
import { strings } from '@/localization';
import { pickedImagePart, serverImagePart, type UploadPart } from '@/services/fileUpload';
import type { ImageFile } from '@/services/imagePicker';
import { PHONE_CODE } from '@/utils/constants';
import { asText } from '@/utils/guards';
import { accessLevelValue } from '@/utils/accessLevels';
import { emailRegex } from '@/utils/validation';

/** The photo: the current photo's URL (or "") until a picture is picked, then the picked file. */
export type StaffPhoto = string | ImageFile[];

export interface StaffForm {
  photo: StaffPhoto;
  name: string;
  phone: string;
  email: string;
  password: string;
  /** "1" to "4", or "" while none is chosen; compared as text. */
  accessLevel: string;
  /** In the order chosen. */
  complexes: SportsComplex[];
  phonePrefix: string;
}

/** The levels offered, in order; the names are fixed English texts in every language. */
export const ACCESS_LEVELS = ['1', '2', '3', '4'] as const;

/** The level that works on every complex and so is given none. */
export const COMPANY_LEVEL = '1';

export function initialStaffForm(staffDetails?: VendorStaff): StaffForm {
  const level = staffDetails?.level;
  return {
    photo: asText(staffDetails?.image),
    name: asText(staffDetails?.name),
    phone: asText(staffDetails?.phone),
    email: asText(staffDetails?.email),
    password: '',
    accessLevel: typeof level === 'number' && Number.isFinite(level) ? String(level) : '',
    complexes: [],
    phonePrefix: asText(staffDetails?.phone_prefix) || PHONE_CODE,
  };
}

/** The access-level field's value: "Level 3 : Complex Staff", or "" while no level is chosen. */
export function accessLevelLabel(level: string): string {
  return level === '' ? '' : `Level ${level} : ${accessLevelValue(Number(level))}`;
}

/** Whether the complex section shows and complexes are sent: every level but "1", none included. */
export function needsComplexes(level: string): boolean {
  return level !== COMPANY_LEVEL;
}

/** A tick appends the complex; an untick removes every complex with its id. */
export function toggleComplex(list: readonly SportsComplex[], complex: SportsComplex, selected: boolean): SportsComplex[] {
  return selected ? [...list, complex] : list.filter((entry) => entry.id !== complex.id);
}

/** The prefixes in the open list under the phone field, top to bottom. */
export function prefixChoices(current: string): string[] {
  if (current === '+65') return ['+60', '+62'];
  if (current === '+60') return ['+62', '+65'];
  return ['+60', '+65'];
}

/** The names the staff form's errors go by. */
export type StaffField = 'staffName' | 'phoneNumber' | 'emailAddress' | 'password' | 'accessLevel' | 'complex';

const fail = (name: StaffField, message: string): FieldError<StaffField> => ({ name, valid: false, message });

/** The editor's rules, in order; nothing when every rule passes. */
export function validateFields(form: StaffForm, isEdit: boolean): FieldCheck<StaffField> {
  const errors: FieldError<StaffField>[] = [];
  if (form.name.trim() === '') errors.push(fail('staffName', strings.staffNameError));
  if (form.phone.trim() === '') errors.push(fail('phoneNumber', strings.pddPhoneNumber));
  else if (form.phone.length < 7 || form.phone.length > 11) errors.push(fail('phoneNumber', strings.invalidPhoneNumberError));
  if (form.email.trim() === '') errors.push(fail('emailAddress', strings.emailError));
  else if (!emailRegex.test(form.email)) errors.push(fail('emailAddress', strings.invalidEmailError));
  if (!isEdit && form.password.trim() === '') errors.push(fail('password', strings.addPassword));
  if (form.accessLevel.trim() === '') errors.push(fail('accessLevel', strings.accessLevelError));
  if (!isEdit && needsComplexes(form.accessLevel) && form.complexes.length === 0) {
    errors.push(fail('complex', strings.coplexError));
  }
  return errors.length > 0 ? errors : null;
}

/**
 * The parts of the staff form in the order the server reads them. A picture picked in this visit
 * goes as "profilePhoto.jpeg"; otherwise, when editing, the current photo is sent again from its
 * URL as "profilePhoto.jpg".
 */
export function staffFormParts(form: StaffForm, staffDetails?: VendorStaff): UploadPart[] {
  const isEdit = staffDetails !== undefined;
  const parts: UploadPart[] = [
    ['phone_prefix', form.phonePrefix],
    ['name', form.name],
    ['phone', form.phone],
    ['email', form.email],
    ['level', String(Number(form.accessLevel))],
  ];
  if (needsComplexes(form.accessLevel)) {
    for (const complex of form.complexes) parts.push(['sports_complex_ids[]', String(complex.id)]);
  }
  if (!isEdit) parts.push(['password', form.password]);
  const picked = Array.isArray(form.photo) ? form.photo[0] : undefined;
  const current = asText(staffDetails?.image);
  if (picked) {
    parts.push(['image', pickedImagePart(picked, 'profilePhoto.jpeg', 'image/jpeg')]);
  } else if (isEdit && current !== '') {
    parts.push(['image', serverImagePart(current, 'profilePhoto.jpg', 'image/jpg')]);
  }
  return parts;
}
