import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { BENCH_DATE, DEMO_VENDOR } from '../src/db/seed-data.js';
import { API, START, headersFor, startSignedInServer, startTestServer } from '../test-support/harness.js';

const HOUR = 3_600_000;
const SHAH_ALAM = 'Arena Harmoni Shah Alam';
const TAMPINES = 'Harmoni Sports Hub Tampines';

/** @type {import('../test-support/harness.js').TestServer} */
let server;
/** @type {import('../test-support/harness.js').SignedIn} */
let as;
before(async () => ({ server, as } = await startSignedInServer()));
after(() => server.close());

/** @param {string} query @param {Record<string, string>} [headers] */
function report(query, headers = as.vendor) {
  return server.getJson(`/dashboard/reports${query}`, headers);
}

/**
 * Earnings of a complex between two dates, added up straight from the table.
 * @param {string} complexName
 * @param {string} from
 * @param {string} to
 */
function earned(complexName, from, to) {
  const row = /** @type {{ total: number | null }} */ (
    server.app.db
      .prepare(
        `SELECT SUM(b.final_amount) AS total FROM bookings b
         JOIN sports_facilities f ON f.id = b.sports_facility_id JOIN sports_complexes c ON c.id = f.sports_complex_id
         WHERE c.name = ? AND b.date BETWEEN ? AND ? AND b.deleted_at IS NULL AND b.type <> 7 AND f.exclude_from_reports = 0`,
      )
      .get(complexName, from, to)
  );
  return Math.round((row.total ?? 0) * 100) / 100;
}

/** @param {number} ms the instant the clock should show */
function setClock(ms) {
  const now = server.app.config.now();
  assert.ok(ms >= now, 'the test clock only moves forward');
  server.advance(ms - now);
}

describe('periods, on Monday 2 March 2026 at 16:00 in Kuala Lumpur', () => {
  const periods = [
    ['today', '2026-03-02', '2026-03-02'],
    ['week', '2026-03-02', '2026-03-08'],
    ['month', '2026-03-01', '2026-03-31'],
  ];
  for (const [type, from, to] of periods) {
    test(`${type} counts ${from} to ${to}`, async () => {
      const { status, body } = await report(`?type=${type}`);
      assert.equal(status, 200);
      assert.equal(body.success, 1);
      assert.deepEqual(Object.keys(body.data), ['complexes', 'facilities', 'types']);
      assert.deepEqual(body.data.complexes, {
        [SHAH_ALAM]: { cost: earned(SHAH_ALAM, from, to) },
        [TAMPINES]: { cost: earned(TAMPINES, from, to) },
      });
      const sum = (/** @type {Record<string, {cost: number}>} */ group) =>
        Math.round(Object.values(group).reduce((total, entry) => total + entry.cost, 0) * 100) / 100;
      const total = sum(body.data.complexes);
      assert.ok(Math.abs(sum(body.data.facilities) - total) < 0.05);
      assert.ok(Math.abs(sum(body.data.types) - total) < 0.05);
    });
  }

  test('the three periods give different, growing figures', async () => {
    const totals = [];
    for (const type of ['today', 'week', 'month']) {
      const { body } = await report(`?type=${type}`);
      totals.push(body.data.complexes[SHAH_ALAM].cost);
    }
    assert.ok(totals[0] > 0);
    assert.ok(totals[0] < totals[1] && totals[1] < totals[2], totals.join(' < '));
  });

  test('groups are named and ordered as the dashboard shows them', async () => {
    const { body } = await report('?type=week');
    assert.deepEqual(Object.keys(body.data.complexes), [SHAH_ALAM, TAMPINES]);
    assert.deepEqual(Object.keys(body.data.facilities), [
      'Badminton Hall A',
      'Futsal Arena',
      'Pickleball Courts',
      'Badminton Hall (24 Hours)',
      'Tennis Courts',
      'Multi-Purpose Hall',
    ]);
    const order = ['Walk-in', 'On Call', 'Coach', 'Membership', 'Long Term', 'Student', 'User'];
    const types = Object.keys(body.data.types);
    assert.deepEqual(types, order.filter((name) => types.includes(name)));
    assert.ok(!types.includes('Maintenance'), 'maintenance blocks are not earnings');
    assert.ok(Object.values(body.data.types).every((/** @type {any} */ entry) => typeof entry.cost === 'number'));
  });
});

