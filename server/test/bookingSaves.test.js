import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { FACILITY, TOMORROW, bulkCheckBody, bulkSaveBody, checkBody, saveBody } from '../test-support/bookingBodies.js';
import { cellState, gridRows } from '../test-support/grid.js';
import { SEED_TODAY, startSignedInServer } from '../test-support/harness.js';

/** @type {import('../test-support/harness.js').TestServer} */
let server;
/** @type {import('../test-support/harness.js').SignedIn} */
let as;
before(async () => ({ server, as } = await startSignedInServer()));
after(() => server.close());

/** @param {string} path @param {unknown} body @param {Record<string, string>} [headers] */
const post = (path, body, headers = as.vendor) => server.postJson(path, body, headers);

/** @param {string} path */
const get = (path) => server.getJson(path, as.vendor);

/** @param {number} id */
async function logOf(id) {
  return (await get(`/booking/log/${id}`)).body.data;
}

/** @param {number} id the newest log entry, also of a deleted booking */
function storedLastLog(id) {
  const row = /** @type {any} */ (server.app.db.prepare('SELECT messages FROM booking_logs WHERE booking_id = ? ORDER BY id DESC LIMIT 1').get(id));
  return JSON.parse(row.messages);
}

/** @param {number} facilityId @param {string} date */
async function dayList(facilityId, date) {
  return (await get(`/booking?sports_facility_id=${facilityId}&date=${date}`)).body;
}

/** @param {number} cents */
const money = (cents) => Math.round(cents * 100) / 100;

