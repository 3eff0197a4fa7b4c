// The complex form's check at Save: ten rules in a fixed order, one entry per failed rule.
import type { FieldCheck } from '@/types/forms';
import { strings } from '@/localization';
import type { ComplexFormValues } from './complexForm';

const isBlank = (text: string) => text.trim() === '';

/** The names the complex form's errors go by. */
export type ComplexField =
  | 'coverPhoto'
  | 'complexName'
  | 'address'
  | 'totalHours'
  | 'merchantGst'
  | 'merchantFee'
  | 'country'
  | 'centrePolicy'
  | 'description'
  | 'layoutPhotos';

type Rule = [name: ComplexField, fails: (form: ComplexFormValues) => boolean, message: () => string];

const RULES: readonly Rule[] = [
  ['coverPhoto', (form) => form.cover === '' || (Array.isArray(form.cover) && form.cover.length === 0), () => strings.coverPhotoError],
  ['complexName', (form) => isBlank(form.name), () => strings.complexNameError],
  ['address', (form) => isBlank(form.address), () => strings.addressError],
  ['totalHours', (form) => isBlank(form.hours), () => strings.totalHrError],
  ['merchantGst', (form) => isBlank(form.merchantGst), () => strings.merchantGstError],
  ['merchantFee', (form) => isBlank(form.merchantFee), () => strings.merchantFeeError],
  ['country', (form) => isBlank(form.country), () => strings.countryError],
  ['centrePolicy', (form) => isBlank(form.centrePolicy), () => strings.centrePolicyError],
  ['description', (form) => isBlank(form.description), () => strings.descriptionError],
  ['layoutPhotos', (form) => form.layoutPhotos.length === 0, () => strings.layoutPhotosError],
];

/** The failed rules in order, or null when the form may be sent. */
export function validateFields(form: ComplexFormValues): FieldCheck<ComplexField> {
  const errors = RULES.filter(([, fails]) => fails(form)).map(([name, , message]) => ({ name, valid: false, message: message() }));
  return errors.length > 0 ? errors : null;
}
