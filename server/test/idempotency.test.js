import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import { buildServer } from '../src/app.js';
import { API, START, startSignedInServer, TEST_HOOKS_SECRET } from '../test-support/harness.js';
import { saveBody } from '../test-support/bookingBodies.js';
import { formBody, JPEG_BYTES } from '../test-support/multipart.js';
import { BAND } from '../test-support/priceBand.js';

/** @type {import('../test-support/harness.js').TestServer} */
let server;
/** @type {import('../test-support/harness.js').SignedIn} */
let as;

before(async () => {
  ({ server, as } = await startSignedInServer({ testHooks: true, idempotency: { waitMs: 5_000 } }));
});
after(() => server.close());

let keys = 0;
const newKey = () => `key-${process.pid}-${(keys += 1)}`;

/** @param {string} name @returns {import('../test-support/multipart.js').Part[]} */
const complexParts = (name) => [
  ['name', name],
  ['country', 'Malaysia'],
  ['country_code', '+60'],
  ['phone', ''],
  ['address', 'Jalan Sultan Badlishah'],
  ['city', 'Alor Setar'],
  ['state', 'Kedah'],
  ['postcode', '05000'],
  ['opening_time', '08:00'],
  ['no_of_hours', '12'],
  ['currency', '1'],
  ['merchant_gst', '6'],
  ['merchant_fees', '3'],
  ['center_policy', 'Clean shoes.'],
  ['description', 'Six courts.'],
  ['images[new][]', { bytes: JPEG_BYTES, name: 'coverphoto.jpeg' }],
];

/** @returns {import('../test-support/multipart.js').Part[]} */
const facilityParts = () => [
  ['categories[]', '4'],
  ['features[]', '2'],
  ['courts[]', 'K1'],
  ['min_booking_hour', '1'],
  ['description', ''],
  ['opening', '08:00'],
  ['no_of_hours', '10'],
  ['booking_window', '30'],
  ['is_even_hours', '0'],
  ['no_of_hourss', '10'],
  ['max_price', '70'],
  ['min_price', '20'],
  ['is_deposit_payment', '0'],
  ['timing_data', JSON.stringify([{ days: [1, 2, 3, 4, 5, 6, 7], prices: [{ ...BAND, start_time: '08:00', no_of_hours: 10 }] }])],
  ['max_booking_days', '30'],
  ['images[new][]', { bytes: JPEG_BYTES, name: 'coverphoto.jpeg' }],
];

/**
 * @param {string} url under the API
 * @param {import('../test-support/multipart.js').Part[]} parts
 * @param {Record<string, string>} headers
 */
async function postForm(url, parts, headers) {
  const body = await formBody(parts);
  const response = await server.app.inject({ method: 'POST', url: `${API}${url}`, payload: body.payload, headers: { ...headers, ...body.headers } });
  return { status: response.statusCode, body: response.json(), replayed: response.headers['idempotent-replayed'] === 'true' };
}

/**
 * @param {string} url under the API
 * @param {unknown} body
 * @param {Record<string, string>} headers
 */
async function postJson(url, body, headers) {
  const response = await server.app.inject({ method: 'POST', url: `${API}${url}`, payload: /** @type {any} */ (body), headers });
  return { status: response.statusCode, body: response.json(), replayed: response.headers['idempotent-replayed'] === 'true' };
}

/** @param {string} name */
async function complexesNamed(name) {
  const { body } = await server.getJson('/sports_complex', as.vendor);
  return body.data.filter((/** @type {{ name: string }} */ complex) => complex.name === name);
}

/** @param {number} complexId */
async function facilityCount(complexId) {
  const { body } = await server.getJson(`/sports_facility/${complexId}`, as.vendor);
  return body.data.length;
}

/** Bookings of facility 3 on the date, by customer name. */
async function bookingsOf(/** @type {string} */ date, /** @type {string} */ customer) {
  const { body } = await server.getJson(`/booking?sports_facility_id=3&date=${date}`, as.vendor);
  return body.data.filter((/** @type {{ booking_user: { name: string } | null }} */ booking) => booking.booking_user?.name === customer);
}

/**
 * The creates whose copies a retry used to make, each with a way to count what it made.
 * @type {Array<{ name: string, send: (key: string, round: number) => Promise<{ status: number, body: any, replayed: boolean }>,
 *   count: () => Promise<number> }>}
 */
