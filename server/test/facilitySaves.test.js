import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { DEMO_VENDOR } from '../src/db/seed-data.js';
import { API, headersFor, startSignedInServer } from '../test-support/harness.js';
import { GIF_BYTES, JPEG_BYTES, PNG_BYTES, postForm } from '../test-support/multipart.js';
import { BAND } from '../test-support/priceBand.js';

const TIMINGS = JSON.stringify([
  { days: [1, 2, 3, 4, 5], prices: [BAND, { ...BAND, start_time: '22:00', no_of_hours: 4 }] },
  { days: [8], prices: [{ ...BAND, no_of_hours: 0 }] },
]);

/**
 * The editor's body in wire order; `changes` replaces parts by key (null drops them) and `extra`
 * adds parts at the end.
 * @param {Record<string, string | null | (string | import('../test-support/multipart.js').FileValue)[]>} [changes]
 * @returns {import('../test-support/multipart.js').Part[]}
 */
function facilityParts(changes = {}) {
  /** @type {[string, any][]} */
  const base = [
    ['categories[]', ['4']],
    ['features[]', ['2', '3']],
    ['courts[]', ['T1', ' T2 ']],
    ['min_booking_hour', '1'],
    ['description', 'Two hard courts.'],
    ['opening', '08:00'],
    ['no_of_hours', '14'],
    ['booking_window', '30'],
    ['is_even_hours', '0'],
    ['no_of_hourss', '14'],
    ['max_price', '70'],
    ['min_price', '20'],
    ['is_deposit_payment', '1'],
    ['timing_data', TIMINGS],
    ['max_booking_days', '30'],
    ['pricing_images[new][]', [{ bytes: JPEG_BYTES, name: 'pricingImage1.jpeg' }, { bytes: PNG_BYTES, name: 'pricingImage2.jpeg' }]],
    ['images[new][]', [{ bytes: PNG_BYTES, name: 'coverphoto.jpeg' }]],
  ];
  /** @type {import('../test-support/multipart.js').Part[]} */
  const parts = [];
  const keys = new Set(base.map(([key]) => key));
  for (const [key, value] of base) {
    const chosen = key in changes ? changes[key] : value;
    if (chosen === null) continue;
    for (const item of Array.isArray(chosen) ? chosen : [chosen]) parts.push([key, item]);
  }
  for (const [key, value] of Object.entries(changes)) {
    if (keys.has(key) || value === null) continue;
    for (const item of Array.isArray(value) ? value : [value]) parts.push([key, item]);
  }
  return parts;
}

/** @type {import('../test-support/harness.js').TestServer} */
let server;
/** @type {import('../test-support/harness.js').SignedIn} */
let as;

before(async () => {
  ({ server, as } = await startSignedInServer());
});
after(() => server.close());

/** @param {string} url @param {import('../test-support/multipart.js').Part[]} parts @param {Record<string, string>} [headers] */
const save = (url, parts, headers = as.vendor) => postForm(server.app, `${API}${url}`, parts, headers);
/** @param {number} complexId @param {number} facilityId */
const facilityOf = async (complexId, facilityId) => {
  const response = await server.get(`${API}/sports_facility/${complexId}`, as.vendor);
  return response.json().data.find((/** @type {any} */ item) => item.id === facilityId);
};
const uploadNames = () => {
  const dir = path.join(server.dataDir, 'uploads');
  return existsSync(dir) ? readdirSync(dir).sort() : [];
};

