import type { ApiResponse } from '../../../api/request';
import { commonErrorMessage } from '../../../utils/constants';

/** The recovery steps explain a declined answer in `data.message`; otherwise the fallback shows. */
export function answerDataMessage(response: ApiResponse | undefined): string {
  const data = response?.data;
  const message = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : commonErrorMessage;
}
