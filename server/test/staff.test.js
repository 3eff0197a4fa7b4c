import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { DEMO_COMPLEXES, DEMO_STAFF } from '../src/db/seed-data.js';
import { API, headersFor, signIn, startSignedInServer, tokenHeader } from '../test-support/harness.js';
import { GIF_BYTES, JPEG_BYTES, PNG_BYTES, postForm } from '../test-support/multipart.js';

const staff = (/** @type {number} */ level) => /** @type {typeof DEMO_STAFF[number]} */ (DEMO_STAFF.find((m) => m.level === level));
const SHAH_ALAM = DEMO_COMPLEXES[0].id;
const TAMPINES = DEMO_COMPLEXES[1].id;
const CEMPAKA = DEMO_COMPLEXES[2].id;
const PASSWORD = 'Court#2026';

/** @type {import('../test-support/harness.js').TestServer} */
let server;
/** @type {import('../test-support/harness.js').SignedIn} */
let as;
/** @type {Record<number, number>} seeded staff id by level */
const idOf = {};

before(async () => {
  ({ server, as } = await startSignedInServer());
  const { data } = (await server.getJson('/staff/gets', as.vendor)).body;
  for (const member of data) idOf[member.level] = member.id;
});
after(() => server.close());

/** @param {string} apiPath @param {Record<string, string>} headers */
const get = (apiPath, headers) => server.getJson(apiPath, headers);

let phoneCounter = 0;
/** A phone no account uses yet. */
const freshPhone = () => `1770000${String(++phoneCounter).padStart(3, '0')}`;

/**
 * The editor's parts in the order it sends them.
 * @param {{ prefix?: string, name?: string, phone?: string, email?: string, level?: string, complexes?: number[], password?: string | null }} [fields]
 * @returns {Array<[string, string]>}
 */
function staffForm({ prefix = '+60', name = 'Siti Hajar', phone = freshPhone(), email = 'siti@example.com', level = '3', complexes = [SHAH_ALAM], password = PASSWORD } = {}) {
  /** @type {Array<[string, string]>} */
  const entries = [
    ['phone_prefix', prefix],
    ['name', name],
    ['phone', phone],
    ['email', email],
    ['level', level],
  ];
  if (level !== '1') for (const id of complexes) entries.push(['sports_complex_ids[]', String(id)]);
  if (password !== null) entries.push(['password', password]);
  return entries;
}

/** @param {import('../test-support/multipart.js').Part[]} entries @param {Record<string, string>} [headers] */
const add = (entries, headers = as.vendor) => postForm(server.app, `${API}/staff`, entries, headers);
/** @param {number} id @param {import('../test-support/multipart.js').Part[]} entries @param {Record<string, string>} [headers] */
const edit = (id, entries, headers = as.vendor) => postForm(server.app, `${API}/staff/${id}`, entries, headers);
/** @param {number} id @param {Record<string, string>} [headers] */
const remove = async (id, headers = as.vendor) => {
  // The app posts the delete without a body.
  const response = await server.post(`${API}/staff/delete/${id}`, undefined, headers);
  return { status: response.statusCode, body: response.json() };
};

/** Adds a member as the vendor and returns its id and sign-in details. */
async function addMember(/** @type {Parameters<typeof staffForm>[0]} */ fields = {}) {
  const phone = fields.phone ?? freshPhone();
  const { status, body } = await add(staffForm({ ...fields, phone }));
  assert.equal(status, 200, JSON.stringify(body));
  return { id: /** @type {number} */ (body.data.id), login: { phone_prefix: fields.prefix ?? '+60', phone } };
}

/** @param {number} id the complex ids the vendor sees assigned to a member */
const assignedIds = async (id) =>
  (await get(`/staff/${id}`, as.vendor)).body.data.sports_complexes.map((/** @type {any} */ entry) => entry.sports_complex.id);

