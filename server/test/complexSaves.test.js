import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { DEMO_COMPLEXES } from '../src/db/seed-data.js';
import { API, startSignedInServer } from '../test-support/harness.js';
import { GIF_BYTES, JPEG_BYTES, PNG_BYTES, postForm } from '../test-support/multipart.js';

const SHAH_ALAM = DEMO_COMPLEXES[0];

/** @type {import('../test-support/harness.js').TestServer} */
let server;
/** @type {Record<string, Record<string, string>>} */
let as;

before(async () => {
  ({ server, as } = await startSignedInServer());
});
after(() => server.close());

/** @typedef {import('../test-support/multipart.js').Part} Part */

/**
 * The body the editor sends, in its order; `changes` replaces parts by key (null drops them) and
 * `extra` adds parts at the end.
 * @param {Record<string, string | null>} [changes]
 * @param {Part[]} [pictures]
 * @returns {Part[]}
 */
function complexForm(changes = {}, pictures = [['images[new][]', { bytes: JPEG_BYTES, name: 'coverphoto.jpeg' }]]) {
  /** @type {[string, string][]} */
  const texts = [
    ['name', 'Kallang Court Centre'],
    ['country', 'Singapore'],
    ['country_code', '+65'],
    ['phone', ''],
    ['address', 'Our Tampines Hub, 1 Tampines Walk, Singapore 528523'],
    ['city', 'Singapore'],
    ['state', 'East Region'],
    ['postcode', '058000'],
    ['opening_time', '08:30'],
    ['no_of_hours', '14.5'],
    ['currency', '2'],
    ['merchant_gst', '9'],
    ['merchant_fees', '2.5'],
    ['center_policy', 'Non-marking shoes only.'],
    ['description', '*Six* courts.'],
  ];
  /** @type {Part[]} */
  const parts = [];
  for (const [key, value] of texts) {
    const changed = key in changes ? changes[key] : value;
    if (changed !== null) parts.push([key, changed]);
  }
  parts.push(['amenities[]', '2'], ['amenities[]', '5']);
  return [...parts, ...pictures];
}

const FLOOR_PLANS = /** @type {Part[]} */ ([
  ['floor_plan[new][]', { bytes: PNG_BYTES, name: 'floorPlan1.jpeg' }],
  ['floor_plan[new][]', { bytes: JPEG_BYTES, name: 'floorPlan2.jpeg' }],
]);

/** @param {Part[]} parts @param {Record<string, string>} headers @param {number} [id] */
const save = (parts, headers, id) => postForm(server.app, `${API}/sports_complex${id ? `/${id}` : ''}`, parts, headers);

/** @param {number} id */
async function readComplex(id) {
  const response = await server.get(`${API}/sports_complex/${id}`, as.vendor);
  return response.json().data;
}

const uploads = () => (existsSync(path.join(server.dataDir, 'uploads')) ? readdirSync(path.join(server.dataDir, 'uploads')) : []);

