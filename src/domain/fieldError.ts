import type { FieldError } from '@/types/forms';

export type { FieldError };

/** The first entry for the field `name` that marks it invalid, if any. */
export function findFieldError<Name extends string>(
  errors: readonly FieldError<Name>[] | null | undefined,
  name: NoInfer<Name>,
): FieldError<Name> | undefined {
  const entry = errors?.find((error) => error.name === name);
  return entry && entry.valid !== true ? entry : undefined;
}

/**
 * The `showErrorField` and `errorText` inputs of the field `name`, so a form writes
 * `<InputField {...fieldErrorProps(errors, 'password')} />`.
 */
export function fieldErrorProps<Name extends string>(
  errors: readonly FieldError<Name>[] | null | undefined,
  name: NoInfer<Name>,
): { showErrorField: boolean; errorText: string | undefined } {
  const entry = findFieldError(errors, name);
  return { showErrorField: entry !== undefined, errorText: entry?.message };
}
