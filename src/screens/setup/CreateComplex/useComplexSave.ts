import { useCallback } from 'react';
import { addOrUpdateComplex } from '@/api/complex';
import type { FormState } from '@/hooks/useFormState';
import { usePhotoFormSave } from '@/hooks/usePhotoFormSave';
import { strings } from '@/localization';
import type { SportsComplex } from '@/types/records';
import { readId } from '@/utils/guards';
import type { AmenityChoice, ComplexFormValues } from './complexForm';
import { buildComplexParts } from './complexFormData';
import { validateFields, type ComplexField } from './validateFields';

/**
 * Save: check the form, build the body from its values at this moment, post it, and on success
 * go back with a toast. A failed save leaves the form as it was, for another try. The returned
 * promise keeps the button closed while a save runs, so a double tap saves once.
 */
export function useComplexSave(
  form: FormState<ComplexFormValues, ComplexField>,
  amenities: readonly AmenityChoice[] | null,
  complex: SportsComplex | undefined,
  goBack: () => void,
) {
  const { saving, save } = usePhotoFormSave();
  const { values, check } = form;

  const onSave = useCallback(() => {
    // The id decides both the path and the toast: an id sent as text ("12") still edits.
    const id = readId(complex?.id);
    return save({
      ready: () => check(validateFields),
      parts: () => buildComplexParts(values, amenities, complex),
      call: (body, key) => addOrUpdateComplex(body, id, key),
      goBack,
      successMessage: id === undefined ? strings.complexAddSuccessMesg : strings.complexUpdateSuccessMesg,
    });
  }, [save, check, values, amenities, complex, goBack]);

  return { saving, onSave };
}