describe('POST /sports_complex (create)', () => {
  test('creates the complex from the form, postcode kept as text and the zone following the country', async () => {
    const { status, body } = await save(
      complexForm({}, [['images[new][]', { bytes: JPEG_BYTES }], ['icon', { bytes: PNG_BYTES }], ...FLOOR_PLANS]),
      as.vendor,
    );
    assert.equal(status, 200);
    assert.equal(body.success, 1);
    const complex = await readComplex(body.data.id);
    assert.equal(complex.name, 'Kallang Court Centre');
    assert.equal(complex.opening, '08:30');
    assert.equal(complex.no_of_hours, 14.5);
    assert.equal(complex.phone, '');
    assert.deepEqual(
      { ...complex.info, floor_plan: complex.info.floor_plan.length },
      {
        address: 'Our Tampines Hub, 1 Tampines Walk, Singapore 528523',
        city: 'Singapore',
        state: 'East Region',
        postcode: '058000',
        country: 'Singapore',
        country_code: '+65',
        currency: 2,
        merchant_gst: 9,
        merchant_fees: 2.5,
        floor_plan: 2,
        center_policy: 'Non-marking shoes only.',
        time_zone: 'Asia/Singapore',
      },
    );
    assert.deepEqual(complex.amenities.map((/** @type {any} */ link) => link.amenity.id), [2, 5]);
    assert.match(complex.images[0], /\/uploads\/[0-9a-f]{32}\.jpg$/);
    assert.match(complex.icon, /\/uploads\/[0-9a-f]{32}\.png$/);
    const picture = await server.app.inject({ method: 'GET', url: new URL(complex.info.floor_plan[0]).pathname });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
  });

  test('staff of company management may create; levels 2 to 4 may not', async () => {
    assert.equal((await save(complexForm(), as.staff1)).status, 200);
    for (const level of [2, 3, 4]) {
      const { status, body } = await save(complexForm(), as[`staff${level}`]);
      assert.equal(status, 403, `level ${level}`);
      assert.equal(body.message, 'Your access level does not allow you to add complexes.');
    }
  });

  test('a new complex needs a picked cover', async () => {
    const { status, body } = await save(complexForm({}, []), as.vendor);
    assert.equal(status, 422);
    assert.equal(body.message, 'images[new][] is required: the cover photo of the new complex.');
  });

  const refusals = /** @type {[string, Record<string, string | null>, string][]} */ ([
    ['blank name', { name: '  ' }, 'name is required.'],
    ['a country not served', { country: 'Thailand' }, 'country must be one of Malaysia, Singapore, Indonesia.'],
    ['a currency outside 1..3', { currency: '4' }, 'currency is required: "1" (RM), "2" (SDG) or "3" (IDR).'],
    ['a currency of another country', { currency: '1' }, 'currency must be "2" (SDG) for Singapore.'],
    ['a phone prefix of another country', { country_code: '+60' }, 'country_code must be +65 for Singapore.'],
    ['no address', { address: null }, 'address is required.'],
    ['an opening time off the clock', { opening_time: '24:00' }, 'opening_time is required: a time "HH:mm" on the 24-hour clock.'],
    ['zero hours', { no_of_hours: '0' }, 'no_of_hours must be a number above 0 and at most 24, not "0".'],
    ['more than a day', { no_of_hours: '24.5' }, 'no_of_hours must be a number above 0 and at most 24, not "24.5".'],
    ['GST that is not a number', { merchant_gst: '7.5%' }, 'merchant_gst must be a number from 0 to 100, not "7.5%".'],
    ['GST left out', { merchant_gst: '' }, 'merchant_gst is required: a number from 0 to 100.'],
    ['a fee above 100', { merchant_fees: '100.5' }, 'merchant_fees must be a number from 0 to 100, not "100.5".'],
    ['a postcode with symbols', { postcode: '40100; DROP' }, 'postcode must be at most 12 letters, digits, spaces or hyphens.'],
    ['a blank centre policy', { center_policy: ' ' }, 'center_policy is required.'],
    ['no description', { description: null }, 'description is required.'],
    ['a line break in the name', { name: 'Kallang\nCourt' }, 'name must not hold line breaks, tabs or other control characters.'],
    ['a control character in the name', { name: 'Kallang\u0007' }, 'name must not hold line breaks, tabs or other control characters.'],
  ]);
  for (const [what, changes, message] of refusals) {
    test(`refuses ${what} with 422 naming the field`, async () => {
      const before = uploads().length;
      const { status, body } = await save(complexForm(changes), as.vendor);
      assert.equal(status, 422);
      assert.equal(body.message, message);
      assert.equal(uploads().length, before, 'a refused save keeps no picture');
    });
  }

  test('unknown amenity ids and doubled keys are refused', async () => {
    const unknown = await save([...complexForm(), ['amenities[]', '99']], as.vendor);
    assert.equal(unknown.status, 422);
    assert.equal(unknown.body.message, 'amenities[] holds "99", which is not an amenity id.');
    const twice = await save([...complexForm(), ['name', 'Again']], as.vendor);
    assert.equal(twice.status, 422);
    assert.equal(twice.body.message, 'name must be sent once.');
  });

  test('a part the form does not know is refused, as the facility and staff forms refuse theirs', async () => {
    const before = uploads().length;
    for (const [key, value] of /** @type {Part[]} */ ([['images[]', 'x'], ['owner', 'me'], ['icon[new][]', { bytes: PNG_BYTES }]])) {
      const { status, body } = await save([...complexForm(), [key, value]], as.vendor);
      assert.equal(status, 422, key);
      assert.equal(body.message, `The complex form has no part named "${key}".`);
    }
    assert.equal(uploads().length, before);
  });


  test('a cover that is not a picture is refused and nothing is kept', async () => {
    const before = uploads().length;
    const { status, body } = await save(complexForm({}, [['images[new][]', { bytes: GIF_BYTES }], ...FLOOR_PLANS]), as.vendor);
    assert.equal(status, 422);
    assert.equal(body.message, 'images[new][] (the cover photo) must be a JPEG or PNG picture.');
    assert.equal(uploads().length, before);
  });

  test('a JSON body is refused with 415', async () => {
    const response = await server.post(`${API}/sports_complex`, { name: 'x' }, as.vendor);
    assert.equal(response.statusCode, 415);
  });
});

