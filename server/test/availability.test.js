import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { FULLY_BOOKED } from '../src/services/availability.js';
import { FACILITY, TOMORROW, bulkCheckBody, bulkSaveBody, checkBody, saveBody } from '../test-support/bookingBodies.js';
import { SEED_TODAY, startSignedInServer } from '../test-support/harness.js';

/** @type {import('../test-support/harness.js').TestServer} */
let server;
/** @type {import('../test-support/harness.js').SignedIn} */
let as;
before(async () => ({ server, as } = await startSignedInServer()));
after(() => server.close());

/** @param {string} path @param {unknown} body @param {Record<string, string>} [headers] */
const post = (path, body, headers = as.vendor) => server.postJson(path, body, headers);

describe('the availability check', () => {
  const today = SEED_TODAY;
  /** [name, path, body, status, booking that must be among the conflicts] */
  const cases = [
    ['a slot over a booking', '/booking/check-single', checkBody({ date: today, start: '19:00' }), 409, 1],
    ['a slot that starts before a booking and runs into it', '/booking/check-single', checkBody({ date: today, start: '17:30' }), 409, 1],
    ['a slot that ends where a booking starts', '/booking/check-single', checkBody({ date: today, start: '17:00' }), 200],
    ['a slot that starts where a booking ends', '/booking/check-single', checkBody({ date: today, start: '20:00' }), 200],
    ['another court at the same time', '/booking/check-single', checkBody({ date: today, start: '18:00', no_of_hours: 2, court_nos: ['C2'] }), 200],
    ['two courts, one of them taken', '/booking/check-single', checkBody({ date: today, start: '18:30', court_nos: ['C2', 'C1'] }), 409, 1],
    ['a pitch laid over a booked court (futsal F2 over pickleball C1)', '/booking/check-single', checkBody({ sports_facility_id: FACILITY.futsal, court_nos: ['F2'], date: today, start: '10:30' }), 409, 5],
    ['the pitch beside it, not mirrored', '/booking/check-single', checkBody({ sports_facility_id: FACILITY.futsal, court_nos: ['F1'], date: today, start: '10:30' }), 200],
    ['a half court under a booked full court', '/booking/check-single', checkBody({ sports_facility_id: FACILITY.hall, court_nos: ['Half A'], date: today, start: '19:30' }), 409, 11],
    ['the small hours after a booking that ran past midnight (futsal band to 01:00)', '/booking/check-single', checkBody({ sports_facility_id: FACILITY.futsal, court_nos: ['F1'], date: TOMORROW, start: '00:00' }), 409, 4],
    ['the small hours after a booking that ran past midnight (24-hour hall)', '/booking/check-single', checkBody({ sports_facility_id: FACILITY.badminton24, court_nos: ['C2'], date: TOMORROW, start: '01:00', no_of_hours: 0.5 }), 409, 9],
    ['the next day from the minute that booking ends', '/booking/check-single', checkBody({ sports_facility_id: FACILITY.badminton24, court_nos: ['C2'], date: TOMORROW, start: '01:30' }), 200],
    ['a late slot running into that booking', '/booking/check-single', checkBody({ sports_facility_id: FACILITY.badminton24, court_nos: ['C2'], date: today, start: '22:30', no_of_hours: 1.5 }), 409, 9],
    ['an edit over its own slot', '/booking/check-single', checkBody({ date: today, start: '18:00', no_of_hours: 2, booking_id: 1 }), 200],
    ['an edit moved an hour, over half of its old time', '/booking/check-single', checkBody({ date: today, start: '19:00', no_of_hours: 2, booking_id: 1 }), 200],
    ['an edit of another booking into that slot', '/booking/check-single', checkBody({ date: today, start: '18:00', no_of_hours: 2, booking_id: 2, type: 3 }), 409, 1],
    ['a bulk booking on the weekdays of a series that holds the court', '/booking/check-bulk', bulkCheckBody({ court_nos: ['C5'], days: [2, 4] }), 409, 109],
    ['a bulk booking on other weekdays', '/booking/check-bulk', bulkCheckBody({ court_nos: ['C5'], days: [1, 3] }), 200],
    ['a bulk booking where one of two weekdays is taken', '/booking/check-bulk', bulkCheckBody({ court_nos: ['C5'], days: [1, 2] }), 409, 109],
    ['a bulk booking right after the series', '/booking/check-bulk', bulkCheckBody({ court_nos: ['C5'], days: [2, 4], start: '19:00' }), 200],
    ['the series itself, edited over its own dates', '/booking/check-bulk', bulkCheckBody({ court_nos: ['C5', 'C6'], days: [2, 4], no_of_hours: 2, bulk_id: 1 }), 200],
  ];
  for (const [name, path, body, status, blocker] of cases) {
    test(`${name}: ${status}`, async () => {
      const result = await post(/** @type {string} */ (path), body);
      assert.equal(result.status, status, JSON.stringify(result.body));
      if (status === 409) {
        assert.equal(result.body.success, 0);
        assert.equal(result.body.message, FULLY_BOOKED);
        const ids = result.body.data.conflicts.map((/** @type {any} */ c) => c.booking_id);
        assert.ok(ids.includes(blocker), `conflicts ${ids} hold ${blocker}`);
      } else {
        assert.equal(result.body.success, 1);
        const amount = path === '/booking/check-single' ? result.body.data.new.final_amount : result.body.data.bulk.final_amount;
        assert.equal(typeof amount, 'number');
        assert.ok(amount > 0);
      }
    });
  }

  test('a bulk refusal lists every taken date and only those', async () => {
    const { body } = await post('/booking/check-bulk', bulkCheckBody({ court_nos: ['C5'], days: [1, 2] }));
    assert.deepEqual(
      body.data.conflicts.map((/** @type {any} */ c) => c.date),
      ['2026-03-17', '2026-03-24'],
    );
  });

  test('a free bulk check names its dates: every chosen weekday from start to end', async () => {
    const { body } = await post('/booking/check-bulk', bulkCheckBody({ days: [3, 1, 3] }));
    assert.deepEqual(body.data.bulk.days, [1, 3]);
    assert.deepEqual(
      body.data.bulk.dates.map((/** @type {any} */ d) => d.date),
      ['2026-03-16', '2026-03-18', '2026-03-23', '2026-03-25'],
    );
    // Coach, 18 per hour, GST 6 %: 19.08 a date.
    assert.equal(body.data.bulk.final_amount, 76.32);
    assert.equal(body.data.new, undefined);
  });

  const closed = [
    ['before the hall opens', checkBody({ date: SEED_TODAY, start: '05:00' }), 'Badminton Hall A is not open for the whole of 05:00 - 06:00 on Mon 02 Mar 2026.'],
    ['past closing, into the night', checkBody({ date: SEED_TODAY, start: '23:00', no_of_hours: 2 }), 'Badminton Hall A is not open for the whole of 23:00 - 01:00 on Mon 02 Mar 2026.'],
    ['on a holiday without holiday timings', checkBody({ sports_facility_id: FACILITY.squash, court_nos: ['S1'], date: '2026-03-04' }), 'Squash Courts is not open for the whole of 10:00 - 11:00 on Wed 04 Mar 2026.'],
  ];
  for (const [name, body, message] of closed) {
    test(`outside the open hours, ${name}: 422`, async () => {
      const result = await post('/booking/check-single', body);
      assert.equal(result.status, 422);
      assert.deepEqual(result.body, { success: 0, message, data: null });
    });
  }

  test('a slot running past midnight into the open rows of the next day is open', async () => {
    const result = await post('/booking/check-single', checkBody({ sports_facility_id: FACILITY.futsal, court_nos: ['F2'], date: SEED_TODAY, start: '23:30', no_of_hours: 1.5 }));
    assert.equal(result.status, 200, JSON.stringify(result.body));
    assert.equal(result.body.data.new.end, '01:00');
  });

  // The squash courts' late session runs 22:45 to 00:45, off the half hour.
  for (const [start, hours, date] of [
    ['23:45', 0.5, SEED_TODAY],
    ['23:15', 1.5, SEED_TODAY],
    ['00:15', 0.5, TOMORROW],
  ]) {
    test(`a late session off the half hour is open at ${start} for ${hours} h on ${date}`, async () => {
      const result = await post('/booking/check-single', checkBody({ sports_facility_id: FACILITY.squash, court_nos: ['S1'], date, start, no_of_hours: hours }));
      assert.equal(result.status, 200, JSON.stringify(result.body));
    });
  }

  test('the late session ends at 00:45', async () => {
    const result = await post('/booking/check-single', checkBody({ sports_facility_id: FACILITY.squash, court_nos: ['S1'], date: TOMORROW, start: '00:15', no_of_hours: 1 }));
    assert.equal(result.status, 422, JSON.stringify(result.body));
  });

  test('a bulk booking with a closed date is refused whole, naming the first one', async () => {
    const result = await post('/booking/check-bulk', bulkCheckBody({ sports_facility_id: FACILITY.squash, court_nos: ['S1'], start: '10:00', date_start: '2026-03-02', date_end: '2026-03-08', days: [1, 2, 3, 4, 5, 6, 7] }));
    assert.equal(result.status, 422);
    assert.equal(result.body.message, 'Squash Courts is not open for the whole of 10:00 - 11:00 on Wed 04 Mar 2026.');
  });
});