describe('POST /sports_facility/{complexId} (create)', () => {
  test('stores every part and answers the facility as the list shows it', async () => {
    const { status, body } = await save('/sports_facility/1', facilityParts());
    assert.equal(status, 200, JSON.stringify(body));
    assert.equal(body.success, 1);
    const created = await facilityOf(1, body.data.id);
    assert.deepEqual(created, body.data);
    assert.equal(created.name, 'Tennis');
    assert.equal(created.status, 1);
    assert.deepEqual(created.categories.map((/** @type {any} */ link) => link.category.id), [4]);
    assert.deepEqual(created.features.map((/** @type {any} */ link) => link.feature.id), [2, 3]);
    assert.deepEqual(created.courts, ['T1', ' T2 ']);
    assert.deepEqual(created.timings, JSON.parse(TIMINGS));
    assert.equal(created.opening, '08:00');
    assert.equal(created.no_of_hours, 14);
    assert.equal(created.min_booking_hour, '1');
    assert.equal(created.booking_window, 30);
    assert.equal(created.is_even_hours, 0);
    assert.equal(created.is_deposit_payment, 1);
    assert.equal(created.min_price, 20);
    assert.equal(created.max_price, 70);
    assert.equal(created.max_booking_days, 30);
    assert.equal(created.description, 'Two hard courts.');
    assert.equal(created.images.length, 1);
    assert.equal(created.pricing_images.length, 2);
    const cover = await server.get(new URL(created.images[0]).pathname);
    assert.equal(cover.headers['content-type'], 'image/png');
    assert.equal(cover.headers['x-content-type-options'], 'nosniff');
    const pricing = await Promise.all(created.pricing_images.map((/** @type {string} */ url) => server.get(new URL(url).pathname)));
    assert.deepEqual(pricing.map((response) => response.headers['content-type']), ['image/jpeg', 'image/png']);
  });

  test('a name already used in the complex is numbered; a sub category names the facility', async () => {
    const second = await save('/sports_facility/1', facilityParts());
    const third = await save('/sports_facility/1', facilityParts());
    assert.equal(second.body.data.name, 'Tennis 2');
    assert.equal(third.body.data.name, 'Tennis 3');
    const sub = await save('/sports_facility/1', facilityParts({ 'categories[]': ['4', '42'] }));
    assert.equal(sub.body.data.name, 'Clay Court');
  });

  test('staff who may manage the complex create; others are refused', async () => {
    assert.equal((await save('/sports_facility/1', facilityParts(), as.staff2)).status, 200);
    const level3 = await save('/sports_facility/1', facilityParts(), as.staff3);
    assert.equal(level3.status, 403);
    assert.equal(level3.body.message, 'Your access level does not allow you to add facilities.');
    assert.equal((await save('/sports_facility/2', facilityParts(), as.staff2)).status, 404);
    assert.equal((await save('/sports_facility/1', facilityParts(), as.other)).status, 404);
  });

  /** @type {[Record<string, any>, string][]} */
  const REFUSALS = [
    [{ 'categories[]': [] }, 'categories[] is required: the sports category, then optionally one of its sub categories.'],
    [{ 'categories[]': ['11'] }, 'categories[] must start with a sports category (one without a parent).'],
    [{ 'categories[]': ['4', '11'] }, 'categories[]: the second id must be a sub category of Tennis.'],
    [{ 'categories[]': ['999'] }, 'categories[] must start with a sports category (one without a parent).'],
    [{ 'features[]': ['2', '99'] }, 'features[]: there is no feature 99.'],
    [{ 'features[]': [] }, 'features[] is required: at least one feature id.'],
    [{ 'courts[]': [] }, 'courts[] is required: at least one court.'],
    [{ 'courts[]': ['T1', 'T1'] }, 'Court "T1" is listed twice. Give each court its own name: bookings, court mirrors and lighting tell courts apart by their names.'],
    [{ timing_data: JSON.stringify([{ days: [1], prices: [{ ...BAND, default: 'twenty' }] }]) }, 'timing_data group 1, band 1: default must be the prices {H1, H2, H3, H4}, or one price as text.'],
    [{ timing_data: JSON.stringify([{ days: [1], prices: [{ ...BAND, walk_in: '-5' }] }]) }, 'timing_data group 1, band 1: walk_in must be the prices {H1, H2, H3, H4}, or one price as text.'],
    [{ 'courts[]': ['T1', '  '] }, 'courts[] holds a blank court name.'],
    [{ no_of_hours: '2h' }, 'no_of_hours must be a number of hours above 0 and at most 24.'],
    [{ no_of_hours: '0' }, 'no_of_hours must be a number of hours above 0 and at most 24.'],
    [{ no_of_hours: '24.5' }, 'no_of_hours must be a number of hours above 0 and at most 24.'],
    [{ min_booking_hour: '12abc' }, 'min_booking_hour must be a number of hours above 0 and at most 24.'],
    [{ min_booking_hour: null }, 'min_booking_hour is required.'],
    [{ is_even_hours: 'true' }, 'is_even_hours must be 1 (yes) or 0 (no).'],
    [{ is_deposit_payment: '2' }, 'is_deposit_payment must be 1 (yes) or 0 (no).'],
    [{ booking_window: '15' }, 'booking_window must be 30 (30-minute booking) or 0.'],
    [{ min_price: '-1' }, 'min_price must be a price, 0 or more.'],
    [{ max_price: 'RM 5' }, 'max_price must be a price, 0 or more.'],
    [{ max_booking_days: '0' }, 'max_booking_days must be a whole number of days from 1 to 3650.'],
    [{ max_booking_days: '2.5' }, 'max_booking_days must be a whole number of days from 1 to 3650.'],
    [{ opening: '8am' }, 'opening must be a time "HH:mm" on the 24-hour clock.'],
    [{ timing_data: '{nope' }, 'timing_data must be JSON: a list of timing groups {days, prices}.'],
    [{ timing_data: '[{"days":[0],"prices":[]}]' }, 'timing_data group 1: days must be a list of day numbers 1 (Monday) to 7 (Sunday) or 8 (holiday).'],
    [{ timing_data: '[{"days":[1.5],"prices":[]}]' }, 'timing_data group 1: days must be a list of day numbers 1 (Monday) to 7 (Sunday) or 8 (holiday).'],
    [{ timing_data: JSON.stringify([{ days: [1], prices: [{ ...BAND, start_time: '25:00' }] }]) }, 'timing_data group 1, band 1: start_time must be a time "HH:mm".'],
    [{ timing_data: JSON.stringify([{ days: [1], prices: [BAND, { ...BAND, no_of_hours: 1.25 }] }]) }, 'timing_data group 1, band 2: no_of_hours must be a number of hours from 0 to 24 in half hours.'],
    [{ timing_data: JSON.stringify([{ days: [1], prices: [{ ...BAND, no_of_hours: '2' }] }]) }, 'timing_data group 1, band 1: no_of_hours must be a number of hours from 0 to 24 in half hours.'],
    [{ timing_data: JSON.stringify([{ days: [1], prices: [{ ...BAND, walk_in: { ...BAND.walk_in, H2: -5 } }] }]) }, 'timing_data group 1, band 1: walk_in H2 must be a price, 0 or more.'],
    [{ 'images[new][]': null }, 'A cover photo is required: send images[new][] (a picture) or images[old][] (its current URL).'],
    [{ 'images[new][]': [{ bytes: GIF_BYTES }] }, 'The cover photo must be a JPEG or PNG picture.'],
    [{ 'pricing_images[new][]': [{ bytes: JPEG_BYTES }, { bytes: GIF_BYTES }] }, 'Pricing picture 2 must be a JPEG or PNG picture.'],
    [{ 'images[new][]': null, 'images[old][]': 'http://localhost/public/images/facility-squash.png' }, 'A new facility needs its cover photo as a picture (images[new][]).'],
    [{ 'pricing_images[new][]': 'a.jpg' }, 'pricing_images[new][] must be a picture file.'],
    [{ name: 'Mine' }, 'name is not a field of the facility form.'],
    [{ opening: ['08:00', '09:00'] }, 'opening was sent twice; send it once.'],
    [{ min_price: '80', max_price: '70' }, 'min_price (80) must not be above max_price (70).'],
    [{ 'courts[]': ['T1', 'T2\tnorth'] }, 'courts[] must not hold line breaks, tabs or other control characters.'],
    [{ 'categories[]': ['12345678901'] }, 'categories[] must start with a sports category (one without a parent).'],
    [{ 'categories[]': ['1234567890123456'] }, 'categories[] must hold category ids, whole numbers above 0.'],
  ];
  test('every part is checked, with a 422 naming it; a refused save keeps no picture', async () => {
    for (const [changes, message] of REFUSALS) {
      const before = uploadNames();
      const { status, body } = await save('/sports_facility/1', facilityParts(changes));
      assert.equal(status, 422, `${JSON.stringify(changes)}: ${JSON.stringify(body)}`);
      assert.equal(body.message, message, JSON.stringify(changes));
      assert.deepEqual(uploadNames(), before, JSON.stringify(changes));
    }
  });

  test('no_of_hourss is accepted and ignored; blanks around numbers are allowed', async () => {
    const { status, body } = await save('/sports_facility/1', facilityParts({ no_of_hourss: 'anything', no_of_hours: ' 12.5 ', min_price: ' 0 ' }));
    assert.equal(status, 200, JSON.stringify(body));
    assert.equal(body.data.no_of_hours, 12.5);
    assert.equal(body.data.min_price, 0);
  });
});