describe('a single booking: create, edit, delete', () => {
  /** @type {any} */
  let saved;

  test('the check and the save give the same amounts, discount included', async () => {
    const slot = { start: '09:00', no_of_hours: 2, dynamic_discount: '5.00' };
    const check = await post('/booking/check-single', checkBody(slot));
    assert.equal(check.status, 200, JSON.stringify(check.body));
    const result = await post('/booking/add-single', saveBody({ ...slot, user_email: 'alya@mail.example', remark: 'Birthday game' }));
    assert.equal(result.status, 200, JSON.stringify(result.body));
    assert.equal(result.body.success, 1);
    saved = result.body.data;
    // Walk-in H2 41.80 less 5.00, GST 6 % on 36.80.
    for (const key of ['booking_amount', 'final_amount']) assert.equal(saved[key], check.body.data.new[key]);
    assert.equal(saved.final_amount, 39.01);
    assert.equal(saved.info.dynamic_discount, check.body.data.new.dynamic_discount);
    assert.equal(saved.info.merchant_gst, check.body.data.new.merchant_gst);
    assert.equal(saved.info.dynamic_discount, 5);
    assert.equal(saved.info.remaining_amount, 39.01);
    assert.equal(saved.bulk_id, null);
    assert.equal(saved.date, TOMORROW);
    assert.equal(saved.end, '11:00');
    assert.deepEqual(saved.booking_user, { name: 'Alya Rosli', first_name: 'Alya', email: 'alya@mail.example', phone: '124441234', phone_prefix: '+60' });
    assert.equal(saved.info.remark, 'Birthday game');
    assert.equal(saved.auto_lighting_type, 4);
    assert.match(saved.receipt_single_url, /\/receipts\/booking\/[0-9a-f]{32}$/);
    assert.equal(saved.sports_facility.sports_complex.info.country, 'Malaysia');
    assert.deepEqual((await get(`/booking/${saved.id}`)).body.data, saved);
    assert.ok((await dayList(FACILITY.badmintonA, TOMORROW)).data.some((/** @type {any} */ b) => b.id === saved.id));
  });

  test('the slot is taken from then on', async () => {
    const check = await post('/booking/check-single', checkBody({ start: '10:30' }));
    assert.equal(check.status, 409);
    assert.deepEqual(check.body.data.conflicts.map((/** @type {any} */ c) => c.booking_id), [saved.id]);
  });

  test('its log tells who booked what', async () => {
    const logs = await logOf(saved.id);
    assert.equal(logs.length, 1);
    assert.deepEqual(logs[0].messages, [
      'Booked by Aiman Rahman (vendor).',
      'Badminton Hall A: C1',
      'Tue 03 Mar 2026, 09:00 - 11:00 (2 h)',
      'Walk-in, RM 39.01',
      'Customer: Alya Rosli, +60 124441234',
      'Discount: RM 5.00',
      'Remark: Birthday game',
    ]);
    assert.ok(!Number.isNaN(Date.parse(logs[0].created_at)));
  });

  test('an edit keeps the booking, moves it and logs each change', async () => {
    server.advance(60_000);
    const result = await post(
      '/booking/add-single',
      saveBody({
        start: '10:00',
        no_of_hours: 2,
        court_nos: ['C1', 'C2'],
        dynamic_discount: '5.00',
        user_email: 'alya@mail.example',
        remark: 'Birthday game',
        is_manual_full_payment: 1,
        manual_full_payment_type: 3,
        manual_deposit_payment_type: 3,
        booking_id: saved.id,
      }),
    );
    assert.equal(result.status, 200, JSON.stringify(result.body));
    assert.equal(result.body.message, 'The booking has been updated.');
    const edited = result.body.data;
    assert.equal(edited.id, saved.id);
    assert.deepEqual(edited.courts, ['C1', 'C2']);
    // Two courts: 83.60 less 5.00, GST on 78.60.
    assert.equal(edited.final_amount, 83.32);
    assert.equal(edited.payment.is_manual_full_payment, 1);
    assert.equal(edited.payment.manual_deposit_payment_type, 3);
    assert.equal(edited.info.remaining_amount, 0);
    assert.equal(edited.receipt_full_no, `F1-${String(saved.id).padStart(6, '0')}`);
    assert.equal(edited.receipt_single_url, saved.receipt_single_url);
    const logs = await logOf(saved.id);
    assert.equal(logs.length, 2);
    assert.deepEqual(logs[0].messages, [
      'Changed by Aiman Rahman (vendor).',
      'Time: 09:00 - 11:00 (2 h) → 10:00 - 12:00 (2 h)',
      'Courts: C1 → C1, C2',
      'Amount: RM 39.01 → RM 83.32',
      'Payment of RM 83.32 received (Transfer).',
      'Paid in full.',
    ]);
    assert.ok(Date.parse(logs[0].created_at) > Date.parse(logs[1].created_at));
  });

  test('an edit that changes nothing says so', async () => {
    const body = saveBody({
      start: '10:00',
      no_of_hours: 2,
      court_nos: ['C1', 'C2'],
      dynamic_discount: '5.00',
      user_email: 'alya@mail.example',
      remark: 'Birthday game',
      is_manual_full_payment: 1,
      manual_full_payment_type: 3,
      manual_deposit_payment_type: 3,
      booking_id: saved.id,
    });
    assert.equal((await post('/booking/add-single', body)).status, 200);
    assert.deepEqual((await logOf(saved.id))[0].messages, ['Changed by Aiman Rahman (vendor).', 'Saved without changes.']);
  });

  test('switching payment complete off removes the manual payment', async () => {
    const result = await post('/booking/add-single', saveBody({ start: '10:00', no_of_hours: 2, court_nos: ['C1', 'C2'], dynamic_discount: '5.00', user_email: 'alya@mail.example', remark: 'Birthday game', booking_id: saved.id }));
    assert.equal(result.status, 200, JSON.stringify(result.body));
    assert.equal(result.body.data.payment.is_manual_full_payment, 0);
    assert.equal(result.body.data.receipt_full_no, '');
    assert.equal(result.body.data.info.remaining_amount, 83.32);
    assert.ok((await logOf(saved.id))[0].messages.includes('Full payment marked as not paid.'));
  });

  test('deleting it frees the slot and closes its log with a last entry', async () => {
    const result = await post('/booking/delete', { booking_id: saved.id });
    assert.deepEqual(result, { status: 200, body: { success: 1, message: 'The booking has been deleted.', data: null } });
    assert.equal((await get(`/booking/${saved.id}`)).status, 404);
    assert.ok(!(await dayList(FACILITY.badmintonA, TOMORROW)).data.some((/** @type {any} */ b) => b.id === saved.id));
    assert.deepEqual(storedLastLog(saved.id), ['Deleted by Aiman Rahman (vendor).', 'Badminton Hall A: C1, C2', 'Tue 03 Mar 2026, 10:00 - 12:00 (2 h)']);
    assert.equal((await post('/booking/check-single', checkBody({ start: '10:30' }))).status, 200);
    assert.equal((await post('/booking/delete', { booking_id: saved.id })).status, 404);
  });

  test('a staff member\'s booking names them in the log', async () => {
    const result = await post('/booking/add-single', saveBody({ court_nos: ['C3'], start: '11:00' }), as.staff3);
    assert.equal(result.status, 200, JSON.stringify(result.body));
    assert.equal((await logOf(result.body.data.id))[0].messages[0], 'Booked by Priya Nair (staff).');
  });
});

