// Who a manager may change or delete: members whose every complex the manager sees. A manager of
// one complex must not take over an account that works elsewhere (change its phone, recover its
// password to that phone, and act on the other complex).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO_COMPLEXES, DEMO_STAFF } from '../src/db/seed-data.js';
import { API, headersFor, lastCode, startSignedInServer } from '../test-support/harness.js';
import { postForm } from '../test-support/multipart.js';

const SHAH_ALAM = DEMO_COMPLEXES[0].id;
const TAMPINES = DEMO_COMPLEXES[1].id;
const PASSWORD = 'Court#2026';

/** @type {import('../test-support/harness.js').TestServer} */
let server;
/** @type {import('../test-support/harness.js').SignedIn} */
let as;

before(async () => {
  ({ server, as } = await startSignedInServer());
});
after(() => server.close());

let phoneCounter = 0;
const freshPhone = () => `1880000${String(++phoneCounter).padStart(3, '0')}`;

/**
 * The staff editor's parts.
 * @param {{ phone: string, level: string, complexes: number[], name?: string, password?: boolean }} fields
 * @returns {Array<[string, string]>}
 */
function staffForm({ phone, level, complexes, name = 'Nadia Karim', password = false }) {
  /** @type {Array<[string, string]>} */
  const parts = [['phone_prefix', '+60'], ['name', name], ['phone', phone], ['email', 'nadia@example.com'], ['level', level]];
  for (const id of complexes) parts.push(['sports_complex_ids[]', String(id)]);
  if (password) parts.push(['password', PASSWORD]);
  return parts;
}

/** Adds a member of level 3 as the vendor. @param {number[]} complexes */
async function addMember(complexes) {
  const phone = freshPhone();
  const { status, body } = await postForm(server.app, `${API}/staff`, staffForm({ phone, level: '3', complexes, password: true }), as.vendor);
  assert.equal(status, 200, JSON.stringify(body));
  return { id: /** @type {number} */ (body.data.id), phone };
}

const WHERE = /** @type {const} */ ({ inside: [SHAH_ALAM], 'partly inside': [SHAH_ALAM, TAMPINES], outside: [TAMPINES] });

// Level 2 and 3 work on Shah Alam, level 4 on Tampines, level 1 everywhere.
const EXPECTED = /** @type {const} */ ({
  staff1: { inside: 200, 'partly inside': 200, outside: 200 },
  staff2: { inside: 200, 'partly inside': 403, outside: 403 },
  staff3: { inside: 403, 'partly inside': 403, outside: 403 },
  staff4: { inside: 403, 'partly inside': 403, outside: 403 },
});

describe('levels 1 to 4 x members inside, partly inside and outside the editor\'s complexes', () => {
  for (const [who, row] of Object.entries(EXPECTED)) {
    for (const [where, expected] of /** @type {Array<[keyof typeof WHERE, number]>} */ (Object.entries(row))) {
      test(`${who} edits a member ${where}: ${expected}`, async () => {
        const member = await addMember([...WHERE[where]]);
        const sent = staffForm({ phone: member.phone, level: '3', complexes: [SHAH_ALAM], name: 'Renamed' });
        const { status, body } = await postForm(server.app, `${API}/staff/${member.id}`, sent, as[who]);
        assert.equal(status, expected, JSON.stringify(body));
        const stored = /** @type {{ name: string }} */ (server.app.db.prepare('SELECT name FROM staff WHERE id = ?').get(member.id));
        assert.equal(stored.name, expected === 200 ? 'Renamed' : 'Nadia Karim');
      });

      test(`${who} deletes a member ${where}: ${expected}`, async () => {
        const member = await addMember([...WHERE[where]]);
        const { status, body } = await server.postJson(`/staff/delete/${member.id}`, {}, as[who]);
        assert.equal(status, expected, JSON.stringify(body));
        assert.equal(Boolean(server.app.db.prepare('SELECT 1 FROM staff WHERE id = ?').get(member.id)), expected !== 200);
      });
    }
  }
});

