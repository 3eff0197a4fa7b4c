/**
 * Readers of the booking form's two bodies: the availability check and the save, each in its
 * single form (`date`, `booking_id`) or its bulk form (`date_start`, `date_end`, `days`, `bulk_id`).
 * Every reader refuses with a 422 and a text the app shows in its toast. Codes are numbers, as
 * the app sends them; the money fields may be text ("12.50", as the app sends them) or numbers.
 */
import { normalizePhone } from '../lib/countries.js';
import { addDays, isDateText, isoWeekday, isTimeText, longDate, toDayNumber } from '../lib/dates.js';
import { invalid } from '../lib/respond.js';
import { checkNameText, readBodyId, readCode, readOptionalText, readText } from '../lib/validate.js';
import { BOOKING_TYPES, LIGHTING_TYPES, PAYMENT_MODES } from './bookingTerms.js';

/** A bulk booking covers at most this many days, first and last included. */
export const MAX_BULK_DAYS = 366;
const MAX_COURTS = 100;
const MAX_COURT_NAME = 60;
const MAX_AMOUNT = 1_000_000_000;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MONEY_TEXT = /^\d{1,10}(\.\d{1,2})?$/;

const TYPE_CHOICES = /** @type {Record<number, string>} */ ({ ...BOOKING_TYPES });
const PAID_CHOICES = /** @type {Record<number, string>} */ ({ 0: 'not paid', 1: 'paid' });
const MODE_CHOICES = /** @type {Record<number, string>} */ ({ ...PAYMENT_MODES });
const LIGHTING_CHOICES = /** @type {Record<number, string>} */ ({ ...LIGHTING_TYPES });

/**
 * @typedef {object} SlotInput what both the check and the save carry
 * @property {'single' | 'bulk'} mode
 * @property {number} facilityId
 * @property {string[]} courts
 * @property {number} hours
 * @property {string} start "HH:mm"
 * @property {number} type
 * @property {string} date the single date, or the first date of a bulk booking's range
 * @property {string} endDate the single date again, or the last date of the range
 * @property {number[]} days bulk: weekdays 1 Monday .. 7 Sunday, ascending; single: []
 * @property {string[]} dates the dates to book: the single date, or every date of the range on the chosen weekdays
 * @property {number | undefined} editId single: the edited booking; bulk: the edited bulk booking
 * @property {number | null} discount null when the body has none
 */

/**
 * @typedef {SlotInput & {
 *   customer: { name: string, phone: string, email: string },
 *   remark: string,
 *   fullPaid: boolean,
 *   fullMode: number,
 *   depositPaid: boolean,
 *   depositMode: number,
 *   deposit: number | null,
 *   lightingType: number | null,
 *   lightingStatus: boolean,
 * }} SaveInput
 */

/** @param {Record<string, unknown>} body */
function readCourts(body) {
  const value = body.court_nos;
  if (value === undefined || value === null) throw invalid('court_nos is required: the names of the courts to book.');
  if (!Array.isArray(value) || value.length === 0) throw invalid('court_nos must be a list of at least one court name.');
  if (value.length > MAX_COURTS) throw invalid(`court_nos may hold at most ${MAX_COURTS} courts.`);
  /** @type {string[]} */
  const courts = [];
  for (const court of value) {
    if (typeof court !== 'string' || court.trim() === '') throw invalid('Each entry of court_nos must be a court name.');
    if (court.length > MAX_COURT_NAME) throw invalid(`A court name is at most ${MAX_COURT_NAME} characters.`);
    if (courts.includes(court)) throw invalid(`court_nos lists ${court} twice.`);
    courts.push(court);
  }
  return courts;
}

/** @param {Record<string, unknown>} body */
function readHours(body) {
  const value = body.no_of_hours;
  if (value === undefined || value === null) throw invalid('no_of_hours is required: the length of the booking in hours, such as 1.5.');
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid('no_of_hours must be a number of hours, such as 1.5.');
  if (value <= 0 || value > 24) throw invalid('no_of_hours must be more than 0 and at most 24.');
  const minutes = value * 60;
  if (Math.abs(minutes - Math.round(minutes)) > 1e-9) throw invalid('no_of_hours must come to whole minutes (such as 1.5 or 1.25).');
  return value;
}

/**
 * @param {Record<string, unknown>} body
 * @param {string} key
 */
function readDate(body, key) {
  const value = body[key];
  if (value === undefined || value === null || value === '') throw invalid(`${key} is required, as YYYY-MM-DD.`);
  if (!isDateText(value)) throw invalid(`${key} must be a calendar date written YYYY-MM-DD.`);
  return value;
}

/** @param {Record<string, unknown>} body */
function readDays(body) {
  const value = body.days;
  if (value === undefined || value === null) throw invalid('days is required: the weekdays to book, 1 (Monday) to 7 (Sunday).');
  if (!Array.isArray(value) || value.length === 0) throw invalid('days must be a list of at least one weekday, 1 (Monday) to 7 (Sunday).');
  for (const day of value) {
    if (!Number.isInteger(day) || day < 1 || day > 7) throw invalid('Each entry of days must be a weekday number, 1 (Monday) to 7 (Sunday).');
  }
  return [...new Set(/** @type {number[]} */ (value))].sort((a, b) => a - b);
}

