// Every call a screen makes ends in one of four ways. `settle` names which, so a screen handles
// an answer in one `switch` and leaves the failure toasts to `reportFailure`.
import { showErrorMessage } from '@/services/toast';
import { commonErrorMessage } from '@/utils/constants';
import { isRecord } from '@/utils/guards';
import { refusalMessage, type ApiResponse } from './request';

export type Outcome<T = unknown> =
  /** An answer whose `success` is the number 1. */
  | { kind: 'ok'; answer: ApiResponse<T>; data: T | undefined }
  /** An answer whose `success` is anything else. */
  | { kind: 'declined'; answer: ApiResponse<T> }
  /**
   * A rejection: the server's HTTP refusal (`status` and its `body`), or no answer at all
   * (`status` undefined). `message` is the server's text, else the fallback.
   */
  | { kind: 'refused'; status: number | undefined; body: unknown; message: string; error: unknown }
  /** The request wrapper signed the user out (and showed its own toast); there is no answer. */
  | { kind: 'signedOut' };

export type OutcomeKind = Outcome['kind'];

/**
 * After a forced logout the wrapper's toast is showing. `'fallback'`: the screen still shows
 * its fallback error, which replaces it. `'quiet'`: the screen shows nothing, so the logout
 * toast stands. Which one a screen uses is part of its own behaviour; `quiet` and
 * `withFallback` below name the choice at the call.
 */
export type LogoutRule = 'fallback' | 'quiet';

export interface ReportOptions {
  onLogout: LogoutRule;
  /** What a declined answer shows; the fallback error unless given. */
  declined?: string | ((answer: ApiResponse) => string);
}

/** Turns a call's promise into its outcome; never rejects. */
export async function settle<T>(pending: Promise<ApiResponse<T> | undefined>): Promise<Outcome<T>> {
  try {
    const answer = await pending;
    if (answer === undefined) return { kind: 'signedOut' };
    if (answer.success === 1) return { kind: 'ok', answer, data: answer.data };
    return { kind: 'declined', answer };
  } catch (error) {
    // The wrapper rejects with the HTTP answer, or with bare text when no server answered.
    const answered = isRecord(error) && typeof error.status === 'number';
    return {
      kind: 'refused',
      status: answered ? (error.status as number) : undefined,
      body: answered ? error.data : undefined,
      message: refusalMessage(error),
      error,
    };
  }
}

/** The toast text of a failed outcome under `options`; undefined where nothing is shown. */
export function failureMessage(outcome: Outcome, { onLogout, declined }: ReportOptions): string | undefined {
  switch (outcome.kind) {
    case 'ok':
      return undefined;
    case 'declined':
      if (typeof declined === 'function') return declined(outcome.answer as ApiResponse);
      return declined ?? commonErrorMessage;
    case 'refused':
      return outcome.message;
    case 'signedOut':
      return onLogout === 'fallback' ? commonErrorMessage : undefined;
  }
}

/** Shows the error toast a failed outcome calls for; an `ok` outcome shows nothing. */
export function reportFailure(outcome: Outcome, options: ReportOptions): void {
  const message = failureMessage(outcome, options);
  if (message !== undefined) showErrorMessage(message);
}

/**
 * `settle` and `reportFailure` in one: the outcome comes back for the screen to act on `ok`,
 * with any failure already reported.
 */
export async function settleAndReport<T>(pending: Promise<ApiResponse<T> | undefined>, options: ReportOptions): Promise<Outcome<T>> {
  const outcome = await settle(pending);
  reportFailure(outcome, options);
  return outcome;
}

/** A failure reported, and nothing shown after a forced logout. */
export const QUIET: ReportOptions = { onLogout: 'quiet' };

/** A failure reported, and the fallback error shown after a forced logout too. */
export const WITH_FALLBACK: ReportOptions = { onLogout: 'fallback' };

/** This call, quiet: settled with any failure reported; after a forced logout nothing more shows. */
export function quiet<T>(pending: Promise<ApiResponse<T> | undefined>, declined?: ReportOptions['declined']): Promise<Outcome<T>> {
  return settleAndReport(pending, { ...QUIET, declined });
}

/** This call, settled with any failure reported, the fallback error after a forced logout too. */
export function withFallback<T>(pending: Promise<ApiResponse<T> | undefined>, declined?: ReportOptions['declined']): Promise<Outcome<T>> {
  return settleAndReport(pending, { ...WITH_FALLBACK, declined });
}
