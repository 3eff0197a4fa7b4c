import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { BENCH_DATE, DEMO_VENDOR } from '../src/db/seed-data.js';
import { cellState, gridRows } from '../test-support/grid.js';
import { API, SEED_TODAY, headersFor, startSignedInServer, startTestServer } from '../test-support/harness.js';

const TOMORROW = '2026-03-03';
const MY_HOLIDAY = '2026-03-04';
const SG_HOLIDAY = '2026-03-05';
const FACILITY = { badmintonA: 1, futsal: 2, pickleball: 3, squash: 4, bench8: 5, bench48: 6, badminton24: 7, tennis: 8, hall: 9, cempaka: 10 };

/** @type {import('../test-support/harness.js').TestServer} */
let server;
/** @type {import('../test-support/harness.js').SignedIn} */
let as;
before(async () => ({ server, as } = await startSignedInServer()));
after(() => server.close());

/** @param {string} path @param {Record<string, string>} [headers] */
const get = (path, headers = as.vendor) => server.getJson(path, headers);

/** @param {number} facilityId @param {string} date @param {Record<string, string>} [headers] */
async function day(facilityId, date, headers) {
  const result = await get(`/booking?sports_facility_id=${facilityId}&date=${date}`, headers);
  assert.equal(result.status, 200, JSON.stringify(result.body));
  return result.body;
}

/** @param {number} facilityId */
async function timingsOf(facilityId) {
  const complexId = facilityId <= 6 ? 1 : 2;
  const { body } = await get(`/sports_facility/${complexId}`);
  return body.data.find((/** @type {any} */ f) => f.id === facilityId);
}

/**
 * What the grid of a facility shows for a court at a row start, on a date.
 * @param {number} facilityId
 * @param {string} date
 * @param {string} court
 * @param {string} rowStart
 * @param {{ nextDay?: boolean }} [which] the row after midnight, when the day has one
 */
async function gridCell(facilityId, date, court, rowStart, which = {}) {
  const list = await day(facilityId, date);
  const facility = await timingsOf(facilityId);
  const rows = gridRows(facility.timings, date, list.is_holiday);
  assert.ok(rows, `no rows on ${date}`);
  const row = rows.find((r) => r.start === rowStart && r.nextDay === (which.nextDay ?? false));
  assert.ok(row, `no row ${rowStart} on ${date}`);
  return cellState(row, list.data, court);
}

