import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startSignedInServer } from '../test-support/harness.js';

/** @type {import('../test-support/harness.js').TestServer} */
let server;
/** @type {import('../test-support/harness.js').SignedIn} */
let as;
before(async () => ({ server, as } = await startSignedInServer()));
after(() => server.close());

/** @param {number} complexId @param {Record<string, string>} [headers] */
const lighting = (complexId, headers = as.vendor) => server.getJson(`/autolighting/get/${complexId}`, headers);
/** @param {unknown} body @param {Record<string, string>} [headers] */
const set = (body, headers = as.vendor) => server.postJson('/autolighting/set', body, headers);
/** @param {number} facilityId @param {string} court @param {unknown} status sent as given, also when it is not a number */
const one = (facilityId, court, status) => ({ sports_facility_id: facilityId, data: [{ court, status }] });

/** @param {any[]} entries @param {number} facilityId */
const statesOf = async (entries, facilityId) =>
  Object.fromEntries(entries.find((entry) => entry.facility.id === facilityId).data.map((/** @type {any} */ c) => [c.court, c.status]));

describe('GET /autolighting/get/{complexId}', () => {
  test('every facility of the complex in list order, its courts in their order, all off until set', async () => {
    const { status, body } = await lighting(1);
    assert.equal(status, 200);
    const facilities = (await server.getJson('/sports_facility/1', as.vendor)).body.data;
    assert.deepEqual(
      body.data.map((/** @type {any} */ entry) => entry.facility),
      facilities.map((/** @type {any} */ facility) => ({ id: facility.id, name: facility.name })),
    );
    const squash = body.data.find((/** @type {any} */ entry) => entry.facility.id === 4);
    assert.deepEqual(squash.data, [
      { id: 1, court: 'S1', status: 0 },
      { id: 2, court: 'S2', status: 0 },
    ]);
  });

  test('another vendor\'s complex, and one the staff member does not work on, are not found', async () => {
    for (const [complexId, who] of /** @type {const} */ ([[1, 'other'], [2, 'staff3'], [999, 'vendor']])) {
      const { status, body } = await lighting(complexId, as[who]);
      assert.equal(status, 404, `${who} on ${complexId}`);
      assert.equal(body.message, 'Sports complex not found.');
    }
  });
});

describe('POST /autolighting/set', () => {
  test('switches one court on and off again, leaving the others, and the state is kept', async () => {
    const on = await set(one(4, 'S2', 1));
    assert.equal(on.status, 200);
    assert.equal(on.body.success, 1);
    assert.deepEqual(on.body.data.data, [
      { id: 1, court: 'S1', status: 0 },
      { id: 2, court: 'S2', status: 1 },
    ]);
    assert.deepEqual(await statesOf((await lighting(1)).body.data, 4), { S1: 0, S2: 1 });
    await set(one(4, 'S2', 0));
    assert.deepEqual(await statesOf((await lighting(1)).body.data, 4), { S1: 0, S2: 0 });
  });

  test('staff of levels 1 and 2 may switch; 3 and 4 read the states only', async () => {
    assert.equal((await set(one(1, 'C3', 1), as.staff1)).status, 200);
    assert.equal((await set(one(1, 'C3', 0), as.staff2)).status, 200);
    const refused = await set(one(1, 'C3', 1), as.staff3);
    assert.equal(refused.status, 403);
    assert.equal(refused.body.message, 'Your access level does not allow you to change the court lighting.');
    assert.equal((await lighting(1, as.staff3)).status, 200);
    assert.deepEqual((await statesOf((await lighting(1)).body.data, 1)).C3, 0);
  });

  /** [name, body, headers, status, message] */
  const refusals = [
    ['no facility', { data: [{ court: 'S1', status: 1 }] }, 'vendor', 422, 'sports_facility_id is required.'],
    ['a facility of another vendor', one(10, 'C1', 1), 'vendor', 404, 'Facility not found.'],
    ['a facility of an unassigned complex', one(8, 'T1', 1), 'staff2', 404, 'Facility not found.'],
    ['a court of another facility', one(4, 'C1', 1), 'vendor', 422, 'C1 is not a court of Squash Courts.'],
    ['no data', { sports_facility_id: 4 }, 'vendor', 422, 'data is required: a list of {court, status}.'],
    ['an empty list', { sports_facility_id: 4, data: [] }, 'vendor', 422, 'data must be a list of at least one {court, status}.'],
    ['a list of texts', { sports_facility_id: 4, data: ['S1'] }, 'vendor', 422, 'Each entry of data must be an object {court, status}.'],
    ['status 2', one(4, 'S1', 2), 'vendor', 422, 'status must be the number 0 (off) or 1 (on).'],
    ['status as text', one(4, 'S1', '1'), 'vendor', 422, 'status must be the number 0 (off) or 1 (on).'],
    ['a blank court', one(4, ' ', 1), 'vendor', 422, 'court is required.'],
  ];
  for (const [name, body, who, status, message] of refusals) {
    test(`${name}: ${status}`, async () => {
      const answer = await set(body, as[/** @type {string} */ (who)]);
      assert.equal(answer.status, status);
      assert.equal(answer.body.message, message);
    });
  }

  test('a request naming one unknown court changes none of its courts', async () => {
    const answer = await set({ sports_facility_id: 4, data: [{ court: 'S1', status: 1 }, { court: 'S9', status: 1 }] });
    assert.equal(answer.status, 422);
    assert.deepEqual(await statesOf((await lighting(1)).body.data, 4), { S1: 0, S2: 0 });
  });
});