describe('amounts', () => {
  test('the band of the start, the type and the length: walk-in, two hours, two courts', async () => {
    const { body } = await post('/booking/check-single', checkBody({ court_nos: ['C1', 'C2'], start: '09:00', no_of_hours: 2 }));
    // Weekday band 07:00-18:00: walk-in H2 41.80 a court, GST 6 % on 83.60.
    assert.deepEqual(
      { ...body.data.new },
      {
        sports_facility_id: 1,
        date: TOMORROW,
        start: '09:00',
        end: '11:00',
        no_of_hours: 2,
        courts: ['C1', 'C2'],
        booking_amount: 83.6,
        dynamic_discount: 0,
        merchant_gst: 5.02,
        merchant_fees: 0,
        platform_fee: 0,
        final_amount: 88.62,
        chargeable_hours: 4,
      },
    );
  });

  const prices = [
    ['a peak-hour walk-in', { start: '18:00' }, 30 * 1.06],
    ['a coach hour', { type: 3 }, 18 * 1.06],
    ['maintenance', { type: 7 }, 0],
    ['a discount of 5.00 off a walk-in hour', { dynamic_discount: '5.00' }, (22 - 5) * 1.06],
    ['the holiday band on the observed holiday', { date: '2026-03-04', start: '15:00', court_nos: ['C4'] }, 32 * 1.06],
  ];
  for (const [name, overrides, expected] of prices) {
    test(`${name}: ${Math.round(/** @type {number} */ (expected) * 100) / 100}`, async () => {
      const { status, body } = await post('/booking/check-single', checkBody(/** @type {any} */ (overrides)));
      assert.equal(status, 200, JSON.stringify(body));
      assert.equal(body.data.new.final_amount, Math.round(/** @type {number} */ (expected) * 100) / 100);
    });
  }

  test('an edit checked without a discount keeps the booking\'s own discount', async () => {
    // Booking 7: student, discount 5, tomorrow 19:00 on C2.
    const { body } = await post('/booking/check-single', checkBody({ type: 6, court_nos: ['C2'], start: '19:00', booking_id: 7 }));
    assert.equal(body.data.new.dynamic_discount, 5);
    assert.equal(body.data.new.final_amount, Math.round((22 - 5) * 1.06 * 100) / 100);
  });
});