describe('GET /booking: the day of a facility', () => {
  test('a paid single booking carries every field the app reads', async () => {
    const { data, is_holiday } = await day(FACILITY.badmintonA, SEED_TODAY);
    assert.equal(is_holiday, false);
    const booking = data.find((/** @type {any} */ b) => b.id === 1);
    assert.ok(booking);
    assert.equal(booking.bulk_id, null);
    assert.equal(booking.type, 1);
    assert.equal(booking.date, SEED_TODAY);
    assert.equal(booking.start, '18:00');
    assert.equal(booking.end, '20:00');
    assert.equal(booking.no_of_hours, 2);
    assert.deepEqual(booking.courts, ['C1']);
    assert.equal(booking.auto_lighting_type, 4);
    assert.equal(booking.auto_lighting_status, true);
    // Walk-in 2-hour peak price 57.00, GST 6 %.
    assert.equal(booking.booking_amount, 57);
    assert.equal(booking.final_amount, 60.42);
    assert.deepEqual(booking.booking_user, {
      name: 'Nurul Huda Ismail',
      first_name: 'Nurul',
      email: 'nurul.huda@mail.example',
      phone: '123456701',
      phone_prefix: '+60',
    });
    assert.equal(booking.user, null);
    assert.deepEqual(booking.info, {
      remark: '',
      dynamic_discount: 0,
      deposit_amount: null,
      chargeable_hours: 2,
      remaining_amount: 0,
      merchant_gst: 3.42,
      platform_fee: 0,
      merchant_fees: 0,
      receipt_no: 'HB1-000001',
    });
    assert.equal(booking.payment.is_manual_full_payment, 1);
    assert.equal(booking.payment.manual_deposit_payment_type, 1);
    for (const flag of ['is_mivra_full_payment', 'is_manual_deposit_payment', 'is_link_deposit_payment']) assert.equal(booking.payment[flag], 0);
    assert.equal(booking.receipt_full_no, 'F1-000001');
    assert.match(booking.receipt_single_url, /^http:\/\/localhost(:\d+)?\/receipts\/booking\/[0-9a-f]{32}$/);
    assert.equal(booking.receipt_bulk_url, '');
    assert.deepEqual(booking.sports_facility, {
      id: 1,
      name: 'Badminton Hall A',
      sports_complex: {
        id: 1,
        name: 'Arena Harmoni Shah Alam',
        icon: booking.sports_facility.sports_complex.icon,
        info: { country: 'Malaysia', currency: 1, address: 'Lot 12, Jalan Kemajuan 13/18, Seksyen 13' },
      },
    });
    assert.match(booking.sports_facility.sports_complex.icon, /complex-shah-alam-logo\.png$/);
    assert.deepEqual(booking.dest_facility_mirrors, []);
    assert.deepEqual(booking.source_facility_mirrors, []);
  });

  test('the list is in start order and holds only that facility\'s bookings of the date', async () => {
    const { data } = await day(FACILITY.badmintonA, SEED_TODAY);
    assert.ok(data.length >= 5);
    assert.ok(data.every((/** @type {any} */ b) => b.date === SEED_TODAY && b.sports_facility.id === FACILITY.badmintonA));
    const starts = data.map((/** @type {any} */ b) => b.start);
    assert.deepEqual(starts, [...starts].sort());
  });

  test('deposit, unpaid, two courts and maintenance', async () => {
    const { data } = await day(FACILITY.badmintonA, SEED_TODAY);
    const coach = data.find((/** @type {any} */ b) => b.id === 2);
    assert.deepEqual(coach.courts, ['C3', 'C4']);
    assert.equal(coach.payment.is_manual_deposit_payment, 1);
    assert.equal(coach.payment.manual_deposit_payment_type, 2);
    assert.equal(coach.info.deposit_amount, 20);
    assert.equal(coach.info.remaining_amount, Math.round((coach.final_amount - 20) * 100) / 100);
    assert.equal(coach.receipt_deposit_no, 'D1-000002');
    const maintenance = data.find((/** @type {any} */ b) => b.id === 6);
    assert.equal(maintenance.type, 7);
    assert.equal(maintenance.final_amount, 0);
    const futsal = (await day(FACILITY.futsal, SEED_TODAY)).data.find((/** @type {any} */ b) => b.id === 3);
    assert.ok(Object.values(futsal.payment).every((value) => value === 0));
    assert.equal(futsal.info.remaining_amount, futsal.final_amount);
  });

  test('a bulk booking names its series and its bulk receipt', async () => {
    const { data } = await day(FACILITY.badmintonA, TOMORROW);
    const lesson = data.find((/** @type {any} */ b) => b.bulk_id === 1);
    assert.ok(lesson, 'the Tuesday lesson of the series');
    assert.deepEqual(lesson.courts, ['C5', 'C6']);
    assert.deepEqual(
      { days: lesson.bulk.days, start_date: lesson.bulk.start_date, end_date: lesson.bulk.end_date },
      { days: [2, 4], start_date: '2026-02-16', end_date: '2026-03-29' },
    );
    assert.match(lesson.receipt_bulk_url, /\/receipts\/bulk\/[0-9a-f]{32}$/);
    const series = server.app.db.prepare('SELECT COUNT(*) AS n, SUM(final_amount) AS total FROM bookings WHERE bulk_id = 1').get();
    assert.equal(/** @type {any} */ (series).n, 12);
    assert.equal(lesson.bulk.final_amount, Math.round(/** @type {any} */ (series).total * 100) / 100);
  });

  test('a booking made in the customer app carries the app user', async () => {
    const { data } = await day(FACILITY.badmintonA, TOMORROW);
    const booking = data.find((/** @type {any} */ b) => b.id === 8);
    assert.equal(booking.type, 8);
    assert.equal(booking.booking_user, null);
    assert.equal(booking.user.full_name, 'Jason Ong');
    assert.equal(booking.user.phone_prefix, '+60');
    assert.equal(booking.payment.is_mivra_full_payment, 1);
    assert.equal(booking.info.platform_fee, 1);
    assert.ok(booking.info.merchant_fees > 0);
  });

  test('a day without bookings is an empty list with its holiday flag', async () => {
    const body = await day(FACILITY.badmintonA, '2030-06-04');
    assert.deepEqual(body, { success: 1, message: '', data: [], is_holiday: false });
  });
});

