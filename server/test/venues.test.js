import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { AMENITIES, DEMO_COMPLEXES } from '../src/db/seed-data.js';
import { startSignedInServer } from '../test-support/harness.js';

const SHAH_ALAM = DEMO_COMPLEXES[0];
const TAMPINES = DEMO_COMPLEXES[1];
const CEMPAKA = DEMO_COMPLEXES[2];

/** @type {import('../test-support/harness.js').TestServer} */
let server;
/** @type {import('../test-support/harness.js').SignedIn} */
let as;
before(async () => ({ server, as } = await startSignedInServer()));
after(() => server.close());

/** @param {string} path @param {Record<string, string>} headers */
const get = (path, headers) => server.getJson(path, headers);
/** @param {string} path @param {unknown} body @param {Record<string, string>} headers */
const post = (path, body, headers) => server.postJson(path, body, headers);

describe('GET /sports_complex', () => {
  test('lists the vendor\'s complexes in id order, each with its facilities', async () => {
    const { status, body } = await get('/sports_complex', as.vendor);
    assert.equal(status, 200);
    assert.equal(body.success, 1);
    assert.deepEqual(body.data.map((/** @type {any} */ c) => c.name), [SHAH_ALAM.name, TAMPINES.name]);
    const [shahAlam] = body.data;
    assert.deepEqual(
      shahAlam.facilities.map((/** @type {any} */ f) => f.name),
      SHAH_ALAM.facilities.map((f) => f.name),
    );
  });

  test('a complex carries every field the app reads', async () => {
    const { body } = await get('/sports_complex', as.vendor);
    const complex = body.data[0];
    assert.equal(complex.id, 1);
    assert.equal(complex.status, 1);
    assert.match(complex.icon, /^http:\/\/localhost(:\d+)?\/public\/images\/complex-shah-alam-logo\.png$/);
    assert.equal(complex.images.length, 2);
    assert.match(complex.description, /\*[^*]+\*/);
    assert.equal(complex.opening, '07:00');
    assert.equal(complex.no_of_hours, 18);
    assert.equal(complex.phone, SHAH_ALAM.phone);
    assert.deepEqual(complex.info.floor_plan.length, 2);
    assert.deepEqual(
      { ...complex.info, floor_plan: undefined },
      {
        address: SHAH_ALAM.address,
        city: 'Shah Alam',
        state: 'Selangor',
        postcode: '40100',
        country: 'Malaysia',
        country_code: '+60',
        currency: 1,
        merchant_gst: 6,
        merchant_fees: 3.5,
        floor_plan: undefined,
        center_policy: SHAH_ALAM.center_policy,
        time_zone: 'Asia/Kuala_Lumpur',
      },
    );
    assert.ok(complex.amenities.length > 0);
    for (const link of complex.amenities) {
      assert.equal(typeof link.id, 'number');
      assert.equal(typeof link.amenity.id, 'number');
      assert.equal(typeof link.amenity.name, 'string');
      assert.match(link.amenity.images[0], /\/public\/images\/amenity-/);
    }
    const tampines = body.data[1];
    assert.equal(tampines.info.country, 'Singapore');
    assert.equal(tampines.info.currency, 2);
  });

  test('a facility carries its categories, features, courts and timings', async () => {
    const { body } = await get('/sports_complex', as.vendor);
    const badminton = body.data[0].facilities[0];
    assert.equal(badminton.name, 'Badminton Hall A');
    assert.deepEqual(badminton.courts, ['C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7', 'C8']);
    const [sport, sub] = badminton.categories.map((/** @type {any} */ entry) => entry.category);
    assert.equal(sport.name, 'Badminton');
    assert.equal(sport.parent_id, null);
    assert.equal(sub.parent_id, sport.id);
    assert.ok(badminton.features.every((/** @type {any} */ entry) => typeof entry.feature.name === 'string'));
    const days = badminton.timings.map((/** @type {any} */ group) => group.days);
    assert.deepEqual(days, [[1, 2, 3, 4, 5], [6, 7], [8]]);
    const band = badminton.timings[0].prices[0];
    assert.deepEqual(Object.keys(band), [
      'coach', 'default', 'student', 'long_term', 'membership', 'start_time', 'min_deposit', 'no_of_hours', 'min_booking_hour', 'walk_in',
    ]);
    assert.deepEqual(Object.keys(band.default), ['H1', 'H2', 'H3', 'H4']);
    assert.equal(badminton.min_price, 20);
    assert.equal(badminton.max_price, 32);
    const futsal = body.data[0].facilities[1];
    assert.deepEqual(
      futsal.timings[0].prices.map((/** @type {any} */ b) => [b.start_time, b.no_of_hours]),
      [['08:00', 10], ['18:00', 7]],
      'the evening band runs past midnight',
    );
  });

  test('the other vendor sees only its own complex', async () => {
    const { body } = await get('/sports_complex', as.other);
    assert.deepEqual(body.data.map((/** @type {any} */ c) => c.id), [CEMPAKA.id]);
  });

  /** @type {Array<[string, number[]]>} */
  const scoped = [
    ['staff1', [1, 2]],
    ['staff2', [1]],
    ['staff3', [1]],
    ['staff4', [2]],
  ];
  for (const [who, ids] of scoped) {
    test(`${who} sees complexes ${ids.join(', ')}`, async () => {
      const { body } = await get('/sports_complex', as[who]);
      assert.deepEqual(body.data.map((/** @type {any} */ c) => c.id), ids);
    });
  }

  test('without a token: 401', async () => {
    assert.equal((await get('/sports_complex', {})).status, 401);
  });
});