describe('POST /sports_facility/{complexId}/{facilityId}/delete', () => {
  test('a deleted facility\'s pictures are removed from storage', async () => {
    const created = (await save('/sports_facility/1', facilityParts())).body.data;
    const pictures = [...created.images, ...created.pricing_images].map((/** @type {string} */ url) => new URL(url).pathname);
    assert.equal(pictures.length, 3);
    for (const picture of pictures) assert.equal((await server.get(picture)).statusCode, 200);
    const deleted = await server.postJson(`/sports_facility/1/${created.id}/delete`, {}, as.vendor);
    assert.equal(deleted.status, 200, JSON.stringify(deleted.body));
    for (const picture of pictures) {
      assert.equal((await server.get(picture)).statusCode, 404, picture);
      assert.ok(!uploadNames().includes(path.basename(picture)));
    }
  });
});

test('an older band holding one price as text is accepted as the editor sends it back, and prices by it', async () => {
  const older = { ...BAND, default: '20', walk_in: ' 30.5 ' };
  const timings = JSON.stringify([{ days: [1, 2, 3, 4, 5, 6, 7], prices: [older] }]);
  const created = await save('/sports_facility/1', facilityParts({ timing_data: timings, 'courts[]': ['Old1'] }));
  assert.equal(created.status, 200, JSON.stringify(created.body));
  const check = await server.postJson(
    '/booking/check-single',
    { court_nos: ['Old1'], no_of_hours: 1, sports_facility_id: created.body.data.id, start: '10:00', type: 1, date: '2026-03-03' },
    as.vendor,
  );
  assert.equal(check.status, 200, JSON.stringify(check.body));
  assert.equal(check.body.data.new.booking_amount, 30.5, 'the walk-in price as text is the 1-hour price');
});

