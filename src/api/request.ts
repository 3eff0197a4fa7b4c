import { store } from '@/store';
import { AuthConstants } from '@/store/constants';
import { showErrorMessage } from '@/services/toast';
import { commonErrorMessage } from '@/utils/constants';
import { envVars } from '@/utils/settings';
import { refusedAnswer, send } from './transport';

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
  /**
   * Sent as `Idempotency-Key`: the server answers a repeated key with its first answer instead
   * of doing the work again, so a save retried after a lost answer happens once.
   */
  idempotencyKey?: string;
}

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** What a refused call rejects with: the HTTP answer. A call that reached no server rejects with text. */
export interface HttpRefusal {
  status: number;
  data: unknown;
  headers: unknown;
}

export const multipleLoginsMessage = 'Multiple Logins Detected..';
/**
 * How long a call may go unanswered before it ends as one that got no answer. Neither axios nor
 * the phone's HTTP client gives up on its own, and a call that never settles keeps its button
 * busy. Generous: a slow mobile network still gets through; picture uploads get longer.
 */
export const REQUEST_TIMEOUT_MS = 30_000;
export const UPLOAD_TIMEOUT_MS = 120_000;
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

/** The text a call rejects with when it got no answer in time. */
export function timeoutText(ms: number): string {
  return `No answer from the server within ${Math.round(ms / 1000)} s.`;
}

/**
 * Runs `send` with an abort signal; when `ms` pass first, aborts it and rejects with the
 * time-out text, whatever the HTTP client does with the abort.
 */
async function withTimeout<T>(ms: number, send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(timeoutText(ms)));
    }, ms);
  });
  try {
    return await Promise.race([send(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends one call to the API server with the token header of the stored user type.
 * Resolves with the body of any 2xx answer, resolves with nothing after a forced logout,
 * and otherwise rejects with the HTTP answer (or with text when no answer came, also when none
 * came within the time-out). A token refusal signs out only when it answers the token still
 * stored: a call sent before a later sign-in must not end the newer session; it resolves with
 * nothing, as its session is over.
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
  if (config.idempotencyKey) headers[IDEMPOTENCY_HEADER] = config.idempotencyKey;

  const timeout = multipart ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS;
  try {
    const response = await withTimeout(timeout, (signal) =>
      send({ url: joinUrl(envVars.baseUrl, config.url), method: config.method, data: config.data, headers, timeout, signal }),
    );
    // A body that is not a JSON record (an HTML error page, say) reads as a failed answer.
    return (isRecord(response.data) ? response.data : {}) as ApiResponse<T>;
  } catch (error) {
    const answer = refusedAnswer(error);
    if (!answer) {
      const text = error instanceof Error ? error.message : String(error);
      if (__DEV__) console.log('Error Message:', text);
      throw text;
    }
    const { status, data, headers: answerHeaders } = answer;
    if (__DEV__) {
      console.log('Status:', status);
      console.log('Data:', data);
      console.log('Headers:', answerHeaders);
    }
    const message = bodyMessage(data);
    const tokenRefused = status === 401 || message === 'Invalid Api Key' || message === 'Unauthorized';
    if (tokenRefused && store.getState().auth.user.token !== token) return undefined;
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