describe('deposits and payments', () => {
  test('a deposit paid at booking, then the rest', async () => {
    const slot = { court_nos: ['C4'], start: '13:00' };
    const first = await post('/booking/add-single', saveBody({ ...slot, deposit_amount: '10.00', is_manual_deposit_payment: 1, manual_full_payment_type: 2, manual_deposit_payment_type: 2 }));
    assert.equal(first.status, 200, JSON.stringify(first.body));
    const booking = first.body.data;
    assert.equal(booking.final_amount, 23.32);
    assert.equal(booking.info.deposit_amount, 10);
    assert.equal(booking.info.remaining_amount, 13.32);
    assert.equal(booking.payment.is_manual_deposit_payment, 1);
    assert.equal(booking.payment.manual_deposit_payment_type, 2);
    assert.equal(booking.receipt_deposit_no, `D1-${String(booking.id).padStart(6, '0')}`);
    assert.equal((await logOf(booking.id))[0].messages.at(-1), 'Deposit of RM 10.00 received (E-Wallet).');

    const rest = await post('/booking/add-single', saveBody({ ...slot, deposit_amount: '10.00', is_manual_deposit_payment: 1, is_manual_full_payment: 1, manual_full_payment_type: 2, manual_deposit_payment_type: 2, booking_id: booking.id }));
    assert.equal(rest.body.data.info.remaining_amount, 0);
    assert.deepEqual((await logOf(booking.id))[0].messages, ['Changed by Aiman Rahman (vendor).', 'Payment of RM 13.32 received (E-Wallet).', 'Paid in full.']);
  });

  test('a booking paid in the customer app keeps its payment and its app user', async () => {
    // Booking 8: Jason Ong, tomorrow 08:00 for 2 hours on C5, paid in the app.
    const result = await post(
      '/booking/add-single',
      saveBody({ court_nos: ['C5'], start: '08:00', no_of_hours: 2, type: 8, user_name: 'Jason Ong', user_phone: '162223344', is_manual_full_payment: 1, auto_lighting_type: 1, auto_lighting_status: true, remark: 'Window seat', booking_id: 8 }),
    );
    assert.equal(result.status, 200, JSON.stringify(result.body));
    const booking = result.body.data;
    assert.equal(booking.type, 8);
    assert.equal(booking.booking_user, null);
    assert.equal(booking.user.full_name, 'Jason Ong');
    assert.equal(booking.payment.is_mivra_full_payment, 1);
    assert.equal(booking.payment.is_manual_full_payment, 0);
    assert.equal(booking.info.remark, 'Window seat');
  });
});