describe('who sees which figures', () => {
  test('staff of level 2 and 3: their Malaysian complex only', async () => {
    for (const who of ['staff2', 'staff3']) {
      const { body } = await report('?type=month', as[who]);
      assert.deepEqual(Object.keys(body.data.complexes), [SHAH_ALAM], who);
      assert.ok(!('Tennis Courts' in body.data.facilities), who);
    }
  });

  test('staff of level 1: every complex', async () => {
    const mine = (await report('?type=month', as.staff1)).body.data;
    const vendor = (await report('?type=month')).body.data;
    assert.deepEqual(mine, vendor);
  });

  test('staff of level 4 get no report', async () => {
    const { status, body } = await report('?type=today', as.staff4);
    assert.equal(status, 403);
    assert.deepEqual(body, { success: 0, message: 'Earnings reports are not available at your access level.', data: null });
  });

  test('the other vendor sees only its own complex', async () => {
    const { body } = await report('?type=today', as.other);
    assert.deepEqual(Object.keys(body.data.complexes), ['Pusat Sukan Cempaka']);
  });
});

describe('refusals', () => {
  const cases = [
    ['no type', '', 'type is required: today, week, month.'],
    ['an empty type', '?type=', 'type is required: today, week, month.'],
    ['an unknown period', '?type=year', 'type must be one of today, week, month.'],
    ['a period in capitals', '?type=TODAY', 'type must be one of today, week, month.'],
    ['two types', '?type=today&type=week', 'type must be given once.'],
  ];
  for (const [name, query, message] of cases) {
    test(`${name}: 422`, async () => {
      const { status, body } = await report(query);
      assert.equal(status, 422);
      assert.deepEqual(body, { success: 0, message, data: null });
    });
  }

  test('without a token: 401', async () => {
    assert.equal((await report('?type=today', {})).status, 401);
  });
});

describe('the clock decides the periods', () => {
  // These run in order and only move the clock forward.
  test('until 23:59:59 local time "today" is still Monday', async () => {
    setClock(START + 8 * HOUR - 1000);
    const { body } = await report('?type=today');
    assert.equal(body.data.complexes[SHAH_ALAM].cost, earned(SHAH_ALAM, '2026-03-02', '2026-03-02'));
  });

  test('at local midnight "today" becomes Tuesday; the week stays', async () => {
    setClock(START + 8 * HOUR);
    const today = (await report('?type=today')).body.data;
    assert.equal(today.complexes[SHAH_ALAM].cost, earned(SHAH_ALAM, '2026-03-03', '2026-03-03'));
    const week = (await report('?type=week')).body.data;
    assert.equal(week.complexes[SHAH_ALAM].cost, earned(SHAH_ALAM, '2026-03-02', '2026-03-08'));
  });

  test('on Sunday night the week still runs from Monday; on Monday it starts again', async () => {
    setClock(Date.parse('2026-03-08T23:30:00+08:00'));
    assert.equal((await report('?type=week')).body.data.complexes[SHAH_ALAM].cost, earned(SHAH_ALAM, '2026-03-02', '2026-03-08'));
    setClock(Date.parse('2026-03-09T00:00:00+08:00'));
    assert.equal((await report('?type=week')).body.data.complexes[SHAH_ALAM].cost, earned(SHAH_ALAM, '2026-03-09', '2026-03-15'));
  });

  test('the month turns with the local calendar', async () => {
    setClock(Date.parse('2026-03-31T23:59:00+08:00'));
    assert.equal((await report('?type=month')).body.data.complexes[SHAH_ALAM].cost, earned(SHAH_ALAM, '2026-03-01', '2026-03-31'));
    setClock(Date.parse('2026-04-01T00:00:00+08:00'));
    const april = (await report('?type=month')).body.data;
    assert.equal(april.complexes[SHAH_ALAM]?.cost ?? 0, earned(SHAH_ALAM, '2026-04-01', '2026-04-30'));
  });

  test('the load-test bookings never reach the report', async () => {
    setClock(Date.parse(`${BENCH_DATE}T12:00:00+08:00`));
    const benchBookings = /** @type {{n: number}} */ (
      server.app.db.prepare('SELECT COUNT(*) AS n FROM bookings WHERE date = ?').get(BENCH_DATE)
    ).n;
    assert.ok(benchBookings > 500);
    // A year on, the session of the first sign-in has lapsed.
    const { body } = await report('?type=today', await headersFor(server, 'vendor', DEMO_VENDOR));
    assert.deepEqual(body.data, { complexes: {}, facilities: {}, types: {} });
  });
});

test('a facility name used in two complexes is told apart', async () => {
  const other = await startTestServer();
  try {
    other.app.db.prepare("UPDATE sports_facilities SET name = 'Badminton Hall A' WHERE id = 7").run();
    const headers = await headersFor(other, 'vendor', DEMO_VENDOR);
    const body = (await other.get(`${API}/dashboard/reports?type=month`, headers)).json();
    const names = Object.keys(body.data.facilities);
    assert.ok(names.includes(`Badminton Hall A (${SHAH_ALAM})`), names.join(', '));
    assert.ok(names.includes(`Badminton Hall A (${TAMPINES})`), names.join(', '));
    assert.ok(!names.includes('Badminton Hall A'));
  } finally {
    await other.close();
  }
});
