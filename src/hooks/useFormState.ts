import { useCallback, useState } from 'react';
import { fieldErrorProps } from '@/domain/fieldError';
import type { FieldCheck } from '@/types/forms';

type BooleanKeys<T> = { [K in keyof T]: T[K] extends boolean ? K : never }[keyof T];

/**
 * A form's values and the failures of its last check. `patch` merges, `toggle` flips a switch
 * (from the current value, so two taps in one frame flip twice), `errorOf(name)` gives a field's
 * `showErrorField` / `errorText` (`Field`: the names the form's check uses, by default its value
 * keys), and `check(validate)` stores the check's failures and says
 * whether the form may be sent.
 */
export function useFormState<T extends object, Field extends string = Extract<keyof T, string>>(initial: T | (() => T)) {
  const [values, setValues] = useState<T>(initial);
  const [errors, setErrors] = useState<FieldCheck<Field>>(null);
  const patch = useCallback((changes: Partial<T>) => setValues((current) => ({ ...current, ...changes })), []);
  const toggle = useCallback(
    (key: BooleanKeys<T>) => setValues((current) => ({ ...current, [key]: !current[key] }) as T),
    [],
  );
  const errorOf = useCallback((name: Field) => fieldErrorProps(errors, name), [errors]);
  const check = useCallback(
    (validate: (values: T) => FieldCheck<Field>): boolean => {
      const found = validate(values);
      setErrors(found);
      return found === null;
    },
    [values],
  );

  return { values, setValues, patch, toggle, errors, setErrors, errorOf, check };
}

export type FormState<T extends object, Field extends string = Extract<keyof T, string>> = ReturnType<typeof useFormState<T, Field>>;