const CREATES = [
  {
    name: 'a complex (multipart)',
    send: (key) => postForm('/sports_complex', complexParts('Kedah Court House'), { ...as.vendor, 'Idempotency-Key': key }),
    count: async () => (await complexesNamed('Kedah Court House')).length,
  },
  {
    name: 'a facility (multipart)',
    send: (key) => postForm('/sports_facility/1', facilityParts(), { ...as.vendor, 'Idempotency-Key': key }),
    count: () => facilityCount(1),
  },
  {
    name: 'a booking (JSON)',
    send: (key, round) =>
      postJson(
        '/booking/add-single',
        saveBody({ sports_facility_id: 3, court_nos: ['C3'], start: `${10 + round}:00`, date: '2026-03-10', user_name: 'Once Only' }),
        { ...as.vendor, 'Idempotency-Key': key },
      ),
    count: async () => (await bookingsOf('2026-03-10', 'Once Only')).length,
  },
];

describe('a repeated Idempotency-Key', () => {
  for (const create of CREATES) {
    test(`${create.name}: a retry gets the first answer and makes nothing new`, async () => {
      const before = await create.count();
      const key = newKey();
      const first = await create.send(key, 0);
      assert.equal(first.status, 200, JSON.stringify(first.body));
      assert.equal(first.replayed, false);
      const again = await create.send(key, 0);
      assert.equal(again.status, 200);
      assert.equal(again.replayed, true);
      assert.deepEqual(again.body, first.body);
      assert.equal(await create.count(), before + 1);
    });

    test(`${create.name}: five at once do the work once`, async () => {
      const before = await create.count();
      const key = newKey();
      const answers = await Promise.all(Array.from({ length: 5 }, () => create.send(key, 1)));
      for (const answer of answers) {
        assert.equal(answer.status, 200, JSON.stringify(answer.body));
        assert.deepEqual(answer.body, answers[0].body);
      }
      assert.equal(answers.filter((answer) => !answer.replayed).length, 1);
      assert.equal(await create.count(), before + 1);
    });
  }
});

test('without the header every press does the work, as before', async () => {
  const name = 'Twice Pressed Arena';
  for (let i = 0; i < 2; i += 1) assert.equal((await postForm('/sports_complex', complexParts(name), as.vendor)).status, 200);
  assert.equal((await complexesNamed(name)).length, 2);
});

test('a create whose answer was lost on the wire is answered on the retry, and made once', async () => {
  const name = 'Lost Answer Sports Hall';
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = /** @type {import('node:net').AddressInfo} */ (server.app.server.address());
  const url = `http://127.0.0.1:${address.port}${API}/sports_complex`;
  const fault = await server.hook('POST', '/__test__/faults', { path: `${API}/sports_complex`, method: 'POST', mode: 'lostAnswer', times: 1 });
  assert.equal(fault.statusCode, 200);
  const key = newKey();
  const send = async () => {
    const body = await formBody(complexParts(name));
    return fetch(url, { method: 'POST', body: body.payload, headers: { ...as.vendor, ...body.headers, 'Idempotency-Key': key } });
  };
  await assert.rejects(send());
  const retry = await send();
  assert.equal(retry.status, 200);
  assert.equal(retry.headers.get('idempotent-replayed'), 'true');
  const created = await complexesNamed(name);
  assert.equal(created.length, 1);
  const answer = /** @type {{ data: { id: number } }} */ (await retry.json());
  assert.equal(answer.data.id, created[0].id);
  await server.hook('DELETE', '/__test__/faults');
});

