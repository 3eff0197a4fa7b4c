import type { FieldError } from '../types/forms';

export type { FieldError };

/** The first entry for the field `name` that marks it invalid, if any. */
export function findFieldError(errors: readonly FieldError[] | null | undefined, name: string): FieldError | undefined {
  const entry = errors?.find((error) => error.name === name);
  return entry && entry.valid !== true ? entry : undefined;
}

/**
 * The `showErrorField` and `errorText` inputs of the field `name`, so a form writes
 * `<InputField {...fieldErrorProps(errors, 'password')} />`.
 */
export function fieldErrorProps(
  errors: readonly FieldError[] | null | undefined,
  name: string,
): { showErrorField: boolean; errorText: string | undefined } {
  const entry = findFieldError(errors, name);
  return { showErrorField: entry !== undefined, errorText: entry?.message };
}