describe('bookings past midnight', () => {
  test('in a 24-hour hall: until midnight on its date, after midnight on the next', async () => {
    const first = (await day(FACILITY.badminton24, SEED_TODAY)).data.find((/** @type {any} */ b) => b.id === 9);
    assert.equal(first.date, SEED_TODAY);
    assert.equal(first.start, '23:30');
    assert.equal(first.end, '00:00');
    assert.equal(first.shown_part, 'until_midnight');
    assert.deepEqual(first.overnight, { date: SEED_TODAY, start: '23:30', end_date: TOMORROW, end: '01:30', no_of_hours: 2 });
    const second = (await day(FACILITY.badminton24, TOMORROW)).data.find((/** @type {any} */ b) => b.id === 9);
    assert.equal(second.date, TOMORROW);
    assert.equal(second.start, '00:00');
    assert.equal(second.end, '01:30');
    assert.equal(second.no_of_hours, 1.5);
    assert.equal(second.shown_part, 'after_midnight');
    assert.equal(second.final_amount, first.final_amount);
  });

  test('the 24-hour grid shows it at 23:30 on its date and at 00:00 the next day, nowhere else', async () => {
    assert.equal((await gridCell(FACILITY.badminton24, SEED_TODAY, 'C2', '23:30')).booking?.id, 9);
    assert.notEqual((await gridCell(FACILITY.badminton24, SEED_TODAY, 'C2', '00:00')).booking?.id, 9);
    assert.equal((await gridCell(FACILITY.badminton24, TOMORROW, 'C2', '00:00')).booking?.id, 9);
    assert.equal((await gridCell(FACILITY.badminton24, TOMORROW, 'C2', '01:00')).booking?.id, 9);
    assert.notEqual((await gridCell(FACILITY.badminton24, TOMORROW, 'C2', '01:30')).booking?.id, 9);
    assert.notEqual((await gridCell(FACILITY.badminton24, TOMORROW, 'C2', '23:30')).booking?.id, 9);
  });

  test('in an evening band that runs to 01:00: whole on its date, in the rows after midnight', async () => {
    const booking = (await day(FACILITY.futsal, SEED_TODAY)).data.find((/** @type {any} */ b) => b.id === 4);
    assert.equal(booking.start, '23:00');
    assert.equal(booking.end, '01:00');
    assert.equal(booking.shown_part, undefined);
    assert.equal((await gridCell(FACILITY.futsal, SEED_TODAY, 'F1', '23:30')).booking?.id, 4);
    assert.equal((await gridCell(FACILITY.futsal, SEED_TODAY, 'F1', '00:30', { nextDay: true })).booking?.id, 4);
    // The next day's grid has no early rows: its own 00:00 row is the night after, and free.
    const next = await day(FACILITY.futsal, TOMORROW);
    assert.ok(!next.data.some((/** @type {any} */ b) => b.id === 4));
    assert.equal((await gridCell(FACILITY.futsal, TOMORROW, 'F1', '00:00', { nextDay: true })).state, 'free');
  });

  test('the single booking is always the whole booking', async () => {
    const { body } = await get('/booking/9');
    assert.equal(body.data.start, '23:30');
    assert.equal(body.data.end, '01:30');
    assert.equal(body.data.date, SEED_TODAY);
    assert.equal(body.data.shown_part, undefined);
  });
});

