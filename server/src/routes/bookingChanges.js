/**
 * The change side of bookings: availability checks, saves (create or edit, single or bulk),
 * deletion, the customer lookup and payment links. The read side is in bookings.js.
 *
 * A check and a save of the same request run the same preparation (services/slotRequests.js);
 * the save runs it again inside its write transaction.
 */
import { invalid, ok } from '../lib/respond.js';
import { publicOrigin } from '../lib/urls.js';
import { readBodyId, readObject } from '../lib/validate.js';
import { accountOf } from '../plugins/auth.js';
import { deleteBooking, saveBulkBooking, saveSingleBooking } from '../services/bookingChanges.js';
import { readSaveInput, readSlotInput } from '../services/bookingInput.js';
import { savedBookingRow, singleBookingRecord } from '../services/bookingRecords.js';
import { bookingEnd } from '../services/bookingTerms.js';
import { bulkRows, bulkSaveResult } from '../services/bulkBookings.js';
import { lookupCustomers, MAX_LOOKUP_TEXT, registerCaseFold } from '../services/customers.js';
import { createPaymentLink, requireAmountDue } from '../services/paymentLinks.js';
import { round2 } from '../services/pricing.js';
import { visibleBooking, visibleBulk } from '../services/scope.js';
import { prepareSlot } from '../services/slotRequests.js';

/** @type {import('fastify').FastifyPluginAsync} */
export default async function bookingChangeRoutes(app) {
  const { db } = app;
  // Runs once while the routes register, so it is done before the customer lookup further down can
  // be asked for.
  registerCaseFold(db);

  // The check runs outside a transaction and returns a snapshot. Another request may save between
  // this answer and the user's own save, so "available" here is no promise that the save will
  // succeed.
  app.post('/booking/check-single', async (request) => {
    const input = readSlotInput(readObject(request.body), 'single');
    const { facility, priced } = prepareSlot(db, accountOf(request), input, 'check');
    // A single request uses only the first priced entry. Its date is taken out to stand beside the
    // facility, and the remaining fields are spread last into the answer, so one that shares a
    // name with a field above it would replace that field.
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

  // Here `priced` holds one entry per booking date: its length becomes `no_of_bookings`, and each
  // entry also gives its own line in `dates`.
  app.post('/booking/check-bulk', async (request) => {
    const input = readSlotInput(readObject(request.body), 'bulk');
    const { facility, priced } = prepareSlot(db, accountOf(request), input, 'check');
    // Adds one amount field over all dates and rounds once, after the adding, so that
    // floating-point residue does not reach the answer: 0.1 + 0.2 adds up to 0.30000000000000004
    // before `round2` sees it. An empty list adds up to 0.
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
    // `db.transaction` returns a function, and the trailing `()` runs it at once. Keep the
    // callback synchronous: with no `await` between preparing and saving, no other request handled
    // by this process can slip in between them.
    const { id, edited } = db.transaction(() => {
      const prepared = prepareSlot(db, account, input, 'save');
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
    // Built from the row read back by id after the transaction, so the answer shows what was
    // stored and not what was sent.
    const record = singleBookingRecord(db, savedBookingRow(db, id), publicOrigin(request));
    return ok(record, edited ? 'The booking has been updated.' : 'The booking has been saved.');
  });

  app.post('/booking/add-bulk', async (request) => {
    const account = accountOf(request);
    const input = readSaveInput(readObject(request.body), 'bulk');
    const { bulkId, edited } = db.transaction(() => {
      const prepared = prepareSlot(db, account, input, 'save');
      // Takes the whole `priced` list, where the single save takes only its first entry.
      // `prepared.bulk` is set when an existing bulk booking is edited, and it also picks the
      // closing message.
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
    return ok(bulkSaveResult(db, bulkId, publicOrigin(request)), edited ? 'The bulk booking has been updated.' : 'The bulk booking has been saved.');
  });

  app.post('/booking/delete', async (request) => {
    const id = /** @type {number} */ (readBodyId(readObject(request.body), 'booking_id'));
    const account = accountOf(request);
    // The row is looked up under the caller's account before any write starts, and `deleteBooking`
    // works on that row, not on the raw id from the body.
    const row = visibleBooking(db, account, id);
    db.transaction(() => deleteBooking(db, { account, row, now: app.config.now() }))();
    return ok(null, 'The booking has been deleted.');
  });

  // The lookup text is one path segment, which may be empty ("/get-users/"). The answer (at most
  // 20 short entries) goes out uncompressed: it is asked for on every keystroke, and compressing
  // it would cost more time than its two kilobytes take on the wire.
  app.get('/booking/get-users/:query', { compress: false }, async (request) => {
    const text = String(/** @type {{ query?: unknown }} */ (request.params).query ?? '');
    // Counts UTF-16 units of the decoded segment, so "%20" counts as one. A text of exactly the
    // maximum length passes.
    if (text.length > MAX_LOOKUP_TEXT) throw invalid(`The lookup text is at most ${MAX_LOOKUP_TEXT} characters.`);
    return ok(lookupCustomers(db, accountOf(request), text));
  });

  app.post('/booking_link/generate', async (request) => {
    const body = readObject(request.body);
    const bookingId = readBodyId(body, 'booking_id', { optional: true });
    const bulkId = readBodyId(body, 'bulk_id', { optional: true });
    // Together with the next check this leaves exactly one id defined, which the choice of rows
    // and `createPaymentLink` below rely on.
    if (bookingId !== undefined && bulkId !== undefined) throw invalid('Send booking_id or bulk_id, not both.');
    if (bookingId === undefined && bulkId === undefined) throw invalid('booking_id or bulk_id is required.');
    const account = accountOf(request);
    // Both branches give a list, a single booking being wrapped as a list of one, so the amount
    // due is worked out the same way. A bulk id passes `visibleBulk` first, before its rows are
    // read.
    const rows =
      bookingId !== undefined ? [visibleBooking(db, account, bookingId)] : bulkRows(db, visibleBulk(db, account, /** @type {number} */ (bulkId)).id);
    // Comes before the link is created, so a refusal here leaves no link behind.
    const due = requireAmountDue(rows);
    const { token, expiresAt } = createPaymentLink(db, { account, bookingId, bulkId, now: app.config.now() });
    return ok(
      { link: `${publicOrigin(request)}/pay/${token}`, amount_due: due, expires_at: new Date(expiresAt).toISOString() },
      'The payment link is ready.',
    );
  });
}