describe('bookings around midnight', () => {
  test('a slot that runs past midnight blocks the first rows of the next day', async () => {
    const result = await post('/booking/add-single', saveBody({ sports_facility_id: FACILITY.badminton24, court_nos: ['C1'], date: SEED_TODAY, start: '23:00', no_of_hours: 2, user_phone: '91112222' }));
    assert.equal(result.status, 200, JSON.stringify(result.body));
    const id = result.body.data.id;
    assert.equal(result.body.data.end, '01:00');
    const next = await post('/booking/check-single', checkBody({ sports_facility_id: FACILITY.badminton24, court_nos: ['C1'], date: TOMORROW, start: '00:30' }));
    assert.equal(next.status, 409);
    assert.equal(next.body.data.conflicts[0].booking_id, id);
    assert.equal((await post('/booking/check-single', checkBody({ sports_facility_id: FACILITY.badminton24, court_nos: ['C1'], date: TOMORROW, start: '01:00' }))).status, 200);
  });

  test('an edit sent from the part shown after midnight keeps the booking whole', async () => {
    // Booking 9: 24-hour hall C2, today 23:30 for 2 hours, shown tomorrow as 00:00 for 1.5 hours.
    const result = await post(
      '/booking/add-single',
      saveBody({
        sports_facility_id: FACILITY.badminton24,
        court_nos: ['C2'],
        date: TOMORROW,
        start: '00:00',
        no_of_hours: 1.5,
        user_name: 'Rachel Lim',
        user_phone: '91234567',
        user_email: 'rachel.lim@mail.example',
        is_manual_full_payment: 1,
        manual_full_payment_type: 3,
        manual_deposit_payment_type: 3,
        auto_lighting_status: true,
        booking_id: 9,
      }),
    );
    assert.equal(result.status, 200, JSON.stringify(result.body));
    assert.deepEqual([result.body.data.date, result.body.data.start, result.body.data.no_of_hours], [SEED_TODAY, '23:30', 2]);
    assert.equal(result.body.data.booking_user.phone_prefix, '+65');
    assert.deepEqual((await logOf(9))[0].messages, ['Changed by Aiman Rahman (vendor).', 'Saved without changes.']);
  });

  test('a booking made from a row after midnight shows on that night\'s grid, not on the next day\'s', async () => {
    const result = await post('/booking/add-single', saveBody({ sports_facility_id: FACILITY.futsal, court_nos: ['F2'], date: TOMORROW, start: '00:00', no_of_hours: 1 }));
    assert.equal(result.status, 200, JSON.stringify(result.body));
    const id = result.body.data.id;
    const tonight = await dayList(FACILITY.futsal, SEED_TODAY);
    const listed = tonight.data.find((/** @type {any} */ b) => b.id === id);
    assert.equal(listed?.shown_part, 'previous_night');
    const facility = (await get('/sports_facility/1')).body.data.find((/** @type {any} */ f) => f.id === FACILITY.futsal);
    const rows = gridRows(facility.timings, SEED_TODAY, false);
    const row = rows?.find((r) => r.start === '00:00' && r.nextDay);
    assert.ok(row);
    assert.equal(cellState(row, tonight.data, 'F2').booking?.id, id);
    assert.ok(!(await dayList(FACILITY.futsal, TOMORROW)).data.some((/** @type {any} */ b) => b.id === id));
  });

  test('a booking made from the 00:15 row of a band from 22:45 shows on the grid it was drawn on', async () => {
    const result = await post('/booking/add-single', saveBody({ sports_facility_id: FACILITY.squash, court_nos: ['S2'], date: TOMORROW, start: '00:15', no_of_hours: 0.5 }));
    assert.equal(result.status, 200, JSON.stringify(result.body));
    const id = result.body.data.id;
    const tonight = await dayList(FACILITY.squash, SEED_TODAY);
    assert.equal(tonight.data.find((/** @type {any} */ b) => b.id === id)?.shown_part, 'previous_night');
    const facility = (await get('/sports_facility/1')).body.data.find((/** @type {any} */ f) => f.id === FACILITY.squash);
    const rows = gridRows(facility.timings, SEED_TODAY, false) ?? [];
    const cell = (/** @type {string} */ start) => cellState(/** @type {any} */ (rows.find((r) => r.start === start)), tonight.data, 'S2');
    assert.equal(cell('00:15').booking?.id, id);
    assert.equal(cell('23:45').state, 'free', 'the row before midnight stays free');
    assert.ok(!(await dayList(FACILITY.squash, TOMORROW)).data.some((/** @type {any} */ b) => b.id === id));
  });
});

