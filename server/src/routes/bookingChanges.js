/**
 * The change side of bookings: availability checks, saves (create or edit, single or bulk),
 * deletion, the customer lookup and payment links. The read side is in bookings.js.
 *
 * A check and a save of the same request run the same evaluation (services/availability.js);
 * the save runs it again inside its write transaction.
 */
import { currencyLabel } from '../lib/countries.js';
import { addDays, longDate, toMinutes } from '../lib/dates.js';
import { ApiError, invalid, ok } from '../lib/respond.js';
import { publicOrigin, receiptUrl } from '../lib/urls.js';
import { readObject } from '../lib/validate.js';
import { accountOf } from '../plugins/auth.js';
import { evaluateSlot, requireBookable } from '../services/availability.js';
import { deleteBooking, moneyFormat, saveBulkBooking, saveSingleBooking } from '../services/bookingChanges.js';
import { readBodyId, readSaveInput, readSlotInput } from '../services/bookingInput.js';
import {
  bookingEnd,
  bookingRecords,
  crossesMidnight,
  findBookingRow,
  FULL_PAYMENT_FLAGS,
  isDepositPaid,
  singleBookingRecord,
} from '../services/bookings.js';
import { lookupCustomers, MAX_LOOKUP_TEXT, registerCaseFold } from '../services/customers.js';
import { amountDue, bulkRows, createPaymentLink } from '../services/paymentLinks.js';
import { round2 } from '../services/pricing.js';
import { canSeeComplex } from '../services/scope.js';
import { facilityWithComplex, parseStored } from '../services/venues.js';

/** @typedef {import('../services/bookingInput.js').SlotInput} SlotInput */

/**
 * Editing a booking from the part of it that the next day's grid shows (date the next day, start
 * "00:00", the hours after midnight) would move it there. Such a request names the booking's own
 * time: it is read as the booking's first day, start and length.
 * @param {SlotInput} input
 * @param {any} edited
 */
function readAsWholeBooking(input, edited) {
  if (!crossesMidnight(edited.start, edited.no_of_hours)) return;
  const afterMidnight = (toMinutes(edited.start) + Math.round(edited.no_of_hours * 60) - 1440) / 60;
  if (input.date !== addDays(edited.date, 1) || input.start !== '00:00' || Math.abs(input.hours - afterMidnight) > 1e-9) return;
  Object.assign(input, { date: edited.date, endDate: edited.date, dates: [edited.date], start: edited.start, hours: edited.no_of_hours });
}