describe('court mirrors', () => {
  test('a pickleball booking blocks futsal pitch F2 and nothing else', async () => {
    const { data } = await day(FACILITY.futsal, SEED_TODAY);
    const [first] = data;
    assert.equal(first.id, 5, 'blocking bookings come first');
    assert.deepEqual(first.courts, ['Pickleball Courts · C1']);
    assert.deepEqual(first.mirrored_from, { sports_facility_id: FACILITY.pickleball, courts: ['C1'] });
    assert.deepEqual(
      first.dest_facility_mirrors.map((/** @type {any} */ m) => [m.source_court, m.destination_court]),
      [['F2', 'Pickleball Courts · C1']],
    );
    const cell = await gridCell(FACILITY.futsal, SEED_TODAY, 'F2', '10:30');
    assert.equal(cell.state, 'mirrored');
    assert.equal(cell.booking.id, 5);
    assert.notEqual((await gridCell(FACILITY.futsal, SEED_TODAY, 'F1', '10:00')).booking?.id, 5);
    assert.equal((await gridCell(FACILITY.futsal, SEED_TODAY, 'F2', '12:00')).booking?.id, undefined);
  });

  test('in its own facility the pickleball booking is a plain booking', async () => {
    const booking = (await day(FACILITY.pickleball, SEED_TODAY)).data.find((/** @type {any} */ b) => b.id === 5);
    assert.deepEqual(booking.courts, ['C1']);
    assert.equal(booking.mirrored_from, undefined);
    assert.deepEqual(booking.dest_facility_mirrors, []);
    assert.equal((await gridCell(FACILITY.pickleball, SEED_TODAY, 'C1', '10:00')).state, 'booked');
    // Fully paid after a deposit: both flags are set.
    assert.equal(booking.payment.is_kiosk_payment, 1);
    assert.equal(booking.payment.is_manual_deposit_payment, 1);
  });

  test('a futsal booking on F2 blocks pickleball courts C1 and C2', async () => {
    const row = /** @type {any} */ (
      server.app.db.prepare(`SELECT id, date, start FROM bookings WHERE sports_facility_id = 2 AND courts = '["F2"]' ORDER BY date LIMIT 1`).get()
    );
    assert.ok(row, 'the seed has a booking on F2');
    const { data } = await day(FACILITY.pickleball, row.date);
    const blocker = data.find((/** @type {any} */ b) => b.id === row.id);
    assert.deepEqual(
      blocker.source_facility_mirrors.map((/** @type {any} */ m) => [m.source_court, m.destination_court]),
      [['Futsal Arena · F2', 'C1'], ['Futsal Arena · F2', 'C2']],
    );
    for (const court of ['C1', 'C2']) assert.equal((await gridCell(FACILITY.pickleball, row.date, court, row.start)).state !== 'free', true);
  });

  test('inside one facility: the full court blocks both halves', async () => {
    const booking = (await day(FACILITY.hall, SEED_TODAY)).data.find((/** @type {any} */ b) => b.id === 11);
    assert.deepEqual(
      booking.source_facility_mirrors.map((/** @type {any} */ m) => [m.source_court, m.destination_court]),
      [['Full', 'Half A'], ['Full', 'Half B']],
    );
    assert.equal((await gridCell(FACILITY.hall, SEED_TODAY, 'Full', '19:00')).state, 'booked');
    assert.equal((await gridCell(FACILITY.hall, SEED_TODAY, 'Half A', '19:30')).state, 'mirrored');
    assert.equal((await gridCell(FACILITY.hall, SEED_TODAY, 'Half B', '20:30')).state, 'mirrored');
    assert.equal((await gridCell(FACILITY.hall, SEED_TODAY, 'Half B', '21:00')).state, 'free');
  });
});

