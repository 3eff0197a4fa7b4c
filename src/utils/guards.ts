// Small readers for values that come from the server or from stored data. They never throw:
// a value of the wrong shape reads as empty, so one malformed record cannot crash a screen.

export type UnknownRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a record, else an empty one. */
export function asRecord(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {};
}

/**
 * The value when it is a record, taken as the record type `T`; undefined otherwise. Only the
 * shape is checked: a reader still checks each field it uses.
 */
export function recordOf<T extends object>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/** The records of a list, each taken as `T` (see `recordOf`); anything else in it is dropped. */
export function recordList<T extends object>(value: unknown): T[] {
  return asArray(value).filter(isRecord) as unknown as T[];
}

/** The value when it is a list, else an empty list. */
export function asArray<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A server flag: set when it is true or a non-zero number. */
export function isFlagSet(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value !== 0 && !Number.isNaN(value));
}

/** An id counts when it is present and not zero (nor an empty text). */
export function hasId(value: unknown): value is number | string {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value.trim() !== '' && Number(value) !== 0;
  return false;
}

/**
 * A record's id, read the same way everywhere: a whole number above 0, or such a number written as
 * text ("12"), which some answers send; anything else (absent, null, 0, "", "abc") is no id.
 */
export function readId(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** A text field: the text itself, a number written out, anything else the empty text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number or a text holding one, read as a decimal; NaN when there is none. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A money figure: a finite number or a text holding one; anything else (missing, malformed) counts as 0. */
export function asAmount(value: unknown): number {
  const amount = toNumber(value);
  return Number.isFinite(amount) ? amount : 0;
}