describe('refusals', () => {
  /** [name, path, body, who, status, message] */
  const cases = [
    ['no courts', '/booking/check-single', checkBody({ court_nos: undefined }), 'vendor', 422, 'court_nos is required: the names of the courts to book.'],
    ['an empty court list', '/booking/check-single', checkBody({ court_nos: [] }), 'vendor', 422, 'court_nos must be a list of at least one court name.'],
    ['a court twice', '/booking/check-single', checkBody({ court_nos: ['C1', 'C1'] }), 'vendor', 422, 'court_nos lists C1 twice.'],
    ['a court of another facility', '/booking/check-single', checkBody({ court_nos: ['F1'] }), 'vendor', 422, 'F1 is not a court of Badminton Hall A.'],
    ['no hours (the form sends null)', '/booking/check-single', checkBody({ no_of_hours: null }), 'vendor', 422, 'no_of_hours is required: the length of the booking in hours, such as 1.5.'],
    ['hours as text', '/booking/check-single', checkBody({ no_of_hours: '2' }), 'vendor', 422, 'no_of_hours must be a number of hours, such as 1.5.'],
    ['zero hours', '/booking/check-single', checkBody({ no_of_hours: 0 }), 'vendor', 422, 'no_of_hours must be more than 0 and at most 24.'],
    ['more than a day', '/booking/check-single', checkBody({ no_of_hours: 25 }), 'vendor', 422, 'no_of_hours must be more than 0 and at most 24.'],
    ['hours that are not whole minutes', '/booking/check-single', checkBody({ no_of_hours: 1.001 }), 'vendor', 422, 'no_of_hours must come to whole minutes (such as 1.5 or 1.25).'],
    ['a start without two digits', '/booking/check-single', checkBody({ start: '9:00' }), 'vendor', 422, 'start must be a time of day written HH:mm (24-hour clock).'],
    ['a type sent as text', '/booking/check-single', checkBody({ type: '1' }), 'vendor', 422, /^type must be the number 1 \(Walk-in\) or 2 /],
    ['no type', '/booking/check-single', checkBody({ type: undefined }), 'vendor', 422, /^type is required: 1 \(Walk-in\)/],
    ['a new booking of type 8', '/booking/check-single', checkBody({ type: 8 }), 'vendor', 422, 'Type 8 (User) is kept for bookings made in the customer app.'],
    ['an app user\'s booking given another type', '/booking/check-single', checkBody({ court_nos: ['C5'], start: '08:00', no_of_hours: 2, booking_id: 8 }), 'vendor', 422, 'A booking made in the customer app keeps its type, 8 (User).'],
    ['a date that does not exist', '/booking/check-single', checkBody({ date: '2026-02-30' }), 'vendor', 422, 'date must be a calendar date written YYYY-MM-DD.'],
    ['a facility id as text', '/booking/check-single', checkBody({ sports_facility_id: '1' }), 'vendor', 422, 'sports_facility_id must be a whole number above 0.'],
    ['an unknown facility', '/booking/check-single', checkBody({ sports_facility_id: 999 }), 'vendor', 404, 'Facility not found.'],
    ['another vendor\'s facility', '/booking/check-single', checkBody({ sports_facility_id: FACILITY.cempaka }), 'vendor', 404, 'Facility not found.'],
    ['a facility of a complex not assigned (level 2)', '/booking/check-single', checkBody({ sports_facility_id: FACILITY.tennis, court_nos: ['T1'] }), 'staff2', 404, 'Facility not found.'],
    ['an unknown booking to edit', '/booking/check-single', checkBody({ booking_id: 424242 }), 'vendor', 404, 'Booking not found.'],
    ['another vendor\'s booking to edit', '/booking/check-single', checkBody({ booking_id: 15 }), 'vendor', 404, 'Booking not found.'],
    ['moving a booking to another facility', '/booking/check-single', checkBody({ sports_facility_id: FACILITY.pickleball, booking_id: 1 }), 'vendor', 422, 'A booking cannot be moved to another facility: delete it and book the new slot there.'],
    ['no weekdays', '/booking/check-bulk', bulkCheckBody({ days: [] }), 'vendor', 422, 'days must be a list of at least one weekday, 1 (Monday) to 7 (Sunday).'],
    ['weekday 8', '/booking/check-bulk', bulkCheckBody({ days: [8] }), 'vendor', 422, 'Each entry of days must be a weekday number, 1 (Monday) to 7 (Sunday).'],
    ['an end before the start', '/booking/check-bulk', bulkCheckBody({ date_end: '2026-03-01' }), 'vendor', 422, 'date_end must be on or after date_start.'],
    ['a range over a year', '/booking/check-bulk', bulkCheckBody({ date_end: '2027-03-17' }), 'vendor', 422, 'A bulk booking covers at most 366 days: choose a date_end within a year of date_start.'],
    ['a range without a chosen weekday', '/booking/check-bulk', bulkCheckBody({ date_start: '2026-03-16', date_end: '2026-03-17', days: [7] }), 'vendor', 422, 'No date from Mon 16 Mar 2026 to Tue 17 Mar 2026 falls on the chosen days.'],
    ['an unknown bulk booking to edit', '/booking/check-bulk', bulkCheckBody({ bulk_id: 999 }), 'vendor', 404, 'Bulk booking not found.'],
    ['no customer name', '/booking/add-single', saveBody({ user_name: undefined }), 'vendor', 422, 'user_name is required.'],
    ['a customer name of blanks', '/booking/add-single', saveBody({ user_name: '   ' }), 'vendor', 422, 'user_name is required.'],
    ['a phone of letters', '/booking/add-single', saveBody({ user_phone: 'abcdefgh' }), 'vendor', 422, 'user_phone must be a phone number of 6 to 15 digits.'],
    ['a short phone', '/booking/add-single', saveBody({ user_phone: '12345' }), 'vendor', 422, 'user_phone must be a phone number of 6 to 15 digits.'],
    ['a line break in the customer\'s name', '/booking/add-single', saveBody({ user_name: 'Alya\nRosli' }), 'vendor', 422, 'user_name must not hold line breaks, tabs or other control characters.'],
    ['a broken e-mail', '/booking/add-single', saveBody({ user_email: 'alya@' }), 'vendor', 422, 'user_email must be an e-mail address, or empty.'],
    ['a payment flag as true', '/booking/add-single', saveBody({ is_manual_full_payment: true }), 'vendor', 422, 'is_manual_full_payment must be the number 0 (not paid) or 1 (paid).'],
    ['payment mode 4', '/booking/add-single', saveBody({ manual_full_payment_type: 4 }), 'vendor', 422, 'manual_full_payment_type must be the number 1 (Cash) or 2 (E-Wallet) or 3 (Transfer).'],
    ['lighting mode 5', '/booking/add-single', saveBody({ auto_lighting_type: 5 }), 'vendor', 422, /^auto_lighting_type must be the number 1 \(Auto \(QR Code\)\)/],
    ['a discount of letters', '/booking/add-single', saveBody({ dynamic_discount: 'ten' }), 'vendor', 422, 'dynamic_discount must be an amount of 0 or more with at most two decimals, such as 12.50.'],
    ['a negative discount', '/booking/add-single', saveBody({ dynamic_discount: '-1.00' }), 'vendor', 422, 'dynamic_discount must be an amount of 0 or more with at most two decimals, such as 12.50.'],
    ['a discount above the cost', '/booking/add-single', saveBody({ dynamic_discount: '30.00' }), 'vendor', 422, 'dynamic_discount (RM 30.00) is more than the booking cost (RM 22.00).'],
    ['a deposit above the amount', '/booking/add-single', saveBody({ deposit_amount: '50.00' }), 'vendor', 422, 'deposit_amount (RM 50.00) is more than the booking\'s amount (RM 23.32).'],
    ['a deposit marked paid without an amount', '/booking/add-single', saveBody({ is_manual_deposit_payment: 1 }), 'vendor', 422, 'deposit_amount is required when the deposit is marked as paid.'],
    ['a taken slot on save', '/booking/add-single', saveBody({ date: SEED_TODAY, start: '19:00' }), 'vendor', 409, FULLY_BOOKED],
    ['a bulk save with a taken date', '/booking/add-bulk', bulkSaveBody({ court_nos: ['C5'], days: [1, 2] }), 'vendor', 409, FULLY_BOOKED],
    ['unmarking a payment made at the kiosk', '/booking/add-single', saveBody({ sports_facility_id: FACILITY.pickleball, type: 4, date: SEED_TODAY, start: '10:00', no_of_hours: 2, is_manual_deposit_payment: 1, deposit_amount: '19.00', booking_id: 5 }), 'vendor', 409, 'The full payment of this booking was paid through the kiosk; it cannot be marked as not paid here.'],
    ['a list for a body', '/booking/add-single', [], 'vendor', 422, 'Send the request body as a JSON object.'],
    ['delete without an id', '/booking/delete', {}, 'vendor', 422, 'booking_id is required.'],
    ['delete with the id as text', '/booking/delete', { booking_id: '1' }, 'vendor', 422, 'booking_id must be a whole number above 0.'],
    ['delete of an unknown booking', '/booking/delete', { booking_id: 424242 }, 'vendor', 404, 'Booking not found.'],
    ['delete of another vendor\'s booking', '/booking/delete', { booking_id: 15 }, 'vendor', 404, 'Booking not found.'],
    ['delete of a booking of a complex not assigned (level 4)', '/booking/delete', { booking_id: 1 }, 'staff4', 404, 'Booking not found.'],
  ];
  for (const [name, path, body, who, status, message] of cases) {
    test(`${name}: ${status}`, async () => {
      const result = await post(/** @type {string} */ (path), body, as[/** @type {string} */ (who)]);
      assert.equal(result.status, status, JSON.stringify(result.body));
      assert.equal(result.body.success, 0);
      if (message instanceof RegExp) assert.match(result.body.message, message);
      else assert.equal(result.body.message, message);
    });
  }

  test('a refused save changes nothing', async () => {
    const count = () => /** @type {any} */ (server.app.db.prepare('SELECT COUNT(*) AS n FROM bookings').get()).n;
    const logs = () => /** @type {any} */ (server.app.db.prepare('SELECT COUNT(*) AS n FROM booking_logs').get()).n;
    const before = [count(), logs()];
    await post('/booking/add-bulk', bulkSaveBody({ court_nos: ['C5'], days: [1, 2] }));
    await post('/booking/add-single', saveBody({ date: SEED_TODAY, start: '19:00' }));
    assert.deepEqual([count(), logs()], before);
  });

  test('without a token: 401', async () => {
    assert.equal((await post('/booking/check-single', checkBody(), {})).status, 401);
    assert.equal((await post('/booking/add-single', saveBody(), {})).status, 401);
  });

});