describe('the takeover of an account outside a manager\'s complexes', () => {
  test('a level-2 manager of complex 1 cannot re-phone, raise and re-assign the level-4 member of complex 2', async () => {
    const level4 = /** @type {typeof DEMO_STAFF[number]} */ (DEMO_STAFF.find((member) => member.level === 4));
    const id = /** @type {{ id: number }} */ (server.app.db.prepare('SELECT id FROM staff WHERE level = 4 AND phone = ?').get(level4.phone)).id;
    const attackerPhone = freshPhone();
    const takeover = await postForm(
      server.app,
      `${API}/staff/${id}`,
      [['phone_prefix', '+60'], ['name', level4.name], ['phone', attackerPhone], ['email', 'budi@example.com'], ['level', '2'], ['sports_complex_ids[]', String(SHAH_ALAM)], ['sports_complex_ids[]', String(TAMPINES)]],
      as.staff2,
    );
    assert.equal(takeover.status, 403);
    const stored = /** @type {any} */ (server.app.db.prepare('SELECT phone, level FROM staff WHERE id = ?').get(id));
    assert.deepEqual({ phone: stored.phone, level: stored.level }, { phone: level4.phone, level: 4 });
    // Password recovery to the attacker's phone finds no account.
    await server.post(`${API}/auth/forgot-password`, { phone: attackerPhone, phone_prefix: '+60', type: 2 });
    assert.throws(() => lastCode(server.lines, `+60${attackerPhone}`));
    // The member still works as before.
    assert.equal((await server.getJson('/sports_complex/2', as.staff4)).status, 200);
  });

  test('a new phone ends the member\'s sessions and voids the recovery code sent to the old one', async () => {
    const member = await addMember([SHAH_ALAM]);
    const login = { phone_prefix: '+60', phone: member.phone };
    const session = await headersFor(server, 'staff', login, PASSWORD);
    await server.post(`${API}/auth/forgot-password`, { phone: member.phone, phone_prefix: '+60', type: 2 });
    const code = lastCode(server.lines, `+60${member.phone}`);

    const newPhone = freshPhone();
    const changed = await postForm(server.app, `${API}/staff/${member.id}`, staffForm({ phone: newPhone, level: '3', complexes: [SHAH_ALAM] }), as.staff2);
    assert.equal(changed.status, 200, JSON.stringify(changed.body));
    assert.equal((await server.getJson('/profile', session)).status, 401);
    for (const phone of [member.phone, newPhone]) {
      const check = await server.postJson('/auth/forgot-password-verify', { otp: code, phone, phone_prefix: '+60', type: 2 });
      assert.equal(check.body.success, 0, phone);
    }
    // Signing in with the new phone works.
    assert.equal((await server.getJson('/profile', await headersFor(server, 'staff', { phone_prefix: '+60', phone: newPhone }, PASSWORD))).status, 200);
  });

  test('a member who changes their own phone stays signed in on the device that did it', async () => {
    const member = await postForm(server.app, `${API}/staff`, staffForm({ phone: freshPhone(), level: '2', complexes: [SHAH_ALAM], password: true }), as.vendor);
    const { id, phone } = member.body.data;
    const here = await headersFor(server, 'staff', { phone_prefix: '+60', phone }, PASSWORD);
    const elsewhere = await headersFor(server, 'staff', { phone_prefix: '+60', phone }, PASSWORD);
    const changed = await postForm(server.app, `${API}/staff/${id}`, staffForm({ phone: freshPhone(), level: '2', complexes: [SHAH_ALAM] }), here);
    assert.equal(changed.status, 200, JSON.stringify(changed.body));
    assert.equal((await server.getJson('/profile', here)).status, 200);
    assert.equal((await server.getJson('/profile', elsewhere)).status, 401);
  });

  test('a change that keeps the phone keeps the member\'s sessions', async () => {
    const member = await addMember([SHAH_ALAM]);
    const session = await headersFor(server, 'staff', { phone_prefix: '+60', phone: member.phone }, PASSWORD);
    const renamed = await postForm(server.app, `${API}/staff/${member.id}`, staffForm({ phone: `0${member.phone}`, level: '3', complexes: [SHAH_ALAM], name: 'Other' }), as.vendor);
    assert.equal(renamed.status, 200);
    assert.equal((await server.getJson('/profile', session)).status, 200);
  });
});
