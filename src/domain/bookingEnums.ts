// The booking enumerations travel as numbers on the wire and live in the app as fixed English
// words. Matching is exact both ways: a word with other case or spacing, or a code sent as
// text ("1"), matches nothing.
import { strings, type StringKey } from '@/localization';

export type BookingType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;
export type BookingTypeWord =
  | 'Walk-in'
  | 'On Call'
  | 'Coach'
  | 'Membership'
  | 'Long Term'
  | 'Student'
  | 'Maintenance'
  | 'User';

export type PaymentMode = 1 | 2 | 3;
export type PaymentModeWord = 'Cash' | 'E-Wallet' | 'Transfer';

export type AutolightingMode = 1 | 2 | 3 | 4;
export type AutolightingLabel = 'Auto (QR Code)' | 'Semi-Auto' | 'Manual' | 'Fully-Auto';
/** What the lighting picker offers: "None" besides three of the labels. */
export type AutolightingChoice = 'None' | AutolightingLabel;

/** The booking form's mode; never sent as such. */
export type BookingMode = 'Single' | 'Bulk';

/** The receipt's currency prefix; the other screens label currencies "RM", "SDG", "IDR". */
export type ReceiptCurrencyPrefix = 'RM ' | 'SGD ' | 'IDR';

const bookingTypeWords: Readonly<Record<BookingType, BookingTypeWord>> = {
  1: 'Walk-in',
  2: 'On Call',
  3: 'Coach',
  4: 'Membership',
  5: 'Long Term',
  6: 'Student',
  7: 'Maintenance',
  8: 'User',
};

const paymentModeWords: Readonly<Record<PaymentMode, PaymentModeWord>> = {
  1: 'Cash',
  2: 'E-Wallet',
  3: 'Transfer',
};

const autolightingLabels: Readonly<Record<AutolightingMode, AutolightingLabel>> = {
  1: 'Auto (QR Code)',
  2: 'Semi-Auto',
  3: 'Manual',
  4: 'Fully-Auto',
};

/** The type picker's rows, in its order; "User" is never offered. */
export const BOOKING_TYPE_CHOICES: readonly BookingTypeWord[] = [
  'Walk-in',
  'On Call',
  'Coach',
  'Student',
  'Membership',
  'Long Term',
  'Maintenance',
];

export const BOOKING_MODE_CHOICES: readonly BookingMode[] = ['Single', 'Bulk'];

export const PAYMENT_MODE_CHOICES: readonly PaymentModeWord[] = ['Cash', 'E-Wallet', 'Transfer'];

/** The lighting picker's rows, shown untranslated. */
export const AUTOLIGHTING_CHOICES: readonly AutolightingChoice[] = ['None', 'Fully-Auto', 'Semi-Auto', 'Manual'];

/** The string key of each booking type word; "User" has none and stays English. */
export const bookingTypeLabelKeys: Readonly<Record<Exclude<BookingTypeWord, 'User'>, StringKey>> = {
  'Walk-in': 'walkin',
  'On Call': 'onCall',
  Coach: 'coach',
  Membership: 'membership',
  'Long Term': 'longTerm',
  Student: 'student',
  Maintenance: 'maintenance',
};

export const paymentModeLabelKeys: Readonly<Record<PaymentModeWord, StringKey>> = {
  Cash: 'cash',
  'E-Wallet': 'eWallet',
  Transfer: 'transfer',
};

function hasOwn<T extends object>(table: T, key: unknown): key is keyof T {
  return (typeof key === 'number' || typeof key === 'string') && Object.prototype.hasOwnProperty.call(table, key);
}

// Codes are looked up only as numbers: the tables' keys are texts to JavaScript, so "1" would
// otherwise find row 1.
function wordOfCode<C extends number, W>(table: Readonly<Record<C, W>>, code: unknown): W | undefined {
  return typeof code === 'number' && hasOwn(table, code) ? table[code as C] : undefined;
}

function codeOfWord<C extends number, W>(table: Readonly<Record<C, W>>, word: unknown): C | undefined {
  if (typeof word !== 'string') return undefined;
  for (const [code, entry] of Object.entries(table) as [string, W][]) {
    if (entry === word) return Number(code) as C;
  }
  return undefined;
}

/** The `BookingType` code of a word; any other word, or none, gives undefined (no `type` is sent). */
export function bookingTypeString(word: unknown): BookingType | undefined {
  return codeOfWord(bookingTypeWords, word);
}

/** The word of a `BookingType` code; any other code gives undefined. */
export function bookingTypeFromSaved(code: unknown): BookingTypeWord | undefined {
  return wordOfCode(bookingTypeWords, code);
}

/** The `PaymentMode` code of a word; any other word, or none, is sent as Cash (1). */
export function setParsedPaymentMode(word: unknown): PaymentMode {
  return codeOfWord(paymentModeWords, word) ?? 1;
}

/** The word of a `PaymentMode` code; any other code gives undefined. */
export function getParsedPaymentMode(code: unknown): PaymentModeWord | undefined {
  return wordOfCode(paymentModeWords, code);
}

/** The label of an `AutolightingMode` code; any other code, or none, gives the empty text. */
export function autolightingModeNumber(code: unknown): AutolightingLabel | '' {
  return wordOfCode(autolightingLabels, code) ?? '';
}

/**
 * How a saved booking's lighting reads wherever it is shown or edited. "None" is saved as no
 * lighting mode, so no mode (absent, null or 0) reads "None"; a code without a label reads empty.
 */
export function savedLightingLabel(code: unknown): AutolightingChoice | '' {
  if (code === undefined || code === null || code === 0) return 'None';
  return autolightingModeNumber(code);
}

/**
 * The code of a lighting choice. "None" sends no lighting mode (null): sending it as 4 would
 * switch the courts to fully automatic lighting, the opposite of what the vendor picked, and
 * the booking would reopen as "Fully-Auto". Any other label, the empty text among them, is null.
 */
export function autolightingModeString(label: unknown): AutolightingMode | null {
  if (label === 'None') return null;
  return codeOfWord(autolightingLabels, label) ?? null;
}

/** The receipt's prefix for a complex currency number: 1 or none "RM ", 2 "SGD ", any other "IDR". */
export function getCurrencyFromValue(value: unknown): ReceiptCurrencyPrefix {
  if (value === undefined || value === null || value === 0 || value === '' || value === 1) return 'RM ';
  if (value === 2) return 'SGD ';
  return 'IDR';
}

/** The booking type as the booking screens show it: translated, "User" in English, else empty. */
export function bookingTypeLabel(code: unknown): string {
  const word = bookingTypeFromSaved(code);
  if (word === undefined) return '';
  if (word === 'User') return word;
  return strings[bookingTypeLabelKeys[word]];
}

/** The payment mode as the booking details show it: Cash, Transfer, and E-Wallet for the rest. */
export function paymentModeLabel(code: unknown): string {
  const word = getParsedPaymentMode(code);
  if (word === 'Cash') return strings.cash;
  if (word === 'Transfer') return strings.transfer;
  return strings.eWallet;
}
