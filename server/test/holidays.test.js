import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { API, startSignedInServer } from '../test-support/harness.js';

/** @type {import('../test-support/harness.js').TestServer} */
let server;
/** @type {import('../test-support/harness.js').SignedIn} */
let as;
before(async () => ({ server, as } = await startSignedInServer()));
after(() => server.close());

/** @param {string} path @param {Record<string, string>} [headers] */
const get = async (path, headers = as.vendor) => (await server.get(`${API}${path}`, headers)).json();
/** @param {unknown} body @param {Record<string, string>} [headers] */
const save = (body, headers = as.vendor) => server.postJson('/public_holiday', body, headers);

/** @param {string} title @param {string} date */
async function offeredId(title, date) {
  const { data } = await get('/public_holiday/get-holidays');
  const holiday = data.find((/** @type {any} */ h) => h.title === title && h.date === date);
  assert.ok(holiday, `${title} on ${date} is offered`);
  return /** @type {number} */ (holiday.id);
}

const holidayFlag = async (/** @type {number} */ facilityId, /** @type {string} */ date) =>
  (await get(`/booking?sports_facility_id=${facilityId}&date=${date}`)).is_holiday;

describe('GET /public_holiday/get-holidays', () => {
  test('the holidays of the vendor\'s countries, earliest first, titles naming the country', async () => {
    const { success, data } = await get('/public_holiday/get-holidays');
    assert.equal(success, 1);
    const dates = data.map((/** @type {any} */ h) => h.date);
    assert.deepEqual(dates, [...dates].sort());
    assert.deepEqual(new Set(data.map((/** @type {any} */ h) => h.country)), new Set(['Malaysia', 'Singapore']));
    assert.ok(data.some((/** @type {any} */ h) => h.date === '2026-03-04' && h.title === 'Cuti Peristiwa (Malaysia)'));
    assert.ok(data.some((/** @type {any} */ h) => h.date === '2026-03-05' && h.title === 'Polling Day (Singapore)'));
    assert.ok(data.some((/** @type {any} */ h) => h.date === '2027-08-31' && h.title === 'Hari Merdeka (Malaysia)'));
    for (const holiday of data) assert.deepEqual(Object.keys(holiday), ['id', 'date', 'title', 'country']);
  });

  test('a vendor with complexes in Malaysia only is offered Malaysian holidays', async () => {
    const { data } = await get('/public_holiday/get-holidays', as.other);
    assert.ok(data.length > 0);
    assert.ok(data.every((/** @type {any} */ h) => h.country === 'Malaysia'));
  });
});

describe('GET /public_holiday', () => {
  test('the holidays the vendor observes', async () => {
    const { data } = await get('/public_holiday', as.staff4);
    const chosen = data.map((/** @type {any} */ entry) => `${entry.public_holiday.date} ${entry.public_holiday.title}`);
    assert.ok(chosen.includes('2026-03-04 Cuti Peristiwa (Malaysia)'));
    assert.ok(chosen.includes('2026-05-01 Labour Day (Malaysia)'));
    assert.ok(!chosen.includes('2026-05-01 Labour Day (Singapore)'), 'offered, not chosen');
    for (const entry of data) {
      assert.equal(typeof entry.id, 'number');
      assert.equal(entry.public_holiday_id, entry.public_holiday.id);
    }
  });

  test('the other vendor has chosen none', async () => {
    assert.deepEqual((await get('/public_holiday', as.other)).data, []);
  });
});

describe('POST /public_holiday', () => {
  test('the saved list replaces the choice, and the day grid follows it', async () => {
    assert.equal(await holidayFlag(1, '2026-03-04'), true);
    const keep = (await get('/public_holiday')).data
      .map((/** @type {any} */ entry) => entry.public_holiday)
      .filter((/** @type {any} */ h) => h.title !== 'Cuti Peristiwa (Malaysia)')
      .map((/** @type {any} */ h) => h.id);
    const newYear = await offeredId("New Year's Day (Malaysia)", '2027-01-01');
    const { status, body } = await save({ ids: [...keep, newYear] }, as.staff2);
    assert.equal(status, 200);
    assert.equal(body.success, 1);
    assert.ok(!body.data.some((/** @type {any} */ e) => e.public_holiday.title === 'Cuti Peristiwa (Malaysia)'));
    assert.equal(await holidayFlag(1, '2026-03-04'), false);
    assert.equal(await holidayFlag(1, '2027-01-01'), true);
  });

  test('an empty list clears this year and later, and keeps the choices of past years', async () => {
    const db = server.app.db;
    db.prepare("INSERT INTO public_holidays (country, date, title) VALUES ('Malaysia', '2025-08-31', 'Hari Merdeka')").run();
    const past = /** @type {{id: number}} */ (db.prepare("SELECT id FROM public_holidays WHERE date = '2025-08-31'").get()).id;
    db.prepare("INSERT INTO vendor_public_holidays (vendor_id, public_holiday_id, created_at) VALUES (1, ?, '2025-01-01')").run(past);
    const { status, body } = await save({ ids: [] });
    assert.equal(status, 200);
    assert.deepEqual(body.data.map((/** @type {any} */ e) => e.public_holiday_id), [past]);
    assert.equal(await holidayFlag(8, '2026-03-05'), false);
  });

  test('repeated ids count once', async () => {
    const polling = await offeredId('Polling Day (Singapore)', '2026-03-05');
    const { body } = await save({ ids: [polling, polling] });
    assert.equal(body.data.filter((/** @type {any} */ e) => e.public_holiday_id === polling).length, 1);
    assert.equal(await holidayFlag(8, '2026-03-05'), true);
  });

  const refusals = [
    ['staff of level 3', { ids: [] }, 'staff3', 403, 'Your access level does not allow you to change the public holidays.'],
    ['staff of level 4', { ids: [] }, 'staff4', 403, 'Your access level does not allow you to change the public holidays.'],
    ['no ids', {}, 'vendor', 422, 'ids is required: a list of holiday ids ([] for none).'],
    ['ids that are not a list', { ids: 5 }, 'vendor', 422, 'ids must be a list of holiday ids.'],
    ['an id as text', { ids: ['1'] }, 'vendor', 422, 'Each entry of ids must be a holiday id (a whole number above 0).'],
    ['an unknown id', { ids: [987654] }, 'vendor', 422, 'Unknown holiday id: 987654.'],
  ];
  for (const [name, payload, who, status, message] of refusals) {
    test(`${name}: ${status}`, async () => {
      const before = (await get('/public_holiday')).data;
      const result = await save(payload, as[/** @type {string} */ (who)]);
      assert.equal(result.status, status);
      assert.deepEqual(result.body, { success: 0, message, data: null });
      assert.deepEqual((await get('/public_holiday')).data, before, 'nothing changed');
    });
  }

  test('a holiday of a country where the vendor has no complex is refused', async () => {
    const singapore = await offeredId('National Day (Singapore)', '2026-08-09');
    const result = await save({ ids: [singapore] }, as.other);
    assert.equal(result.status, 422);
    assert.equal(result.body.message, `Unknown holiday id: ${singapore}.`);
  });
});
