/**
 * One failed rule of a form's check. A check returns a list of these, or null when every
 * rule passed; each field shows the first entry bearing its `name`.
 */
export interface FieldError {
  /** The key of the field the rule belongs to, chosen by the form ("phoneNumber", "password"). */
  name: string;
  /** False in every entry the forms build. */
  valid: boolean;
  /** The text shown under the field, already in the current language. */
  message: string;
}