/** @type {import('fastify').FastifyPluginAsync} */
export default async function bookingChangeRoutes(app) {
  const { db } = app;
  registerCaseFold(db);

  /**
   * @param {import('fastify').FastifyRequest} request
   * @param {number} id
   */
  function visibleFacility(request, id) {
    const facility = facilityWithComplex(db, id);
    if (!facility || !canSeeComplex(db, accountOf(request), facility.sports_complex_id)) throw new ApiError(404, 'Facility not found.');
    return facility;
  }

  /**
   * @param {import('fastify').FastifyRequest} request
   * @param {number} id
   */
  function visibleBooking(request, id) {
    const row = findBookingRow(db, id);
    if (!row || !canSeeComplex(db, accountOf(request), row.complex_id)) throw new ApiError(404, 'Booking not found.');
    return row;
  }

  /**
   * @param {import('fastify').FastifyRequest} request
   * @param {number} id
   */
  function visibleBulk(request, id) {
    const bulk = /** @type {any} */ (
      db
        .prepare(
          `SELECT b.*, f.sports_complex_id AS complex_id FROM bulk_bookings b JOIN sports_facilities f ON f.id = b.sports_facility_id
           WHERE b.id = ? AND b.deleted_at IS NULL`,
        )
        .get(id)
    );
    if (!bulk || !canSeeComplex(db, accountOf(request), bulk.complex_id)) throw new ApiError(404, 'Bulk booking not found.');
    return bulk;
  }

  /**
   * Everything a check and a save agree on: the facility, the edited booking or bulk booking,
   * the rules on type and courts, and the evaluation, which refuses a request that does not fit.
   * @param {import('fastify').FastifyRequest} request
   * @param {SlotInput} input
   * @param {'check' | 'save'} purpose
   */
  function prepare(request, input, purpose) {
    const facility = visibleFacility(request, input.facilityId);
    const edited = input.mode === 'single' && input.editId ? visibleBooking(request, input.editId) : undefined;
    const bulk = input.mode === 'bulk' && input.editId ? visibleBulk(request, input.editId) : undefined;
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

  /**
   * The answer of a bulk save: the bulk booking, its bookings, and beside them what the result
   * screen reads at the top level.
   * @param {import('fastify').FastifyRequest} request
   * @param {number} bulkId
   */
  function bulkResult(request, bulkId) {
    const origin = publicOrigin(request);
    const bulk = /** @type {any} */ (db.prepare('SELECT * FROM bulk_bookings WHERE id = ?').get(bulkId));
    const rows = bulkRows(db, bulkId);
    const bookings = bookingRecords(db, rows, origin);
    const fullyPaidByHand = rows.length > 0 && rows.every((row) => row.is_manual_full_payment !== 0);
    return {
      id: bulk.id,
      bulk: {
        id: bulk.id,
        sports_facility_id: bulk.sports_facility_id,
        type: bulk.type,
        days: parseStored(bulk.days) ?? [],
        start_date: bulk.start_date,
        end_date: bulk.end_date,
        start: bulk.start,
        end: bookingEnd(bulk.start, bulk.no_of_hours),
        no_of_hours: bulk.no_of_hours,
        courts: parseStored(bulk.courts) ?? [],
        no_of_bookings: rows.length,
        total_amount: bulk.total_amount,
        total_discount: bulk.total_discount,
        final_amount: bulk.final_amount,
        receipt_bulk_url: receiptUrl(origin, 'bulk', bulk.receipt_token),
      },
      bookings,
      payment: { is_manual_full_payment: fullyPaidByHand ? 1 : 0 },
      info: {
        remaining_amount: amountDue(rows),
        deposit_amount: round2(rows.filter(isDepositPaid).reduce((sum, row) => sum + (row.deposit_amount ?? 0), 0)),
      },
    };
  }

  app.post('/booking/check-single', async (request) => {
    const input = readSlotInput(readObject(request.body), 'single');
    const { facility, priced } = prepare(request, input, 'check');
    const { date, ...amounts } = priced[0];
    return ok(
      {
        new: {
          sports_facility_id: facility.id,
          date,
          start: input.start,
          end: bookingEnd(input.start, input.hours),
          no_of_hours: input.hours,
          courts: input.courts,
          ...amounts,
        },
      },
      'The slot is available.',
    );
  });

  app.post('/booking/check-bulk', async (request) => {
    const input = readSlotInput(readObject(request.body), 'bulk');
    const { facility, priced } = prepare(request, input, 'check');
    const sum = (/** @type {'booking_amount' | 'dynamic_discount' | 'final_amount'} */ key) =>
      round2(priced.reduce((total, price) => total + price[key], 0));
    return ok(
      {
        bulk: {
          sports_facility_id: facility.id,
          start_date: input.date,
          end_date: input.endDate,
          days: input.days,
          start: input.start,
          end: bookingEnd(input.start, input.hours),
          no_of_hours: input.hours,
          courts: input.courts,
          no_of_bookings: priced.length,
          dates: priced.map((price) => ({ date: price.date, final_amount: price.final_amount })),
          total_amount: sum('booking_amount'),
          total_discount: sum('dynamic_discount'),
          final_amount: sum('final_amount'),
        },
      },
      'The slots are available.',
    );
  });

  app.post('/booking/add-single', async (request) => {
    const account = accountOf(request);
    const input = readSaveInput(readObject(request.body), 'single');
    const { id, edited } = db.transaction(() => {
      const prepared = prepare(request, input, 'save');
      const saved = saveSingleBooking(db, {
        account,
        facility: prepared.facility,
        input,
        price: prepared.priced[0],
        previous: prepared.edited,
        now: app.config.now(),
      });
      return { id: saved, edited: prepared.edited };
    })();
    const record = singleBookingRecord(db, findBookingRow(db, id), publicOrigin(request));
    return ok(record, edited ? 'The booking has been updated.' : 'The booking has been saved.');
  });

  app.post('/booking/add-bulk', async (request) => {
    const account = accountOf(request);
    const input = readSaveInput(readObject(request.body), 'bulk');
    const { bulkId, edited } = db.transaction(() => {
      const prepared = prepare(request, input, 'save');
      const saved = saveBulkBooking(db, {
        account,
        facility: prepared.facility,
        input,
        priced: prepared.priced,
        bulk: prepared.bulk,
        now: app.config.now(),
      });
      return { bulkId: saved.bulkId, edited: Boolean(prepared.bulk) };
    })();
    return ok(bulkResult(request, bulkId), edited ? 'The bulk booking has been updated.' : 'The bulk booking has been saved.');
  });

  app.post('/booking/delete', async (request) => {
    const id = /** @type {number} */ (readBodyId(readObject(request.body), 'booking_id'));
    const row = visibleBooking(request, id);
    db.transaction(() => deleteBooking(db, { account: accountOf(request), row, now: app.config.now() }))();
    return ok(null, 'The booking has been deleted.');
  });

  // The lookup text is one path segment, which may be empty ("/get-users/").
  app.get('/booking/get-users/:query', async (request) => {
    const text = String(/** @type {any} */ (request.params).query ?? '');
    if (text.length > MAX_LOOKUP_TEXT) throw invalid(`The lookup text is at most ${MAX_LOOKUP_TEXT} characters.`);
    return ok(lookupCustomers(db, accountOf(request), text));
  });

  app.post('/booking_link/generate', async (request) => {
    const body = readObject(request.body);
    const bookingId = readBodyId(body, 'booking_id', { optional: true });
    const bulkId = readBodyId(body, 'bulk_id', { optional: true });
    if (bookingId !== undefined && bulkId !== undefined) throw invalid('Send booking_id or bulk_id, not both.');
    if (bookingId === undefined && bulkId === undefined) throw invalid('booking_id or bulk_id is required.');
    const rows = bookingId !== undefined ? [visibleBooking(request, bookingId)] : bulkRows(db, visibleBulk(request, /** @type {number} */ (bulkId)).id);
    const due = amountDue(rows);
    if (!(due > 0)) {
      const paid = rows.every((row) => FULL_PAYMENT_FLAGS.some((flag) => row[flag] !== 0));
      throw new ApiError(409, paid ? 'Nothing is due: the booking is paid in full.' : 'Nothing is due on this booking.');
    }
    const now = app.config.now();
    const { token, expiresAt } = createPaymentLink(db, { account: accountOf(request), bookingId, bulkId, now });
    return ok(
      { link: `${publicOrigin(request)}/pay/${token}`, amount_due: due, expires_at: new Date(expiresAt).toISOString() },
      'The payment link is ready.',
    );
  });
}
