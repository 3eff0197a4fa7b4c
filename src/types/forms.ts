/**
 * One failed rule of a form's check. A check returns a list of these, or null when every
 * rule passed; each field shows the first entry bearing its `name`. `Name` is the form's own
 * list of field names, so a misspelt one fails the typecheck.
 */
export interface FieldError<Name extends string = string> {
  /** The key of the field the rule belongs to, chosen by the form ("phoneNumber", "password"). */
  name: Name;
  /** False in every entry the forms build. */
  valid: boolean;
  /** The text shown under the field, already in the current language. */
  message: string;
}

/** What a form's check gives: the failed rules in order, or null when the form may be sent. */
export type FieldCheck<Name extends string = string> = FieldError<Name>[] | null;