describe('what a key is bound to', () => {
  test('the same key with another body or address is refused with 422, and nothing is done', async () => {
    const key = newKey();
    const body = saveBody({ sports_facility_id: 3, court_nos: ['C4'], start: '09:00', date: '2026-03-11', user_name: 'Bound Key' });
    assert.equal((await postJson('/booking/add-single', body, { ...as.vendor, 'Idempotency-Key': key })).status, 200);
    const cases = [
      { url: '/booking/add-single', body: { ...body, start: '11:00' } },
      { url: '/booking/add-single', body: { ...body, court_nos: ['C3'] } },
      { url: '/booking/check-single', body },
    ];
    for (const other of cases) {
      const answer = await postJson(other.url, other.body, { ...as.vendor, 'Idempotency-Key': key });
      assert.equal(answer.status, 422, JSON.stringify(other));
      assert.match(answer.body.message, /already used for a different request/);
    }
    assert.equal((await bookingsOf('2026-03-11', 'Bound Key')).length, 1);
  });

  test('key order of a JSON body does not make it another request', async () => {
    const key = newKey();
    const body = saveBody({ sports_facility_id: 3, court_nos: ['C4'], start: '13:00', date: '2026-03-11', user_name: 'Order Free' });
    const reversed = Object.fromEntries(Object.entries(body).reverse());
    const first = await postJson('/booking/add-single', body, { ...as.vendor, 'Idempotency-Key': key });
    const again = await postJson('/booking/add-single', reversed, { ...as.vendor, 'Idempotency-Key': key });
    assert.equal(again.replayed, true);
    assert.deepEqual(again.body, first.body);
  });

  test('keys are per account: the same key from another account is its own request', async () => {
    const key = newKey();
    const name = 'Shared Key Courts';
    assert.equal((await postForm('/sports_complex', complexParts(name), { ...as.vendor, 'Idempotency-Key': key })).status, 200);
    const staff = await postForm('/sports_complex', complexParts(name), { ...as.staff1, 'Idempotency-Key': key });
    assert.equal(staff.status, 200);
    assert.equal(staff.replayed, false);
    assert.equal((await complexesNamed(name)).length, 2);
  });

  test('a refused try leaves the key free for the corrected one', async () => {
    const key = newKey();
    const name = 'Second Try Arena';
    const broken = complexParts(name).filter(([part]) => part !== 'name');
    const refused = await postForm('/sports_complex', broken, { ...as.vendor, 'Idempotency-Key': key });
    assert.equal(refused.status, 422);
    const fixed = await postForm('/sports_complex', complexParts(name), { ...as.vendor, 'Idempotency-Key': key });
    assert.equal(fixed.status, 200);
    assert.equal(fixed.replayed, false);
    assert.equal((await complexesNamed(name)).length, 1);
  });

  for (const [label, value] of [
    ['empty', ''],
    ['blank at the ends', ' abc '],
    ['over 255 characters', 'k'.repeat(256)],
  ]) {
    test(`a key that is ${label} is refused with 422 before any work`, async () => {
      const answer = await postJson('/booking/add-single', saveBody({ user_name: `Bad Key ${label}` }), { ...as.vendor, 'Idempotency-Key': value });
      assert.equal(answer.status, 422);
      assert.match(answer.body.message, /Idempotency-Key/);
    });
  }
});

test('a key is kept a day, and then the same key is a new request', async () => {
  const name = 'Day Old Key Centre';
  const key = newKey();
  assert.equal((await postForm('/sports_complex', complexParts(name), { ...as.vendor, 'Idempotency-Key': key })).status, 200);
  server.advance(23 * 60 * 60 * 1000);
  assert.equal((await postForm('/sports_complex', complexParts(name), { ...as.vendor, 'Idempotency-Key': key })).replayed, true);
  server.advance(60 * 60 * 1000);
  const later = await postForm('/sports_complex', complexParts(name), { ...as.vendor, 'Idempotency-Key': key });
  assert.equal(later.status, 200);
  assert.equal(later.replayed, false);
  assert.equal((await complexesNamed(name)).length, 2);
});

test('kept answers survive a restart of the server', async () => {
  const first = await startSignedInServer();
  const body = saveBody({ sports_facility_id: 3, court_nos: ['C2'], start: '16:00', date: '2026-03-12', user_name: 'After Restart' });
  const headers = { ...first.as.vendor, 'Idempotency-Key': 'restart-key' };
  const answer = (await first.server.postJson('/booking/add-single', body, headers)).body;
  await first.server.app.close();
  const again = await buildServer({
    dataDir: first.server.dataDir,
    staticDir: first.server.dataDir,
    log: () => undefined,
    now: () => START,
    testHooksSecret: TEST_HOOKS_SECRET,
  });
  try {
    const replay = await again.inject({ method: 'POST', url: `${API}/booking/add-single`, payload: body, headers });
    assert.equal(replay.headers['idempotent-replayed'], 'true');
    assert.deepEqual(replay.json(), answer);
  } finally {
    await again.close();
    rmSync(first.server.dataDir, { recursive: true, force: true });
  }
});