describe('GET /sports_complex/amenities and /sports_complex/{id}', () => {
  test('the amenity catalogue, in list order, with icons', async () => {
    const { body } = await get('/sports_complex/amenities', as.staff3);
    assert.deepEqual(body.data.map((/** @type {any} */ a) => a.name), AMENITIES.map((a) => a.name));
    assert.ok(body.data.every((/** @type {any} */ a) => a.images.length === 1));
  });

  test('details of one complex', async () => {
    const { status, body } = await get('/sports_complex/2', as.vendor);
    assert.equal(status, 200);
    assert.equal(body.data.name, TAMPINES.name);
    assert.equal(body.data.facilities.length, TAMPINES.facilities.length);
  });

  const refusals = [
    ['another vendor\'s complex', '/sports_complex/3', 'vendor', 404, 'Sports complex not found.'],
    ['an unknown complex', '/sports_complex/999', 'vendor', 404, 'Sports complex not found.'],
    ['a complex not assigned to the staff member', '/sports_complex/2', 'staff2', 404, 'Sports complex not found.'],
    ['an id that is not a number', '/sports_complex/abc', 'vendor', 422, 'complex id must be a whole number above 0.'],
    ['id 0', '/sports_complex/0', 'vendor', 422, 'complex id must be a whole number above 0.'],
    ['an endless id', `/sports_complex/${'9'.repeat(30)}`, 'vendor', 422, 'complex id must be a whole number above 0.'],
    ['a negative id', '/sports_complex/-1', 'vendor', 422, 'complex id must be a whole number above 0.'],
  ];
  for (const [name, path, who, status, message] of refusals) {
    test(`${name}: ${status}`, async () => {
      const result = await get(/** @type {string} */ (path), as[/** @type {string} */ (who)]);
      assert.equal(result.status, status);
      assert.deepEqual(result.body, { success: 0, message, data: null });
    });
  }

  test('staff of level 4 read their assigned complex', async () => {
    assert.equal((await get('/sports_complex/2', as.staff4)).status, 200);
    assert.equal((await get('/sports_complex/1', as.staff4)).status, 404);
  });
});

