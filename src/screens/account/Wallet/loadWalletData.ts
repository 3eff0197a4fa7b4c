import { isSuccess, refusalMessage, type ApiResponse } from '../../../api/request';
import { showErrorMessage } from '../../../services/toast';
import { commonErrorMessage } from '../../../utils/constants';

/**
 * Runs one wallet call: `{data}` when it succeeded, else undefined after the toast. A forced
 * logout already showed its own toast, so it adds none.
 */
export async function loadWalletData<T>(
  call: () => Promise<ApiResponse<T> | undefined>,
): Promise<{ data: T | undefined } | undefined> {
  try {
    const response = await call();
    if (response === undefined) return undefined;
    if (isSuccess(response)) return { data: response.data };
    showErrorMessage(commonErrorMessage);
  } catch (error) {
    showErrorMessage(refusalMessage(error));
  }
  return undefined;
}