describe('is_holiday', () => {
  const cases = [
    ['a Malaysian facility on the Malaysian holiday', FACILITY.badmintonA, MY_HOLIDAY, true],
    ['a facility without holiday timings on that day', FACILITY.squash, MY_HOLIDAY, true],
    ['a Singapore facility on the Malaysian holiday', FACILITY.tennis, MY_HOLIDAY, false],
    ['a Singapore facility on the Singapore holiday', FACILITY.tennis, SG_HOLIDAY, true],
    ['an ordinary day', FACILITY.badmintonA, SEED_TODAY, false],
    ['a holiday offered but not chosen (New Year, Malaysia)', FACILITY.badmintonA, '2027-01-01', false],
    ['a chosen fixed holiday (New Year, Singapore)', FACILITY.tennis, '2027-01-01', true],
  ];
  for (const [name, facilityId, date, expected] of cases) {
    test(`${name}: ${expected}`, async () => {
      assert.equal((await day(/** @type {number} */ (facilityId), /** @type {string} */ (date))).is_holiday, expected);
    });
  }

  test('the holiday booking is priced at holiday rates', async () => {
    const booking = (await day(FACILITY.badmintonA, MY_HOLIDAY)).data.find((/** @type {any} */ b) => b.id === 14);
    // Walk-in 3 hours on the holiday band (32 per hour, 3-hour price 86.40) on two courts.
    assert.equal(booking.booking_amount, 172.8);
  });

  test('a facility without a holiday group has no rows on the holiday', async () => {
    const facility = await timingsOf(FACILITY.squash);
    assert.equal(gridRows(facility.timings, MY_HOLIDAY, true), null);
    assert.ok(gridRows(facility.timings, MY_HOLIDAY, false));
  });
});

describe('refusals of GET /booking', () => {
  const cases = [
    ['no facility', '/booking?date=2026-03-02', 'vendor', 422, 'sports_facility_id is required.'],
    ['a facility id that is not a number', '/booking?sports_facility_id=abc&date=2026-03-02', 'vendor', 422, 'sports_facility_id must be a whole number above 0.'],
    ['a facility id sent twice', '/booking?sports_facility_id=1&sports_facility_id=2&date=2026-03-02', 'vendor', 422, 'sports_facility_id must be given once.'],
    ['no date', '/booking?sports_facility_id=1', 'vendor', 422, 'date is required, as YYYY-MM-DD.'],
    ['a date that does not exist', '/booking?sports_facility_id=1&date=2026-02-30', 'vendor', 422, 'date must be a calendar date written YYYY-MM-DD.'],
    ['a date in another form', '/booking?sports_facility_id=1&date=02%2F03%2F2026', 'vendor', 422, 'date must be a calendar date written YYYY-MM-DD.'],
    ['an unknown facility', '/booking?sports_facility_id=999&date=2026-03-02', 'vendor', 404, 'Facility not found.'],
    ['another vendor\'s facility', '/booking?sports_facility_id=10&date=2026-03-02', 'vendor', 404, 'Facility not found.'],
    ['a facility of an unassigned complex (level 2)', '/booking?sports_facility_id=7&date=2026-03-02', 'staff2', 404, 'Facility not found.'],
    ['a facility of an unassigned complex (level 4)', '/booking?sports_facility_id=1&date=2026-03-02', 'staff4', 404, 'Facility not found.'],
  ];
  for (const [name, path, who, status, message] of cases) {
    test(`${name}: ${status}`, async () => {
      const result = await get(/** @type {string} */ (path), as[/** @type {string} */ (who)]);
      assert.equal(result.status, status);
      assert.deepEqual(result.body, { success: 0, message, data: null });
    });
  }

  test('assigned staff read the day; level 1 reads both countries', async () => {
    assert.equal((await day(FACILITY.badmintonA, SEED_TODAY, as.staff3)).data.length > 0, true);
    assert.equal((await day(FACILITY.tennis, SEED_TODAY, as.staff4)).data.length > 0, true);
    assert.equal((await day(FACILITY.tennis, SEED_TODAY, as.staff1)).data.length > 0, true);
  });

  test('without a token: 401', async () => {
    assert.equal((await get('/booking?sports_facility_id=1&date=2026-03-02', {})).status, 401);
  });
});

