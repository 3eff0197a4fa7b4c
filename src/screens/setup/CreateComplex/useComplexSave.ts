import { useCallback } from 'react';
import { addOrUpdateComplex } from '../../../api/complex';
import { settleAndReport } from '../../../api/outcome';
import type { FormState } from '../../../hooks/useFormState';
import { useGuardedSubmit } from '../../../hooks/useGuardedSubmit';
import { strings } from '../../../localization';
import { buildMultipartBody } from '../../../services/fileUpload';
import { showErrorMessage, showSuccessMessage } from '../../../services/toast';
import type { SportsComplex } from '../../../types/records';
import { commonErrorMessage } from '../../../utils/constants';
import { hasId } from '../../../utils/guards';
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
  const { busy, run } = useGuardedSubmit();
  const { values, check } = form;

  const onSave = useCallback(
    () =>
      run(async () => {
        if (!check(validateFields)) return;
        const id = hasId(complex?.id) ? complex?.id : undefined;
        let body;
        try {
          body = await buildMultipartBody(buildComplexParts(values, amenities, complex));
        } catch {
          // A picture could not be read again: nothing was sent.
          showErrorMessage(commonErrorMessage);
          return;
        }
        const outcome = await settleAndReport(addOrUpdateComplex(body.form, typeof id === 'number' ? id : undefined), { onLogout: 'quiet' });
        if (outcome.kind !== 'ok') return;
        body.release();
        goBack();
        showSuccessMessage(id === undefined ? strings.complexAddSuccessMesg : strings.complexUpdateSuccessMesg);
      }),
    [run, check, values, amenities, complex, goBack],
  );

  return { saving: busy, onSave };
}