/**
 * An amount of money: text such as "12.50" (as the app sends it) or a number, at most two
 * decimals. Absent, null, "" and 0 read as none.
 * @param {Record<string, unknown>} body
 * @param {string} key
 * @returns {number | null}
 */
function readMoney(body, key) {
  const value = body[key];
  if (value === undefined || value === null || value === '') return null;
  const refuse = () => invalid(`${key} must be an amount of 0 or more with at most two decimals, such as 12.50.`);
  let amount;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!MONEY_TEXT.test(text)) throw refuse();
    amount = Number(text);
  } else if (typeof value === 'number' && Number.isFinite(value) && value >= 0) {
    if (Math.abs(value * 100 - Math.round(value * 100)) > 1e-6) throw refuse();
    amount = Math.round(value * 100) / 100;
  } else {
    throw refuse();
  }
  if (amount > MAX_AMOUNT) throw refuse();
  return amount === 0 ? null : amount;
}

/**
 * The dates of a bulk booking: every date from the first to the last that falls on a chosen weekday.
 * @param {string} from
 * @param {string} to
 * @param {number[]} days
 */
export function bulkDates(from, to, days) {
  /** @type {string[]} */
  const dates = [];
  for (let date = from; date <= to; date = addDays(date, 1)) {
    if (days.includes(isoWeekday(date))) dates.push(date);
  }
  return dates;
}

/**
 * @param {unknown} rawBody
 * @param {'single' | 'bulk'} mode
 * @returns {SlotInput}
 */
export function readSlotInput(rawBody, mode) {
  const body = /** @type {Record<string, unknown>} */ (rawBody);
  const courts = readCourts(body);
  const hours = readHours(body);
  const facilityId = readBodyId(body, 'sports_facility_id');
  const start = body.start;
  if (start === undefined || start === null || start === '') throw invalid('start is required, as HH:mm.');
  if (!isTimeText(start)) throw invalid('start must be a time of day written HH:mm (24-hour clock).');
  const type = readCode(body, 'type', TYPE_CHOICES);
  const discount = readMoney(body, 'dynamic_discount');
  if (mode === 'single') {
    const date = readDate(body, 'date');
    const editId = readBodyId(body, 'booking_id', { optional: true });
    return { mode, facilityId: /** @type {number} */ (facilityId), courts, hours, start, type, date, endDate: date, days: [], dates: [date], editId, discount };
  }
  const date = readDate(body, 'date_start');
  const endDate = readDate(body, 'date_end');
  const days = readDays(body);
  const editId = readBodyId(body, 'bulk_id', { optional: true });
  if (endDate < date) throw invalid('date_end must be on or after date_start.');
  if (toDayNumber(endDate) - toDayNumber(date) + 1 > MAX_BULK_DAYS) {
    throw invalid(`A bulk booking covers at most ${MAX_BULK_DAYS} days: choose a date_end within a year of date_start.`);
  }
  const dates = bulkDates(date, endDate, days);
  if (dates.length === 0) throw invalid(`No date from ${longDate(date)} to ${longDate(endDate)} falls on the chosen days.`);
  return { mode, facilityId: /** @type {number} */ (facilityId), courts, hours, start, type, date, endDate, days, dates, editId, discount };
}

/**
 * @param {Record<string, unknown>} body
 * @param {string} key
 */
function readFlag(body, key) {
  const value = body[key];
  if (typeof value === 'boolean') return value;
  if (value === 0 || value === 1) return value === 1;
  if (value === undefined || value === null) return false;
  throw invalid(`${key} must be true or false.`);
}

/**
 * @param {unknown} rawBody
 * @param {'single' | 'bulk'} mode
 * @returns {SaveInput}
 */
export function readSaveInput(rawBody, mode) {
  const body = /** @type {Record<string, unknown>} */ (rawBody);
  const slot = readSlotInput(body, mode);
  const name = checkNameText(readText(body, 'user_name', { max: 100 }).trim(), 'user_name');
  const phoneText = readText(body, 'user_phone', { max: 32 });
  const phone = normalizePhone(phoneText);
  if (/[^\d\s().-]/.test(phoneText) || phone.length < 6 || phone.length > 15) {
    throw invalid('user_phone must be a phone number of 6 to 15 digits.');
  }
  const email = readOptionalText(body, 'user_email', { max: 254 }).trim();
  if (email !== '' && !EMAIL_PATTERN.test(email)) throw invalid('user_email must be an e-mail address, or empty.');
  const fullPaid = readCode(body, 'is_manual_full_payment', PAID_CHOICES) === 1;
  const fullMode = readCode(body, 'manual_full_payment_type', MODE_CHOICES);
  const remark = readOptionalText(body, 'remark', { max: 1000 }).trim();
  const deposit = readMoney(body, 'deposit_amount');
  const depositPaid = readCode(body, 'is_manual_deposit_payment', PAID_CHOICES) === 1;
  const depositMode = readCode(body, 'manual_deposit_payment_type', MODE_CHOICES);
  const lightingType =
    body.auto_lighting_type === undefined || body.auto_lighting_type === null ? null : readCode(body, 'auto_lighting_type', LIGHTING_CHOICES);
  const lightingStatus = readFlag(body, 'auto_lighting_status');
  return {
    ...slot,
    customer: { name, phone, email },
    remark,
    fullPaid,
    fullMode,
    depositPaid,
    depositMode,
    deposit,
    lightingType,
    lightingStatus,
  };
}