describe('POST /sports_facility/{complexId}/{facilityId} (update)', () => {
  test('the current cover sent back by URL is kept; replaced uploads are deleted', async () => {
    const created = (await save('/sports_facility/1', facilityParts())).body.data;
    const uploadsBefore = uploadNames();
    const { status, body } = await save(
      `/sports_facility/1/${created.id}`,
      facilityParts({
        'images[new][]': null,
        'images[old][]': created.images[0].replace('localhost', '127.0.0.1'),
        'pricing_images[new][]': [{ bytes: JPEG_BYTES }],
        description: '',
      }),
    );
    assert.equal(status, 200, JSON.stringify(body));
    assert.equal(body.message, 'The facility has been updated.');
    const edited = await facilityOf(1, created.id);
    assert.equal(edited.name, created.name, 'the same category pair keeps the name');
    assert.deepEqual(edited.images, created.images);
    assert.equal(edited.pricing_images.length, 1);
    assert.equal(edited.description, '');
    const gone = created.pricing_images.map((/** @type {string} */ url) => path.basename(url));
    assert.ok(gone.every((/** @type {string} */ name) => uploadsBefore.includes(name) && !uploadNames().includes(name)));
    assert.equal((await server.get(new URL(created.pricing_images[0]).pathname)).statusCode, 404);
  });

  test('another facility\'s cover URL is refused', async () => {
    const { status, body } = await save(
      '/sports_facility/1/4',
      facilityParts({ 'images[new][]': null, 'images[old][]': 'http://localhost/public/images/facility-badminton.png', 'courts[]': ['S1', 'S2'] }),
    );
    assert.equal(status, 422);
    assert.match(body.message, /^images\[old\]\[\] must be the current cover photo of this facility/);
  });

  test('a changed category pair renames the facility; a seed picture is never deleted', async () => {
    const { status } = await save(
      '/sports_facility/1/4',
      facilityParts({ 'categories[]': ['7'], 'courts[]': ['S1', 'S2'], 'images[new][]': [{ bytes: JPEG_BYTES }] }),
    );
    assert.equal(status, 200);
    const edited = await facilityOf(1, 4);
    assert.equal(edited.name, 'Table Tennis');
    assert.match(edited.images[0], /\/uploads\/[0-9a-f]{32}\.jpg$/);
    assert.equal((await server.get('/public/images/facility-squash.png')).statusCode, 200);
  });

  test('removing or renaming a court with bookings from today on is refused with their count', async () => {
    const before = await facilityOf(1, 1);
    const courts = before.courts.filter((/** @type {string} */ court) => court !== 'C8');
    const { status, body } = await save(
      '/sports_facility/1/1',
      facilityParts({ 'categories[]': ['1', '11'], 'courts[]': [...courts, 'C8 renamed'], 'images[new][]': null, 'images[old][]': before.images[0] }),
    );
    assert.equal(status, 409);
    assert.match(body.message, /^Badminton Hall A has \d+ upcoming bookings? on C8\. Move or cancel them before removing or renaming the court\.$/);
    assert.deepEqual(body.data.courts, ['C8']);
    assert.ok(body.data.count >= 1);
    assert.deepEqual((await facilityOf(1, 1)).courts, before.courts);
  });

  test('a facility outside the caller\'s complexes is a 404; level 3 gets 403', async () => {
    assert.equal((await save('/sports_facility/1/7', facilityParts())).status, 404);
    assert.equal((await save('/sports_facility/1/4', facilityParts(), as.other)).status, 404);
    assert.equal((await save('/sports_facility/1/4', facilityParts(), as.staff3)).status, 403);
  });
});

describe('court mirrors follow the courts', () => {
  test('the mirrors of a removed court go with it', async () => {
    // A month on, no booking from "today" uses the futsal courts any more.
    server.advance(60 * 86_400_000);
    // Sessions lapse after 30 idle days: sign in again on the later day.
    as.vendor = await headersFor(server, 'vendor', DEMO_VENDOR);
    const futsal = await facilityOf(1, 2);
    const { status, body } = await save(
      '/sports_facility/1/2',
      facilityParts({
        'categories[]': futsal.categories.map((/** @type {any} */ link) => String(link.category.id)),
        'courts[]': futsal.courts.filter((/** @type {string} */ court) => court !== 'F2'),
        'images[new][]': null,
        'images[old][]': futsal.images[0],
      }),
    );
    assert.equal(status, 200, JSON.stringify(body));
    const mirrors = server.app.db
      .prepare('SELECT source_court FROM facility_court_mirrors WHERE source_facility_id = 2 OR destination_facility_id = 2')
      .all();
    assert.deepEqual(mirrors, []);
    assert.equal((await facilityOf(1, 2)).name, futsal.name);
  });
});
