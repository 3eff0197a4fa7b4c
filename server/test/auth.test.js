/*
 * Runs sign-in, token use and log-out end to end against one server on a demo database, through
 * injected HTTP requests. The before hook starts that server once and every test shares it, so
 * tokens and push tokens written by one test are still there for the next. Each test therefore
 * signs in for itself and compares only what it caused. The usual path is a sign-in, the api_key
 * taken from its answer, then a request carrying that key in the header for its kind of account.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO_PASSWORD, DEMO_STAFF, DEMO_VENDOR } from '../src/db/seed-data.js';
import { API, signIn, startTestServer, tokenHeader } from '../test-support/harness.js';

/** @type {import('../test-support/harness.js').TestServer} */
let server;
before(async () => {
  server = await startTestServer();
});
// The arrow function reads server when the hook runs; at load time it is still unset. Closing also
// deletes the temporary data folder.
after(() => server.close());

describe('vendor sign-in', () => {
  test('answers the token beside the user record, and the token reads the profile', async () => {
    const response = await signIn(server, 'vendor', DEMO_VENDOR, DEMO_PASSWORD);
    assert.equal(response.statusCode, 200);
    const body = response.json();
    assert.equal(body.success, 1);
    // The token is 64 lower-case hex digits, and sits beside data in the answer, not inside it.
    assert.match(body.api_key, /^[0-9a-f]{64}$/);
    assert.equal(body.data.company_name, DEMO_VENDOR.company_name);
    assert.equal(body.data.phone_prefix, '+60');
    assert.equal(body.data.phone, DEMO_VENDOR.phone);
    assert.equal(body.data.email, DEMO_VENDOR.email);
    assert.equal(body.data.level, undefined);
    assert.deepEqual(body.data.auto_lighting, { is_always_auto: false, is_dynamic_timing: true });
    // app.inject sends localhost:80 as the host unless a test sets another, which is the origin
    // expected here.
    assert.equal(body.data.image, 'http://localhost:80/public/images/vendor-logo.png');

    const profile = await server.get(`${API}/profile`, tokenHeader('vendor', body.api_key));
    assert.equal(profile.statusCode, 200);
    // Comparing the whole body makes the profile return exactly the record given at sign-in, with
    // no field added or lost.
    assert.deepEqual(profile.json(), { success: 1, message: '', data: body.data });
  });

  test('the seeded picture URL serves a PNG', async () => {
    const body = (await signIn(server, 'vendor', DEMO_VENDOR, DEMO_PASSWORD)).json();
    // Only the path of the absolute URL is requested, and no token goes with it, so the picture
    // has to be readable without signing in.
    const picture = await server.get(new URL(body.data.image).pathname);
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
    // A PNG starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 are compared
    // (the end index 4 is exclusive).
    assert.deepEqual([...picture.rawPayload.subarray(1, 4)], [...Buffer.from('PNG')]);
  });

  test('every sign-in gets its own token, and both stay valid', async () => {
    const first = (await signIn(server, 'vendor', DEMO_VENDOR, DEMO_PASSWORD)).json().api_key;
    const second = (await signIn(server, 'vendor', DEMO_VENDOR, DEMO_PASSWORD)).json().api_key;
    assert.notEqual(first, second);
    // Both tokens are tried after the second sign-in, so a sign-in that ended earlier tokens would
    // fail here on the first one.
    for (const token of [first, second]) {
      assert.equal((await server.get(`${API}/profile`, tokenHeader('vendor', token))).statusCode, 200);
    }
  });

  test('tokens are stored only as hashes', async () => {
    const token = (await signIn(server, 'vendor', DEMO_VENDOR, DEMO_PASSWORD)).json().api_key;
    // Looks up the token as the client holds it; a match would mean the column keeps it in plain
    // form. COUNT returns a row even without a match, so n can be read either way.
    const found = /** @type {{ n: number }} */ (server.app.db.prepare('SELECT COUNT(*) AS n FROM auth_tokens WHERE token_hash = ?').get(token));
    assert.equal(found.n, 0);
  });

  // All three spellings come down to 123456789 once the leading 0, the blanks and the dash are
  // dropped.
  for (const phone of ['0123456789', ' 123456789', '12-345 6789']) {
    test(`finds the account for the phone typed as ${JSON.stringify(phone)}`, async () => {
      const response = await signIn(server, 'vendor', { phone_prefix: '+60', phone }, DEMO_PASSWORD);
      assert.equal(response.json().success, 1);
    });
  }

  test('stores the push token on the account and forgets it at log-out', async () => {
    const token = (await signIn(server, 'vendor', DEMO_VENDOR, DEMO_PASSWORD, 'push-device-A')).json().api_key;
    // A function, because the column is read twice: after sign-in and again after log-out.
    const read = () => /** @type {{ fcm_token: string | null }} */ (server.app.db.prepare('SELECT fcm_token FROM vendors WHERE id = 1').get()).fcm_token;
    assert.equal(read(), 'push-device-A');
    await server.post(`${API}/profile/logout`, {}, tokenHeader('vendor', token));
    assert.equal(read(), '');
  });
});

