// What the form does with each way its check and its save can end. Both are pure: the screen
// settles the request (`settle` of api/outcome) and acts on what these make of it.
import type { Outcome } from '@/api/outcome';
import type { BookingMode } from '@/domain/bookingEnums';
import { strings } from '@/localization';
import { en } from '@/localization/en';
import { commonErrorMessage } from '@/utils/constants';
import { asRecord, isRecord, toNumber } from '@/utils/guards';

export type CheckOutcome =
  | { kind: 'available'; amount: number | string | undefined; details: unknown }
  | { kind: 'unavailable' }
  | { kind: 'toast'; message: string };

export type SaveOutcome = { kind: 'saved'; data: unknown } | { kind: 'toast'; message: string };

/** The body of the server's HTTP refusal; undefined when the request reached no server. */
function refusalBody(outcome: Outcome & { kind: 'refused' }): { message?: unknown; hasMessage: boolean } | undefined {
  if (outcome.status === undefined) return undefined;
  const body = asRecord(outcome.body);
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

export function checkOutcome(outcome: Outcome, mode: BookingMode): CheckOutcome {
  if (outcome.kind === 'ok') return { kind: 'available', amount: availabilityAmount(outcome.data, mode), details: outcome.answer.message };
  // After a forced logout the fallback replaces the logout toast, as on every sign-in screen.
  if (outcome.kind !== 'refused') return { kind: 'toast', message: commonErrorMessage };
  const refusal = refusalBody(outcome);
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

export function saveOutcome(outcome: Outcome): SaveOutcome {
  if (outcome.kind === 'ok') return { kind: 'saved', data: outcome.data };
  if (outcome.kind !== 'refused') return { kind: 'toast', message: commonErrorMessage };
  const refusal = refusalBody(outcome);
  if (refusal === undefined || !refusal.hasMessage) return { kind: 'toast', message: commonErrorMessage };
  const { message } = refusal;
  if (message === null) return { kind: 'toast', message: strings.courtsFullyBooked };
  // Field errors come as a record or a list: their own words say what to fix.
  if (typeof message === 'object') return { kind: 'toast', message: firstText(message) ?? commonErrorMessage };
  if (typeof message === 'string' && message.trim() !== '') return { kind: 'toast', message };
  return { kind: 'toast', message: commonErrorMessage };
}