describe('GET /booking/{id} and GET /booking/log/{id}', () => {
  test('one booking, the same record as in the day list', async () => {
    const { status, body } = await get('/booking/2');
    assert.equal(status, 200);
    const listed = (await day(FACILITY.badmintonA, SEED_TODAY)).data.find((/** @type {any} */ b) => b.id === 2);
    assert.deepEqual(body.data, listed);
  });

  const refusals = [
    ['another vendor\'s booking', '/booking/15', 'vendor', 404, 'Booking not found.'],
    ['an unknown booking', '/booking/424242', 'vendor', 404, 'Booking not found.'],
    ['a booking of an unassigned complex', '/booking/9', 'staff2', 404, 'Booking not found.'],
    ['an id that is not a number', '/booking/abc', 'vendor', 422, 'booking id must be a whole number above 0.'],
    ['the log of another vendor\'s booking', '/booking/log/15', 'vendor', 404, 'Booking not found.'],
    ['the log of a bad id', '/booking/log/1e3', 'vendor', 422, 'booking id must be a whole number above 0.'],
  ];
  for (const [name, path, who, status, message] of refusals) {
    test(`${name}: ${status}`, async () => {
      const result = await get(/** @type {string} */ (path), as[/** @type {string} */ (who)]);
      assert.equal(result.status, status);
      assert.deepEqual(result.body, { success: 0, message, data: null });
    });
  }

  test('the other vendor reads its own booking', async () => {
    const { body } = await get('/booking/15', as.other);
    assert.equal(body.data.sports_facility.name, 'Gelanggang Badminton');
  });

  test('the change log, newest entry first', async () => {
    const { status, body } = await get('/booking/log/2', as.staff3);
    assert.equal(status, 200);
    assert.equal(body.data.length, 2);
    const [payment, created] = body.data;
    assert.deepEqual(payment.messages, ['Deposit of RM 20.00 received (E-Wallet).']);
    assert.equal(created.messages[0], 'Booked by Aiman Rahman (vendor).');
    assert.equal(created.messages[1], 'Badminton Hall A: C3, C4');
    assert.ok(created.messages.every((/** @type {unknown} */ line) => typeof line === 'string'));
    assert.ok(Date.parse(payment.created_at) > Date.parse(created.created_at));
    assert.ok(body.data.every((/** @type {any} */ entry) => typeof entry.id === 'number'));
  });

  test('a deleted booking leaves the day, the lookup and the log', async () => {
    const other = await startTestServer();
    try {
      const headers = await headersFor(other, 'vendor', DEMO_VENDOR);
      other.app.db.prepare("UPDATE bookings SET deleted_at = '2026-03-02T09:00:00Z' WHERE id = 1").run();
      const list = (await other.get(`${API}/booking?sports_facility_id=1&date=${SEED_TODAY}`, headers)).json();
      assert.ok(!list.data.some((/** @type {any} */ b) => b.id === 1));
      assert.equal((await other.get(`${API}/booking/1`, headers)).statusCode, 404);
      assert.equal((await other.get(`${API}/booking/log/1`, headers)).statusCode, 404);
    } finally {
      await other.close();
    }
  });
});

describe('the load-test facilities', () => {
  for (const [facilityId, courts] of [[FACILITY.bench8, 8], [FACILITY.bench48, 48]]) {
    test(`${courts} courts: a full day on ${BENCH_DATE}, every court busy, no overlaps`, async () => {
      const started = performance.now();
      const { data } = await day(facilityId, BENCH_DATE);
      const elapsed = performance.now() - started;
      assert.ok(data.length >= courts * 10, `${data.length} bookings`);
      /** @type {Map<string, number[][]>} */
      const byCourt = new Map();
      for (const booking of data) {
        const [court] = booking.courts;
        const from = Number(booking.start.slice(0, 2)) * 60 + Number(booking.start.slice(3));
        byCourt.set(court, [...(byCourt.get(court) ?? []), [from, from + booking.no_of_hours * 60]]);
      }
      assert.equal(byCourt.size, courts);
      for (const ranges of byCourt.values()) {
        ranges.sort((a, b) => a[0] - b[0]);
        ranges.forEach((range, i) => assert.ok(i === 0 || range[0] >= ranges[i - 1][1]));
        assert.ok(ranges[ranges.length - 1][1] <= 1440);
      }
      assert.ok(elapsed < 2000, `${elapsed} ms`);
    });
  }
});