describe('staff sign-in', () => {
  // These tests are declared while the module loads, before the before hook has run, so the loop
  // takes its accounts from the imported seed list and uses server only inside the test body.
  for (const member of DEMO_STAFF) {
    test(`level ${member.level} (${member.phone_prefix}) signs in and reads its level and vendor`, async () => {
      const response = await signIn(server, 'staff', member, DEMO_PASSWORD);
      assert.equal(response.statusCode, 200);
      const body = response.json();
      assert.equal(body.success, 1);
      assert.equal(body.data.level, member.level);
      assert.equal(body.data.name, member.name);
      assert.equal(body.data.company_name, '');
      assert.equal(body.data.vendor.company_name, DEMO_VENDOR.company_name);
      assert.equal(body.data.vendor.phone, DEMO_VENDOR.phone);
      assert.deepEqual(body.data.vendor.auto_lighting, body.data.auto_lighting);

      const profile = await server.get(`${API}/profile`, tokenHeader('staff', body.api_key));
      assert.equal(profile.statusCode, 200);
      assert.equal(profile.json().data.level, member.level);
      assert.equal(profile.json().data.vendor.id, body.data.vendor.id);
    });
  }

  test('a token is refused under the other kind of header', async () => {
    const staffToken = (await signIn(server, 'staff', DEMO_STAFF[0], DEMO_PASSWORD)).json().api_key;
    const vendorToken = (await signIn(server, 'vendor', DEMO_VENDOR, DEMO_PASSWORD)).json().api_key;
    // Each token is valid under its own header, so the 401 comes from the mismatch of kinds alone.
    assert.equal((await server.get(`${API}/profile`, tokenHeader('vendor', staffToken))).statusCode, 401);
    assert.equal((await server.get(`${API}/profile`, tokenHeader('staff', vendorToken))).statusCode, 401);
  });

  test('the staff endpoint does not sign in a vendor, nor the vendor endpoint staff', async () => {
    const vendorAsStaff = await signIn(server, 'staff', DEMO_VENDOR, DEMO_PASSWORD);
    const staffAsVendor = await signIn(server, 'vendor', DEMO_STAFF[0], DEMO_PASSWORD);
    assert.equal(vendorAsStaff.statusCode, 422);
    assert.equal(staffAsVendor.statusCode, 422);
  });
});

describe('refused sign-ins', () => {
  /** @type {Array<[string, 'vendor' | 'staff', { phone_prefix: string, phone: string }, string]>} */
  const cases = [
    ['wrong password', 'vendor', { ...DEMO_VENDOR }, 'Demo@12345'],
    ['password with a trailing space', 'vendor', { ...DEMO_VENDOR }, `${DEMO_PASSWORD} `],
    ['unknown phone', 'vendor', { phone_prefix: '+60', phone: '199999999' }, DEMO_PASSWORD],
    ['right phone under another prefix', 'vendor', { phone_prefix: '+65', phone: DEMO_VENDOR.phone }, DEMO_PASSWORD],
    ['staff with a wrong password', 'staff', { ...DEMO_STAFF[1] }, 'nope'],
  ];
  // The cases share one expected body, so the answer does not tell a wrong phone from a wrong
  // password. The trailing-space case shows that passwords are compared untrimmed, although a
  // phone with a leading blank is accepted.
  for (const [name, kind, account, password] of cases) {
    // The signed-in endpoints answer 401 for an unusable token; 422 keeps a mistyped password
    // distinct from that.
    test(`${name}: 422 with a message, never 401`, async () => {
      const response = await signIn(server, kind, account, password);
      assert.equal(response.statusCode, 422);
      assert.deepEqual(response.json(), { success: 0, message: 'Invalid phone number or password.', data: null });
      assert.equal(response.json().api_key, undefined);
    });
  }
});

describe('signed-in endpoints', () => {
  // The unknown token has the right shape, 64 hex digits, so only the lookup can refuse it. The
  // malformed one must end in the same 401, not in a server error.
  const tokenCases = [
    ['no token header', {}],
    ['an empty header', { 'API-KEY-STAFF': '' }],
    ['an unknown token', { 'API-KEY': 'a'.repeat(64) }],
    ['a malformed token', { 'API-KEY': "' OR 1=1 --" }],
  ];
  for (const [name, headers] of tokenCases) {
    test(`${name}: 401 Unauthorized`, async () => {
      const response = await server.get(`${API}/profile`, /** @type {any} */ (headers));
      assert.equal(response.statusCode, 401);
      assert.deepEqual(response.json(), { success: 0, message: 'Unauthorized', data: null });
    });
  }

  test('log-out answers "successful", ends that token only', async () => {
    // Two tokens of the same account: kept shows that log-out ends one session and not all those
    // of the member.
    const kept = (await signIn(server, 'staff', DEMO_STAFF[2], DEMO_PASSWORD)).json().api_key;
    const ended = (await signIn(server, 'staff', DEMO_STAFF[2], DEMO_PASSWORD)).json().api_key;
    const logout = await server.post(`${API}/profile/logout`, {}, tokenHeader('staff', ended));
    assert.equal(logout.statusCode, 200);
    assert.deepEqual(logout.json(), { success: 1, message: 'successful', data: null });
    assert.equal((await server.get(`${API}/profile`, tokenHeader('staff', ended))).statusCode, 401);
    // Log-out itself needs a live token, so repeating it with the ended one is refused.
    assert.equal((await server.post(`${API}/profile/logout`, {}, tokenHeader('staff', ended))).statusCode, 401);
    assert.equal((await server.get(`${API}/profile`, tokenHeader('staff', kept))).statusCode, 200);
  });

  test('log-out without a token is a 401', async () => {
    // The harness adds its own header only to /__test__/ URLs, so this request carries no
    // credentials.
    assert.equal((await server.post(`${API}/profile/logout`, {})).statusCode, 401);
  });
});
