// The price band editor's fields, their check and the band they make. A band is a start and a
// length; its end is never stored, only shown as start plus length.
import type { PriceBandRecord } from '@/types/records';
import type { FieldCheck, FieldError } from '@/types/forms';
import { strings, type StringKey } from '@/localization';
import { calculateEndTime, calculateTimeDifference } from '@/utils/clockArithmetic';
import { isRecord } from '@/utils/guards';

export const BAND_DEFAULT_START = '10:00';
export const BAND_DEFAULT_END = '17:00';

export interface HourPrices {
  H1: number;
  H2: number;
  H3: number;
  H4: number;
}

/** A band as this editor writes it, keys in the order they go out in `timing_data`. */
export interface PriceBand {
  coach: number;
  default: HourPrices;
  student: number;
  long_term: number;
  membership: number;
  start_time: string;
  min_deposit: number;
  no_of_hours: number;
  min_booking_hour: string;
  walk_in: HourPrices;
}

export const PRICE_FIELDS = [
  'price',
  'twoHrUserPrice',
  'threeHrUserPrice',
  'fourHrUserPrice',
  'walkinAmount',
  'twoHrWalkinPrice',
  'threeHrWalkinPrice',
  'fourHrWalkinPrice',
  'coachPrice',
  'membershipPrice',
  'studentPrice',
  'longTermPrice',
  'depositAmount',
] as const;

export type PriceField = (typeof PRICE_FIELDS)[number];
export type BandTextField = PriceField | 'minimumHours';

export interface BandFields {
  start: string;
  end: string;
  texts: Record<BandTextField, string>;
}

const REQUIRED: readonly PriceField[] = PRICE_FIELDS.slice(0, 8);
const HOUR_KEYS = ['H1', 'H2', 'H3', 'H4'] as const;
const USER_FIELDS = ['price', 'twoHrUserPrice', 'threeHrUserPrice', 'fourHrUserPrice'] as const;
const WALK_IN_FIELDS = ['walkinAmount', 'twoHrWalkinPrice', 'threeHrWalkinPrice', 'fourHrWalkinPrice'] as const;
// A price is the whole text of a decimal number, blanks around it allowed ("12abc" is not one).
const PRICE_TEXT = /^(\d+(\.\d*)?|\.\d+)$/;
const SIGNED_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const TIME_TEXT = /^([01]\d|2[0-3]):[0-5]\d/;

/** The typed text read as a number: blanks alone read as 0. */
function readNumber(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? 0 : Number(trimmed);
}

function priceText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : '';
}

/** `default` / `walk_in`: the record of four prices, or one price as text in older bands. */
function hourTexts(value: unknown): [string, string, string, string] {
  if (isRecord(value)) return [priceText(value.H1), priceText(value.H2), priceText(value.H3), priceText(value.H4)];
  return [priceText(value), '', '', ''];
}

function isHalfHourLength(value: number): boolean {
  return Number.isFinite(value) && value >= 0 && value <= 24 && Number.isInteger(value * 2);
}

/** The fields a band opens with; a new band starts 10:00 to 17:00 with every text empty. */
export function bandStartFields(band?: PriceBandRecord): BandFields {
  const texts = Object.fromEntries([...PRICE_FIELDS, 'minimumHours'].map((field) => [field, ''])) as BandFields['texts'];
  if (!band) return { start: BAND_DEFAULT_START, end: BAND_DEFAULT_END, texts };
  const start = typeof band.start_time === 'string' && TIME_TEXT.test(band.start_time) ? band.start_time.slice(0, 5) : BAND_DEFAULT_START;
  const hours = Number(band.no_of_hours);
  // The end is the start plus the band's length, so bands of 0 and 24 hours open as they are.
  const end = band.no_of_hours !== undefined && band.no_of_hours !== null && Number.isFinite(hours) ? calculateEndTime(start, hours) : BAND_DEFAULT_END;
  hourTexts(band.default).forEach((text, index) => (texts[USER_FIELDS[index]] = text));
  hourTexts(band.walk_in).forEach((text, index) => (texts[WALK_IN_FIELDS[index]] = text));
  texts.coachPrice = priceText(band.coach);
  texts.membershipPrice = priceText(band.membership);
  texts.studentPrice = priceText(band.student);
  texts.longTermPrice = priceText(band.long_term);
  const deposit = Number(band.min_deposit);
  texts.depositAmount = deposit > 0 ? priceText(band.min_deposit) : '';
  texts.minimumHours = typeof band.min_booking_hour === 'string' ? band.min_booking_hour : priceText(band.min_booking_hour);
  return { start, end, texts };
}

function fieldError(name: BandTextField, key: StringKey): FieldError<BandTextField> {
  return { name, valid: false, message: strings[key] };
}

/** The check of Save: one entry per failing field, or null. */
export function validateBandFields(texts: BandFields['texts']): FieldCheck<BandTextField> {
  const errors: FieldError<BandTextField>[] = [];
  for (const field of PRICE_FIELDS) {
    const text = texts[field];
    if (text === '') {
      if (REQUIRED.includes(field)) errors.push(fieldError(field, 'priceError'));
      continue;
    }
    const trimmed = text.trim();
    // A deposit of 0 or less means "no deposit"; a negative price is refused.
    const pattern = field === 'depositAmount' ? SIGNED_TEXT : PRICE_TEXT;
    if (trimmed !== '' && !pattern.test(trimmed)) errors.push(fieldError(field, 'invalidPriceError'));
  }
  const hours = texts.minimumHours.trim();
  if (hours !== '' && !PRICE_TEXT.test(hours)) errors.push(fieldError('minimumHours', 'invalidHoursError'));
  return errors.length > 0 ? errors : null;
}

/**
 * The band the fields make. `opened` is the band being edited with the fields it opened with:
 * while neither time was changed the band keeps its own length, so an untouched band comes back
 * exactly as it was.
 */
export function buildBand(fields: BandFields, opened?: { band: PriceBandRecord; fields: BandFields }): PriceBand {
  const { texts } = fields;
  const own = opened ? Number(opened.band.no_of_hours) : Number.NaN;
  const untouched = opened !== undefined && fields.start === opened.fields.start && fields.end === opened.fields.end;
  const deposit = readNumber(texts.depositAmount);
  const prices = (names: readonly PriceField[]): HourPrices =>
    Object.fromEntries(HOUR_KEYS.map((key, index) => [key, readNumber(texts[names[index]])])) as unknown as HourPrices;
  return {
    coach: readNumber(texts.coachPrice),
    default: prices(USER_FIELDS),
    student: readNumber(texts.studentPrice),
    long_term: readNumber(texts.longTermPrice),
    membership: readNumber(texts.membershipPrice),
    start_time: fields.start,
    min_deposit: deposit > 0 ? deposit : -1,
    no_of_hours: untouched && isHalfHourLength(own) ? own : calculateTimeDifference(fields.start, fields.end),
    min_booking_hour: texts.minimumHours,
    walk_in: prices(WALK_IN_FIELDS),
  };
}
