/**
 * What an availability check and a save of the booking form agree on: the facility, the edited
 * booking or bulk booking, the rules on type and courts, and the evaluation, which refuses a
 * request that does not fit. A save runs it again inside its write transaction.
 */
import { parseStored } from '../db/rows.js';
import { currencyLabel } from '../lib/countries.js';
import { addDays, longDate, toMinutes } from '../lib/dates.js';
import { invalid } from '../lib/respond.js';
import { evaluateSlot, requireBookable } from './availability.js';
import { moneyFormat } from './bookingLog.js';
import { crossesMidnight } from './bookingTerms.js';
import { bulkRows } from './bulkBookings.js';
import { visibleBooking, visibleBulk, visibleFacility } from './scope.js';

/** @typedef {import('better-sqlite3').Database} Db */
/** @typedef {import('./accounts.js').Session} Session */
/** @typedef {import('./bookingInput.js').SlotInput} SlotInput */

/**
 * Editing a booking from the part of it that the next day's grid shows (date the next day, start
 * "00:00", the hours after midnight) would move it there. Such a request names the booking's own
 * time: it is read as the booking's first day, start and length.
 * @param {SlotInput} input
 * @param {import('../types/rows.js').BookingRow} edited
 */
function readAsWholeBooking(input, edited) {
  if (!crossesMidnight(edited.start, edited.no_of_hours)) return;
  const afterMidnight = (toMinutes(edited.start) + Math.round(edited.no_of_hours * 60) - 1440) / 60;
  if (input.date !== addDays(edited.date, 1) || input.start !== '00:00' || Math.abs(input.hours - afterMidnight) > 1e-9) return;
  Object.assign(input, { date: edited.date, endDate: edited.date, dates: [edited.date], start: edited.start, hours: edited.no_of_hours });
}

/**
 * @param {Db} db
 * @param {Session} account
 * @param {SlotInput} input
 * @param {'check' | 'save'} purpose
 */
export function prepareSlot(db, account, input, purpose) {
  const facility = visibleFacility(db, account, input.facilityId);
  const edited = input.mode === 'single' && input.editId ? visibleBooking(db, account, input.editId) : undefined;
  const bulk = input.mode === 'bulk' && input.editId ? visibleBulk(db, account, input.editId) : undefined;
  const editedFacility = edited?.sports_facility_id ?? bulk?.sports_facility_id;
  if (editedFacility !== undefined && editedFacility !== facility.id) {
    throw invalid('A booking cannot be moved to another facility: delete it and book the new slot there.');
  }
  if (edited) readAsWholeBooking(input, edited);
  const editedType = edited?.type ?? bulk?.type;
  if (input.type === 8 && editedType !== 8) throw invalid('Type 8 (User) is kept for bookings made in the customer app.');
  if (editedType === 8 && input.type !== 8) throw invalid('A booking made in the customer app keeps its type, 8 (User).');
  const courts = parseStored(facility.courts);
  const unknown = input.courts.find((court) => !Array.isArray(courts) || !courts.includes(court));
  if (unknown !== undefined) throw invalid(`${unknown} is not a court of ${facility.name}.`);

  // A check without a discount shows what a save with the booking's present discount would cost.
  let discount = input.discount;
  if (discount === null && purpose === 'check') {
    const series = bulk ? bulkRows(db, bulk.id)[0] : undefined;
    discount = edited?.dynamic_discount ?? series?.dynamic_discount ?? null;
  }
  const slot = {
    facility,
    courts: input.courts,
    dates: input.dates,
    start: input.start,
    hours: input.hours,
    type: input.type,
    discount: discount ?? 0,
  };
  const result = evaluateSlot(db, slot, { bookingIds: edited ? [edited.id] : [], bulkId: bulk?.id ?? null });
  requireBookable(slot, result);
  if (input.discount !== null) {
    const money = moneyFormat(currencyLabel(facility.currency));
    const tooMuch = result.priced.find((price) => input.discount !== null && input.discount > price.booking_amount);
    if (tooMuch) {
      const on = input.mode === 'bulk' ? ` on ${longDate(tooMuch.date)}` : '';
      throw invalid(`dynamic_discount (${money(input.discount)}) is more than the booking cost (${money(tooMuch.booking_amount)})${on}.`);
    }
  }
  return { facility, edited, bulk, priced: result.priced };
}
