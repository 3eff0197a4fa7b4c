import { useCallback } from 'react';
import { QUIET } from '@/api/outcome';
import type { ApiResponse } from '@/api/request';
import { strings } from '@/localization';
import { buildMultipartBody, type MultipartBody, type UploadPart } from '@/services/fileUpload';
import { showErrorMessage, showSuccessMessage } from '@/services/toast';
import { useSave } from './useSave';

export interface PhotoFormSubmission {
  /** The form's own checks before anything is built; false stops the save (they show why). */
  ready: () => boolean | Promise<boolean>;
  /** The body's parts from the form's values at this moment. */
  parts: () => readonly UploadPart[];
  call: (form: FormData, idempotencyKey: string) => Promise<ApiResponse | undefined>;
  /** After a successful save: the step back, then the toast. */
  goBack: () => void;
  successMessage: string;
}

/**
 * The Save of a form with photos (staff, complex, facility): check, build the multipart body,
 * send it under the visit's idempotency key, and on success free the body's pictures, go back and
 * say so. A photo that cannot be read sends nothing and says so; a failed save leaves the form
 * and its photos as they were, for another try. Resolves true once saved.
 */
export function usePhotoFormSave() {
  const { busy, run, send } = useSave();

  const save = useCallback(
    async (submission: PhotoFormSubmission): Promise<boolean> =>
      (await run(async () => {
        const { ready, parts, call, goBack, successMessage } = submission;
        if (!(await ready())) return false;
        let body: MultipartBody;
        try {
          body = await buildMultipartBody(parts());
        } catch {
          // Nothing was sent, so no photo row goes out in part.
          showErrorMessage(strings.photoReadError);
          return false;
        }
        const outcome = await send((key) => call(body.form, key), QUIET);
        if (outcome.kind !== 'ok') return false;
        body.release();
        goBack();
        showSuccessMessage(successMessage);
        return true;
      })) ?? false,
    [run, send],
  );

  return { saving: busy, save };
}