describe('bulk bookings', () => {
  /** @type {any} */
  let result;

  test('the check and the save agree, and the answer carries the series and its bookings', async () => {
    const check = await post('/booking/check-bulk', bulkCheckBody());
    assert.equal(check.status, 200);
    const saved = await post('/booking/add-bulk', bulkSaveBody({ user_name: 'Smash Juniors', dynamic_discount: '2.00' }));
    assert.equal(saved.status, 200, JSON.stringify(saved.body));
    result = saved.body.data;
    const checked = (await post('/booking/check-bulk', bulkCheckBody({ dynamic_discount: '2.00' }))).status;
    assert.equal(checked, 409, 'the saved series takes its slots');
    // Coach 18.00 less 2.00 a date, GST 6 % on 16.00: 16.96, four dates.
    assert.equal(result.bulk.final_amount, money(4 * 16.96));
    assert.equal(result.bulk.total_amount, 72);
    assert.equal(result.bulk.total_discount, 8);
    assert.equal(check.body.data.bulk.final_amount, 76.32, 'without a discount');
    assert.equal(result.id, result.bulk.id);
    assert.deepEqual(result.bulk.days, [1, 3]);
    assert.deepEqual(
      result.bookings.map((/** @type {any} */ b) => b.date),
      ['2026-03-16', '2026-03-18', '2026-03-23', '2026-03-25'],
    );
    assert.ok(result.bookings.every((/** @type {any} */ b) => b.bulk_id === result.bulk.id && b.bulk.start_date === '2026-03-16'));
    assert.match(result.bookings[0].receipt_bulk_url, /\/receipts\/bulk\/[0-9a-f]{32}$/);
    assert.equal(result.bookings[0].sports_facility.name, 'Badminton Hall A');
    assert.equal(result.info.remaining_amount, result.bulk.final_amount);
    assert.equal(result.payment.is_manual_full_payment, 0);
    assert.equal((await logOf(result.bookings[0].id))[0].messages[0], `Booked by Aiman Rahman (vendor) in bulk booking #${result.bulk.id}.`);
  });

  test('an edit of the series keeps the dates it still holds, adds new ones and deletes the rest', async () => {
    server.advance(60_000);
    const [monday, wednesday, monday2, wednesday2] = result.bookings.map((/** @type {any} */ b) => b.id);
    const edited = await post('/booking/add-bulk', bulkSaveBody({ user_name: 'Smash Juniors', dynamic_discount: '2.00', days: [1, 5], bulk_id: result.bulk.id }));
    assert.equal(edited.status, 200, JSON.stringify(edited.body));
    assert.equal(edited.body.message, 'The bulk booking has been updated.');
    const bookings = edited.body.data.bookings;
    assert.deepEqual(bookings.map((/** @type {any} */ b) => b.date), ['2026-03-16', '2026-03-20', '2026-03-23', '2026-03-27']);
    assert.equal(bookings[0].id, monday);
    assert.equal(bookings[2].id, monday2);
    assert.deepEqual(edited.body.data.bulk.days, [1, 5]);
    for (const id of [wednesday, wednesday2]) {
      assert.equal((await get(`/booking/${id}`)).status, 404);
      assert.deepEqual(storedLastLog(id)[0], `Removed from bulk booking #${result.bulk.id} by Aiman Rahman (vendor).`);
    }
    assert.deepEqual((await logOf(monday))[0].messages, [`Changed by Aiman Rahman (vendor) in bulk booking #${result.bulk.id}.`, 'Saved without changes.']);
    assert.equal((await logOf(bookings[1].id)).length, 1);
    result = edited.body.data;
  });

  test('one date edited alone stays in the series, and the series\' totals follow', async () => {
    const first = result.bookings[0];
    const single = await post('/booking/add-single', saveBody({ type: 3, start: '17:00', court_nos: ['C1', 'C2'], date: first.date, user_name: 'Smash Juniors', dynamic_discount: '2.00', booking_id: first.id }));
    assert.equal(single.status, 200, JSON.stringify(single.body));
    assert.equal(single.body.data.bulk_id, result.bulk.id);
    // Two courts on that date: 36.00 less 2.00, GST 6 %: 36.04.
    assert.equal(single.body.data.final_amount, 36.04);
    assert.equal(single.body.data.bulk.final_amount, money(36.04 + 3 * 16.96));
  });

  test('a series whose bookings are all deleted is deleted too', async () => {
    for (const booking of result.bookings) assert.equal((await post('/booking/delete', { booking_id: booking.id })).status, 200);
    const bulk = /** @type {any} */ (server.app.db.prepare('SELECT deleted_at, final_amount FROM bulk_bookings WHERE id = ?').get(result.bulk.id));
    assert.ok(bulk.deleted_at);
    assert.equal(bulk.final_amount, 0);
    assert.equal((await post('/booking/check-bulk', bulkCheckBody({ bulk_id: result.bulk.id }))).status, 404);
  });
});