describe('GET /staff/gets', () => {
  test('the vendor\'s staff, oldest first, in the shape the cards read', async () => {
    const { status, body } = await get('/staff/gets', as.vendor);
    assert.equal(status, 200);
    assert.equal(body.success, 1);
    assert.deepEqual(body.data.slice(0, 4).map((/** @type {any} */ m) => [m.name, m.level]), DEMO_STAFF.map((m) => [m.name, m.level]));
    const [first] = body.data;
    assert.deepEqual(Object.keys(first), ['id', 'name', 'image', 'phone_prefix', 'phone', 'email', 'level', 'created_at', 'updated_at']);
    assert.match(first.image, /^http:\/\/localhost(:\d+)?\/public\/images\/staff-avatar\.png$/);
    assert.equal(body.data.find((/** @type {any} */ m) => m.level === 4).image, '');
    assert.equal('sports_complexes' in first, false);
    assert.equal(JSON.stringify(body).includes('password'), false);
  });

  for (const [who, expected] of /** @type {const} */ ([['staff1', 200], ['staff2', 200], ['staff3', 403], ['staff4', 403]])) {
    test(`${who} gets ${expected}`, async () => {
      const { status, body } = await get('/staff/gets', as[who]);
      assert.equal(status, expected);
      if (expected === 403) assert.equal(body.message, 'Your access level does not allow you to manage staff.');
      else assert.ok(body.data.length >= 4);
    });
  }

  test('another vendor sees none of them', async () => {
    const { body } = await get('/staff/gets', as.other);
    assert.deepEqual(body.data, []);
  });
});

describe('GET /staff/{id}', () => {
  test('the details carry the assigned complexes, each under sports_complex', async () => {
    const { status, body } = await get(`/staff/${idOf[2]}`, as.vendor);
    assert.equal(status, 200);
    assert.equal(body.data.name, staff(2).name);
    assert.deepEqual(body.data.sports_complexes.map((/** @type {any} */ e) => [e.sports_complex.id, e.sports_complex.name]), [
      [SHAH_ALAM, DEMO_COMPLEXES[0].name],
    ]);
  });

  test('a manager sees only the assignments inside their own complexes', async () => {
    assert.deepEqual(await assignedIds(idOf[4]), [TAMPINES]);
    const { body } = await get(`/staff/${idOf[4]}`, as.staff2);
    assert.deepEqual(body.data.sports_complexes, []);
  });

  test('another vendor\'s member is a 404, a malformed id a 422, levels 3 and 4 a 403', async () => {
    assert.equal((await get(`/staff/${idOf[2]}`, as.other)).status, 404);
    assert.equal((await get('/staff/999999', as.vendor)).status, 404);
    assert.equal((await get('/staff/abc', as.vendor)).status, 422);
    assert.equal((await get(`/staff/${idOf[3]}`, as.staff3)).status, 403);
  });
});