describe('POST /sports_complex/{id}/change_status', () => {
  test('disables and enables again', async () => {
    const off = await post('/sports_complex/1/change_status', { status: false }, as.vendor);
    assert.equal(off.status, 200);
    assert.deepEqual(off.body.data, { id: 1, status: 2 });
    assert.equal((await get('/sports_complex/1', as.vendor)).body.data.status, 2);
    const on = await post('/sports_complex/1/change_status', { status: true }, as.staff2);
    assert.deepEqual(on.body.data, { id: 1, status: 1 });
    assert.equal((await get('/sports_complex/1', as.vendor)).body.data.status, 1);
  });

  test('the hub shows its switch to every level, so staff of levels 3 and 4 switch the complexes they see', async () => {
    assert.deepEqual((await post('/sports_complex/1/change_status', { status: false }, as.staff3)).body.data, { id: 1, status: 2 });
    assert.deepEqual((await post('/sports_complex/1/change_status', { status: true }, as.staff3)).body.data, { id: 1, status: 1 });
    assert.deepEqual((await post('/sports_complex/2/change_status', { status: true }, as.staff4)).body.data, { id: 2, status: 1 });
  });

  const refusals = [
    ['status as a number', '/sports_complex/1/change_status', { status: 1 }, 'vendor', 422, 'status must be true (enable) or false (disable).'],
    ['status as text', '/sports_complex/1/change_status', { status: 'true' }, 'vendor', 422, 'status must be true (enable) or false (disable).'],
    ['no status', '/sports_complex/1/change_status', {}, 'vendor', 422, 'status is required: true (enable) or false (disable).'],
    ['another vendor\'s complex', '/sports_complex/3/change_status', { status: false }, 'vendor', 404, 'Sports complex not found.'],
    ['staff of level 4, a complex it does not see', '/sports_complex/1/change_status', { status: false }, 'staff4', 404, 'Sports complex not found.'],
    ['an unassigned complex', '/sports_complex/2/change_status', { status: false }, 'staff2', 404, 'Sports complex not found.'],
  ];
  for (const [name, path, payload, who, status, message] of refusals) {
    test(`${name}: ${status}`, async () => {
      const result = await post(/** @type {string} */ (path), payload, as[/** @type {string} */ (who)]);
      assert.equal(result.status, status);
      assert.deepEqual(result.body, { success: 0, message, data: null });
      assert.equal((await get('/sports_complex/1', as.vendor)).body.data.status, 1);
    });
  }

  test('the saves of both editors take multipart forms only', async () => {
    for (const path of ['/sports_facility/1', '/sports_facility/1/1', '/sports_complex', '/sports_complex/1']) {
      const result = await post(path, {}, as.vendor);
      assert.equal(result.status, 415, path);
      assert.equal(result.body.message, 'Send this form as multipart/form-data.');
    }
  });
});