describe('POST /sports_complex/{id} (update)', () => {
  /** @type {number} */
  let id;
  beforeEach(async () => {
    const { body } = await save(
      complexForm({}, [['images[new][]', { bytes: JPEG_BYTES }], ['icon', { bytes: PNG_BYTES }], ...FLOOR_PLANS]),
      as.vendor,
    );
    id = body.data.id;
  });

  test('keeps the cover by URL, the logo without a logo part, and replaces the floor plans with a new row', async () => {
    const before = await readComplex(id);
    const { status } = await save(
      complexForm({ merchant_fees: '4', name: 'Renamed' }, [
        ['images[old][]', before.images[0]],
        ['floor_plan[new][]', { bytes: JPEG_BYTES }],
      ]),
      as.vendor,
      id,
    );
    assert.equal(status, 200);
    const after = await readComplex(id);
    assert.equal(after.name, 'Renamed');
    assert.equal(after.info.merchant_fees, 4);
    assert.deepEqual(after.images, before.images);
    assert.equal(after.icon, before.icon);
    assert.equal(after.info.floor_plan.length, 1);
    assert.ok(!before.info.floor_plan.includes(after.info.floor_plan[0]));
    // The two floor plans the row dropped are deleted with the save.
    for (const url of before.info.floor_plan) {
      assert.equal((await server.app.inject({ method: 'GET', url: new URL(url).pathname })).statusCode, 404);
    }
  });

  test('a new cover takes the first place; further pictures of the complex stay behind it', async () => {
    const malaysia = { country: 'Malaysia', country_code: '+60', currency: '1' };
    const before = await readComplex(SHAH_ALAM.id);
    assert.equal((await save(complexForm(malaysia, [['images[new][]', { bytes: PNG_BYTES }]]), as.vendor, SHAH_ALAM.id)).status, 200);
    const after = await readComplex(SHAH_ALAM.id);
    assert.equal(after.images.length, 2);
    assert.match(after.images[0], /\/uploads\//);
    assert.equal(after.images[1], before.images[1]);
    // The cover sent back by URL keeps everything as it is.
    assert.equal((await save(complexForm(malaysia, [['images[old][]', after.images[0]]]), as.vendor, SHAH_ALAM.id)).status, 200);
    assert.deepEqual((await readComplex(SHAH_ALAM.id)).images, after.images);
  });

  test('a kept cover must be one of the complex\'s own pictures', async () => {
    const seeded = await readComplex(SHAH_ALAM.id);
    const { status, body } = await save(complexForm({}, [['images[old][]', seeded.images[0]]]), as.vendor, id);
    assert.equal(status, 422);
    assert.equal(body.message, "images[old][] must be the URL of one of the complex's own pictures.");
  });

  test('the amenities sent replace the complex\'s amenities; none sent leaves none', async () => {
    const parts = complexForm().filter(([key]) => key !== 'amenities[]' && key !== 'images[new][]');
    assert.equal((await save(parts, as.vendor, id)).status, 200);
    assert.deepEqual((await readComplex(id)).amenities, []);
  });

  test('levels 1 and 2 may change a complex they see; level 3, other vendors and unseen complexes may not', async () => {
    const parts = (/** @type {string} */ name) =>
      complexForm({ name, country: 'Malaysia', country_code: '+60', currency: '1' }, []);
    assert.equal((await save(parts('By level 1'), as.staff1, SHAH_ALAM.id)).status, 200);
    assert.equal((await save(parts('By level 2'), as.staff2, SHAH_ALAM.id)).status, 200);
    const level3 = await save(parts('By level 3'), as.staff3, SHAH_ALAM.id);
    assert.equal(level3.status, 403);
    assert.equal((await save(parts('Not mine'), as.other, SHAH_ALAM.id)).status, 404);
    // Level 2 works on complex 1 only.
    assert.equal((await save(complexForm({ name: 'Unseen' }, []), as.staff2, id)).status, 404);
    const shahAlam = await readComplex(SHAH_ALAM.id);
    assert.equal(shahAlam.name, 'By level 2');
    assert.equal(shahAlam.info.time_zone, 'Asia/Kuala_Lumpur');
    // A save without picture parts keeps the seeded pictures as they are.
    assert.equal(shahAlam.info.floor_plan.length, SHAH_ALAM.floor_plan.length);
  });
});