describe('POST /staff', () => {
  test('adds a member who signs in with the password and sees only the assigned complex', async () => {
    const { status, body } = await add(staffForm({ name: ' Siti Hajar ', phone: '017-700 0999', complexes: [SHAH_ALAM] }));
    assert.equal(status, 200);
    assert.equal(body.success, 1);
    assert.equal(body.data.name, ' Siti Hajar ');
    assert.equal(body.data.phone, '177000999');
    assert.equal(body.data.image, '');
    assert.deepEqual(body.data.sports_complexes.map((/** @type {any} */ e) => e.sports_complex.id), [SHAH_ALAM]);

    const stored = /** @type {any} */ (server.app.db.prepare('SELECT password_hash FROM staff WHERE id = ?').get(body.data.id));
    assert.match(stored.password_hash, /^scrypt\$/);

    const login = (await signIn(server, 'staff', { phone_prefix: '+60', phone: '0177000999' }, PASSWORD)).json();
    assert.equal(login.success, 1);
    assert.equal(login.data.level, 3);
    const complexes = await get('/sports_complex', tokenHeader('staff', login.api_key));
    assert.deepEqual(complexes.body.data.map((/** @type {any} */ c) => c.id), [SHAH_ALAM]);
  });

  test('complex ids are kept in the order chosen, repeats once', async () => {
    const { body } = await add(staffForm({ level: '2', complexes: [TAMPINES, SHAH_ALAM, TAMPINES] }));
    assert.deepEqual(body.data.sports_complexes.map((/** @type {any} */ e) => e.sports_complex.id), [TAMPINES, SHAH_ALAM]);
  });

  test('level 1 needs no complex and sees every complex', async () => {
    const { id, login } = await addMember({ level: '1' });
    assert.deepEqual(await assignedIds(id), []);
    const headers = await headersFor(server, 'staff', login, PASSWORD);
    assert.deepEqual((await get('/sports_complex', headers)).body.data.map((/** @type {any} */ c) => c.id), [SHAH_ALAM, TAMPINES]);
  });

  const refusals = /** @type {Array<[string, Parameters<typeof staffForm>[0], string]>} */ ([
    ['a blank name', { name: '   ' }, 'name is required.'],
    ['an unknown prefix', { prefix: '+44' }, 'phone_prefix must be one of +60, +65, +62.'],
    ['a phone of letters', { phone: 'call me' }, 'phone must be a phone number of 6 to 13 digits, without the prefix.'],
    ['a phone of five digits', { phone: '12345' }, 'phone must be a phone number of 6 to 13 digits, without the prefix.'],
    ['an e-mail without a domain', { email: 'siti@' }, 'email must be a valid e-mail address.'],
    ['an e-mail with a trailing space', { email: 'siti@example.com ' }, 'email must be a valid e-mail address.'],
    ['a level of 5', { level: '5' }, 'level must be 1, 2, 3 or 4.'],
    ['no complex at level 2', { level: '2', complexes: [] }, 'Choose at least one sports complex for staff of levels 2 to 4.'],
    ['another vendor\'s complex', { complexes: [CEMPAKA] }, `Unknown sports complex id: ${CEMPAKA}.`],
    ['no password', { password: null }, 'password is required.'],
    ['a short password', { password: 'Ab#1234' }, 'The password must be at least 8 characters long.'],
    ['a phone in use, typed with the trunk zero', { phone: `0${staff(2).phone}` }, 'This phone number is already used by another staff account.'],
    ['a line break in the name', { name: 'Siti\nHajar' }, 'name must not hold line breaks, tabs or other control characters.'],
    // One id rule in every form: up to 15 digits is an id (here an unknown one), 16 is not an id.
    ['an id of 15 digits', { complexes: [123456789012345] }, 'Unknown sports complex id: 123456789012345.'],
    ['an id of 16 digits', { complexes: [1234567890123456] }, 'Each sports_complex_ids[] must be a complex id (a whole number above 0).'],
  ]);
  for (const [what, fields, message] of refusals) {
    test(`refuses ${what} with a 422`, async () => {
      const { status, body } = await add(staffForm(fields));
      assert.equal(status, 422);
      assert.equal(body.success, 0);
      assert.equal(body.message, message);
    });
  }

  test('refuses a part given twice, an unknown part and a JSON body', async () => {
    assert.equal((await add([...staffForm(), ['name', 'Again']])).body.message, 'name must be sent once.');
    assert.equal((await add([...staffForm(), ['role', 'boss']])).body.message, 'The staff form has no part named "role".');
    const json = await server.post(`${API}/staff`, { name: 'Siti' }, as.vendor);
    assert.equal(json.statusCode, 415);
  });

  test('a manager of level 2 gives levels 2 to 4 only, on their own complexes', async () => {
    const promoted = await add(staffForm({ level: '1' }), as.staff2);
    assert.equal(promoted.status, 403);
    assert.equal(promoted.body.message, 'Your access level allows you to give only levels 2 to 4.');
    const elsewhere = await add(staffForm({ level: '3', complexes: [TAMPINES] }), as.staff2);
    assert.equal(elsewhere.status, 422);
    assert.equal(elsewhere.body.message, `Unknown sports complex id: ${TAMPINES}.`);
    assert.equal((await add(staffForm({ level: '2', complexes: [SHAH_ALAM] }), as.staff2)).status, 200);
  });

  test('levels 3 and 4 cannot add staff', async () => {
    assert.equal((await add(staffForm(), as.staff3)).status, 403);
    assert.equal((await add(staffForm(), as.staff4)).status, 403);
  });
});

