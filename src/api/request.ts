import { create as createClient, isAxiosError } from 'axios';
import { store } from '../store';
import { AuthConstants } from '../store/constants';
import { showErrorMessage } from '../services/toast';
import { commonErrorMessage } from '../utils/constants';
import { envVars } from '../utils/settings';

export interface ApiResponse<T = unknown> {
  success?: unknown;
  message?: unknown;
  data?: T;
  [key: string]: unknown;
}

export interface RequestConfig {
  url: string;
  method: 'GET' | 'POST';
  data?: unknown;
}

/** What a refused call rejects with: the HTTP answer. A call that reached no server rejects with text. */
export interface HttpRefusal {
  status: number;
  data: unknown;
  headers: unknown;
}

export const multipleLoginsMessage = 'Multiple Logins Detected..';
export const tokenExpiredMessage = 'Unauthorized, token expired please login again..';

/** Joins the origin and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function bodyMessage(body: unknown): unknown {
  return isRecord(body) ? body.message : undefined;
}

function forceLogout(toast: string) {
  store.dispatch({ type: AuthConstants.RESET_STATE });
  showErrorMessage(toast);
}

/**
 * Sends one call to the API server with the token header of the stored user type.
 * Resolves with the body of any 2xx answer, resolves with nothing after a forced logout,
 * and otherwise rejects with the HTTP answer (or with text when no answer came).
 */
export async function request<T = unknown>(
  config: RequestConfig,
  withToken = true,
  multipart = false,
): Promise<ApiResponse<T> | undefined> {
  const { token, userType } = store.getState().auth.user;
  const value = withToken && token ? token : '';
  const headers: Record<string, string> = userType === 'Vendor' ? { 'API-KEY': value } : { 'API-KEY-STAFF': value };
  if (multipart) headers['Content-Type'] = 'multipart/form-data';

  const client = createClient({ headers });
  try {
    const response = await client.request({ url: joinUrl(envVars.baseUrl, config.url), method: config.method, data: config.data });
    // A body that is not a JSON record (an HTML error page, say) reads as a failed answer.
    return (isRecord(response.data) ? response.data : {}) as ApiResponse<T>;
  } catch (error) {
    if (!isAxiosError(error) || !error.response) {
      const text = error instanceof Error ? error.message : String(error);
      if (__DEV__) console.log('Error Message:', text);
      throw text;
    }
    const { status, data, headers: answerHeaders } = error.response;
    if (__DEV__) {
      console.log('Status:', status);
      console.log('Data:', data);
      console.log('Headers:', answerHeaders);
    }
    const message = bodyMessage(data);
    if (status === 401 || message === 'Invalid Api Key') {
      forceLogout(multipleLoginsMessage);
      return undefined;
    }
    if (message === 'Unauthorized') {
      forceLogout(tokenExpiredMessage);
      return undefined;
    }
    const refusal: HttpRefusal = { status, data, headers: answerHeaders };
    throw refusal;
  }
}

/** The text a screen shows for a rejected call: the server's message, else the fallback. */
export function refusalMessage(error: unknown): string {
  if (isRecord(error)) {
    const message = bodyMessage(error.data);
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return commonErrorMessage;
}

/** True only for an answer whose `success` is the number 1. */
export function isSuccess(response: ApiResponse | undefined): response is ApiResponse & { success: 1 } {
  return response?.success === 1;
}

/** The text a declined answer explains itself with in `data.message`, else the fallback. */
export function dataMessage(response: ApiResponse | undefined): string {
  const data = response?.data;
  const message = isRecord(data) ? data.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : commonErrorMessage;
}
