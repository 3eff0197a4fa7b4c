// What the form does with each way its check and its save can end. Both are pure: the screen
// settles the request into a `Settled` and acts on the outcome.
import type { ApiResponse } from '../../../api/request';
import type { BookingMode } from '../../../domain/bookingEnums';
import { strings } from '../../../localization';
import { en } from '../../../localization/en';
import { commonErrorMessage } from '../../../utils/constants';
import { asRecord, isRecord, toNumber } from '../../../utils/guards';

/** A request that was answered (nothing after a forced logout), or that failed. */
export type Settled = { answer: ApiResponse | undefined } | { error: unknown };

export async function settle(pending: Promise<ApiResponse | undefined>): Promise<Settled> {
  try {
    return { answer: await pending };
  } catch (error) {
    return { error };
  }
}

export type CheckOutcome =
  | { kind: 'available'; amount: number | string | undefined; details: unknown }
  | { kind: 'unavailable' }
  | { kind: 'toast'; message: string }
  /** The request signed the user out; its own toast stands. */

export type SaveOutcome = { kind: 'saved'; data: unknown } | { kind: 'toast'; message: string };

/** A refusal carries the server's HTTP answer; a request that reached no server fails with bare text. */
function refusalBody(error: unknown): { message?: unknown; hasMessage: boolean } | undefined {
  if (!isRecord(error) || !('status' in error)) return undefined;
  const body = asRecord(error.data);
  return { message: body.message, hasMessage: 'message' in body };
}

function amountOf(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && Number.isFinite(toNumber(value))) return value;
  return undefined;
}

/**
 * The price of a successful check: the amount of the mode that was checked, a zero included (a
 * free booking is free, not unpriced); the other mode's amount only when the checked one is
 * missing altogether.
 */
export function availabilityAmount(data: unknown, mode: BookingMode): number | string | undefined {
  const record = asRecord(data);
  const single = amountOf(asRecord(record.new).final_amount);
  const bulk = amountOf(asRecord(record.bulk).final_amount);
  return mode === 'Bulk' ? (bulk ?? single) : (single ?? bulk);
}

/** The server's fully-booked refusal, in the current language or in English, the server's own. */
export function isFullyBookedMessage(message: unknown): boolean {
  return typeof message === 'string' && (message === strings.courtsFullyBooked || message === en.courtsFullyBooked);
}

export function checkOutcome(settled: Settled, mode: BookingMode): CheckOutcome {
  if ('answer' in settled) {
    const { answer } = settled;
    // After a forced logout the fallback replaces the logout toast, as on every sign-in screen.
    if (answer?.success === 1) return { kind: 'available', amount: availabilityAmount(answer.data, mode), details: answer.message };
    return { kind: 'toast', message: commonErrorMessage };
  }
  const refusal = refusalBody(settled.error);
  // No answer at all says nothing about the courts: the network failed.
  if (refusal === undefined) return { kind: 'toast', message: commonErrorMessage };
  const { message } = refusal;
  if (typeof message !== 'string' || isFullyBookedMessage(message)) return { kind: 'unavailable' };
  return { kind: 'toast', message: message.trim() !== '' ? message : commonErrorMessage };
}

/** The first non-blank text inside a record or list of field errors, looking depth first. */
export function firstText(value: unknown, depth = 0): string | undefined {
  if (typeof value === 'string') return value.trim() !== '' ? value : undefined;
  if (depth > 4) return undefined;
  const children = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];
  for (const child of children) {
    const found = firstText(child, depth + 1);
    if (found !== undefined) return found;
  }
  return undefined;
}

export function saveOutcome(settled: Settled): SaveOutcome {
  if ('answer' in settled) {
    const { answer } = settled;
    if (answer?.success === 1) return { kind: 'saved', data: answer.data };
    return { kind: 'toast', message: commonErrorMessage };
  }
  const refusal = refusalBody(settled.error);
  if (refusal === undefined || !refusal.hasMessage) return { kind: 'toast', message: commonErrorMessage };
  const { message } = refusal;
  if (message === null) return { kind: 'toast', message: strings.courtsFullyBooked };
  // Field errors come as a record or a list: their own words say what to fix.
  if (typeof message === 'object') return { kind: 'toast', message: firstText(message) ?? commonErrorMessage };
  if (typeof message === 'string' && message.trim() !== '') return { kind: 'toast', message };
  return { kind: 'toast', message: commonErrorMessage };
}