describe('POST /staff/{id}', () => {
  test('changes the details and replaces the complexes; the member\'s view follows at once', async () => {
    const { id, login } = await addMember({ level: '3', complexes: [SHAH_ALAM] });
    const member = await headersFor(server, 'staff', login, PASSWORD);
    const { status, body } = await edit(id, staffForm({ name: 'Siti H.', phone: login.phone, level: '3', complexes: [TAMPINES], password: null }));
    assert.equal(status, 200);
    assert.equal(body.data.name, 'Siti H.');
    assert.deepEqual(await assignedIds(id), [TAMPINES]);
    assert.deepEqual((await get('/sports_complex', member)).body.data.map((/** @type {any} */ c) => c.id), [TAMPINES]);
    assert.equal((await get(`/sports_complex/${SHAH_ALAM}`, member)).status, 404);
  });

  test('a save without complexes leaves the member with none', async () => {
    const { id, login } = await addMember({ level: '4', complexes: [SHAH_ALAM] });
    await edit(id, staffForm({ phone: login.phone, level: '4', complexes: [], password: null }));
    assert.deepEqual(await assignedIds(id), []);
  });

  test('a manager cannot change a member who works on a complex they do not see', async () => {
    const { id, login } = await addMember({ level: '4', complexes: [TAMPINES] });
    const { status, body } = await edit(id, staffForm({ phone: login.phone, level: '4', complexes: [SHAH_ALAM], password: null }), as.staff2);
    assert.equal(status, 403);
    assert.equal(body.message, 'You can change only staff members whose every complex is one of yours; this one also works elsewhere.');
    assert.deepEqual(await assignedIds(id), [TAMPINES]);
  });

  test('no password is changed here, and nobody changes their own level', async () => {
    const { id, login } = await addMember({ level: '2' });
    const withPassword = await edit(id, staffForm({ phone: login.phone, level: '2' }));
    assert.equal(withPassword.status, 422);
    assert.equal(withPassword.body.message, "A staff member's password cannot be changed here.");

    const self = await headersFor(server, 'staff', login, PASSWORD);
    const raised = await edit(id, staffForm({ phone: login.phone, level: '3', password: null }), self);
    assert.equal(raised.status, 403);
    assert.equal(raised.body.message, 'You cannot change your own access level.');
    const renamed = await edit(id, staffForm({ name: 'Own name', phone: login.phone, level: '2', password: null }), self);
    assert.equal(renamed.status, 200);
  });

  test('a manager cannot change an account that stands above them', async () => {
    const { status, body } = await edit(idOf[1], staffForm({ phone: staff(1).phone, level: '1', password: null }), as.staff2);
    assert.equal(status, 403);
    assert.equal(body.message, 'Your access level does not allow you to change this staff account.');
  });

  test('a phone of another member is a 422; another vendor\'s member a 404', async () => {
    const { id } = await addMember();
    const clash = await edit(id, staffForm({ phone: staff(3).phone, prefix: '+65', password: null }));
    assert.equal(clash.status, 422);
    assert.equal(clash.body.message, 'This phone number is already used by another staff account.');
    assert.equal((await edit(idOf[2], staffForm({ password: null }), as.other)).status, 404);
  });
});