describe('facility endpoints', () => {
  test('categories: sports without parent_id, sub categories with one', async () => {
    const { body } = await get('/sports_facility/categories', as.staff4);
    const badminton = body.data.find((/** @type {any} */ c) => c.name === 'Badminton');
    assert.equal(badminton.parent_id, null);
    const subs = body.data.filter((/** @type {any} */ c) => c.parent_id === badminton.id).map((/** @type {any} */ c) => c.name);
    assert.deepEqual(subs, ['Synthetic Mat', 'Wooden Floor']);
  });

  test('features', async () => {
    const { body } = await get('/sports_facility/features', as.vendor);
    assert.ok(body.data.length >= 5);
    assert.ok(body.data.every((/** @type {any} */ f) => typeof f.id === 'number' && typeof f.name === 'string'));
  });

  test('the facilities of a complex', async () => {
    const { body } = await get('/sports_facility/2', as.vendor);
    assert.deepEqual(body.data.map((/** @type {any} */ f) => f.id), [7, 8, 9]);
    assert.deepEqual(body.data[2].courts, ['Full', 'Half A', 'Half B']);
  });

  const refusals = [
    ['another vendor\'s complex', '/sports_facility/3', 'vendor', 404],
    ['an unassigned complex', '/sports_facility/1', 'staff4', 404],
    ['an unknown complex', '/sports_facility/77', 'vendor', 404],
    ['a bad id', '/sports_facility/1.5', 'vendor', 422],
  ];
  for (const [name, path, who, status] of refusals) {
    test(`${name}: ${status}`, async () => {
      const result = await get(/** @type {string} */ (path), as[/** @type {string} */ (who)]);
      assert.equal(result.status, status);
      assert.equal(result.body.success, 0);
      assert.equal(typeof result.body.message, 'string');
    });
  }

  test('change_status unpublishes and publishes a facility', async () => {
    const off = await post('/sports_facility/1/3/change_status', { status: false }, as.vendor);
    assert.deepEqual(off.body.data, { id: 3, status: 2 });
    assert.equal((await get('/sports_facility/1', as.vendor)).body.data[2].status, 2);
    await post('/sports_facility/1/3/change_status', { status: true }, as.staff1);
    assert.equal((await get('/sports_facility/1', as.vendor)).body.data[2].status, 1);
  });

  const statusRefusals = [
    ['a facility of another complex', '/sports_facility/1/7/change_status', { status: false }, 'vendor', 404],
    ['an unknown facility', '/sports_facility/1/999/change_status', { status: false }, 'vendor', 404],
    ['staff of level 4', '/sports_facility/2/7/change_status', { status: false }, 'staff4', 403],
    ['a bad facility id', '/sports_facility/1/x/change_status', { status: false }, 'vendor', 422],
    ['a bad status', '/sports_facility/1/3/change_status', { status: null }, 'vendor', 422],
    ['delete by staff of level 3', '/sports_facility/1/4/delete', {}, 'staff3', 403],
    ['delete in another vendor\'s complex', '/sports_facility/3/10/delete', {}, 'vendor', 404],
  ];
  for (const [name, path, payload, who, status] of statusRefusals) {
    test(`${name}: ${status}`, async () => {
      const result = await post(/** @type {string} */ (path), payload, as[/** @type {string} */ (who)]);
      assert.equal(result.status, status);
      assert.equal(result.body.success, 0);
    });
  }

  test('a facility with upcoming bookings is not deleted', async () => {
    const result = await post('/sports_facility/1/1/delete', {}, as.vendor);
    assert.equal(result.status, 409);
    assert.match(result.body.message, /^Badminton Hall A has \d+ upcoming bookings\. Move or cancel them before deleting the facility\.$/);
    assert.equal((await get('/sports_facility/1', as.vendor)).body.data[0].id, 1);
  });

  test('a facility without upcoming bookings is deleted and leaves every list', async () => {
    const result = await post('/sports_facility/1/4/delete', {}, as.staff2);
    assert.equal(result.status, 200);
    assert.equal(result.body.success, 1);
    const ids = (await get('/sports_facility/1', as.vendor)).body.data.map((/** @type {any} */ f) => f.id);
    assert.ok(!ids.includes(4));
    const listed = (await get('/sports_complex', as.vendor)).body.data[0].facilities.map((/** @type {any} */ f) => f.id);
    assert.ok(!listed.includes(4));
    assert.equal((await post('/sports_facility/1/4/delete', {}, as.vendor)).status, 404);
    assert.equal((await get('/booking?sports_facility_id=4&date=2026-03-02', as.vendor)).status, 404);
  });
});

describe('seeded pictures', () => {
  test('every picture URL of the complexes answers with a PNG', async () => {
    const { body } = await get('/sports_complex', as.vendor);
    const urls = body.data.flatMap((/** @type {any} */ c) => [
      c.icon,
      ...c.images,
      ...c.info.floor_plan,
      ...c.amenities.map((/** @type {any} */ a) => a.amenity.images[0]),
      ...c.facilities.flatMap((/** @type {any} */ f) => [...f.images, ...f.pricing_images]),
    ]);
    assert.ok(urls.length > 20);
    for (const url of new Set(urls)) {
      const response = await server.get(new URL(url).pathname);
      assert.equal(response.statusCode, 200, url);
      assert.equal(response.headers['content-type'], 'image/png', url);
      assert.deepEqual([...response.rawPayload.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47], url);
    }
  });
});