describe('the staff photo', () => {
  const uploads = () => {
    try {
      return readdirSync(path.join(server.dataDir, 'uploads')).sort();
    } catch {
      return [];
    }
  };
  /** @param {string} url */
  const fetchPicture = (url) => server.app.inject({ method: 'GET', url: new URL(url).pathname });

  test('a photo is stored under a random name and served typed from its bytes', async () => {
    const { status, body } = await add([...staffForm(), ['image', { bytes: PNG_BYTES, name: 'profilePhoto.jpeg', type: 'image/jpeg' }]]);
    assert.equal(status, 200);
    assert.match(body.data.image, /\/uploads\/[0-9a-f]{32}\.png$/);
    const picture = await fetchPicture(body.data.image);
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
    assert.equal(picture.headers['x-content-type-options'], 'nosniff');
  });

  test('a change without an image part keeps the photo; a new one replaces it and the old file goes', async () => {
    const phone = freshPhone();
    const first = await add([...staffForm({ phone }), ['image', { bytes: PNG_BYTES, name: 'profilePhoto.jpeg' }]]);
    const { id, image } = first.body.data;
    const kept = await edit(id, staffForm({ phone, password: null }));
    assert.equal(kept.body.data.image, image);
    const replaced = await edit(id, [...staffForm({ phone, password: null }), ['image', { bytes: JPEG_BYTES, name: 'profilePhoto.jpg', type: 'image/jpg' }]]);
    assert.match(replaced.body.data.image, /\.jpg$/);
    assert.equal((await fetchPicture(image)).statusCode, 404);
    assert.equal((await fetchPicture(replaced.body.data.image)).statusCode, 200);
  });

  test('a picture that is not JPEG or PNG is refused, and a refused save leaves no file behind', async () => {
    const before = uploads();
    const gif = await add([...staffForm(), ['image', { bytes: GIF_BYTES, name: 'profilePhoto.jpeg' }]]);
    assert.equal(gif.status, 422);
    assert.equal(gif.body.message, 'The staff photo must be a JPEG or PNG picture.');
    const clash = await add([...staffForm({ phone: staff(2).phone }), ['image', { bytes: PNG_BYTES, name: 'profilePhoto.jpeg' }]]);
    assert.equal(clash.status, 422);
    assert.deepEqual(uploads(), before);
  });

  test('deleting a member deletes the photo file; seeded pictures stay', async () => {
    const { body } = await add([...staffForm(), ['image', { bytes: PNG_BYTES, name: 'profilePhoto.jpeg' }]]);
    await remove(body.data.id);
    assert.equal((await fetchPicture(body.data.image)).statusCode, 404);
    const seeded = (await get(`/staff/${idOf[1]}`, as.vendor)).body.data.image;
    assert.equal((await fetchPicture(seeded)).statusCode, 200);
  });
});

describe('POST /staff/delete/{id}', () => {
  test('deleting a member ends their sessions', async () => {
    const { id, login } = await addMember();
    const member = await headersFor(server, 'staff', login, PASSWORD);
    assert.equal((await get('/profile', member)).status, 200);
    const { status, body } = await remove(id);
    assert.equal(status, 200);
    assert.equal(body.success, 1);
    assert.equal((await get('/profile', member)).status, 401);
    assert.equal((await signIn(server, 'staff', login, PASSWORD)).statusCode, 422);
    assert.equal((await remove(id)).status, 404);
    const rows = /** @type {any} */ (server.app.db.prepare('SELECT COUNT(*) AS n FROM auth_tokens WHERE staff_id = ?').get(id));
    assert.equal(rows.n, 0);
  });

  test('refusals: own account, an account above, levels 3 and 4, another vendor', async () => {
    const self = await remove(idOf[2], as.staff2);
    assert.equal(self.status, 403);
    assert.equal(self.body.message, 'You cannot delete your own account.');
    assert.equal((await remove(idOf[1], as.staff2)).status, 403);
    assert.equal((await remove(idOf[4], as.staff3)).status, 403);
    assert.equal((await remove(idOf[4], as.other)).status, 404);
    assert.equal((await get(`/staff/${idOf[4]}`, as.vendor)).status, 200);
  });
});
