/*
 * Walks through password recovery over the API: ask for a code, check it, then set a new password
 * with it. `requestCode` starts a recovery and picks the code out of the captured log lines,
 * `verify` checks a code without using it up, and `reset` changes the password and spends it. Each
 * test gets a fresh server, because the tests change passwords, lock codes and move the clock. The
 * last two tests start a further server with different options, to follow where the code goes when
 * it is not printed.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { DEMO_PASSWORD, DEMO_STAFF, DEMO_VENDOR } from '../src/db/seed-data.js';
import { CODE_TTL_MS, MAX_FAILED_ATTEMPTS } from '../src/services/recovery.js';
import { API, lastCode, signIn, startTestServer, tokenHeader } from '../test-support/harness.js';

const NEW_PASSWORD = 'Fresh#Start9';
/**
 * Type 1 asks for a vendor account; the staff tests send type 2 with a staff member's phone.
 */
const vendor = { phone: DEMO_VENDOR.phone, phone_prefix: DEMO_VENDOR.phone_prefix, type: 1 };
const vendorLine = `${DEMO_VENDOR.phone_prefix}${DEMO_VENDOR.phone}`;

/** @type {import('../test-support/harness.js').TestServer} */
let server;
// A new server for each test keeps changed passwords, open codes and the advanced clock from
// reaching the next one.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/** @param {Record<string, unknown>} account */
async function requestCode(account = vendor) {
  const response = await server.post(`${API}/auth/forgot-password`, account);
  assert.equal(response.statusCode, 200);
  assert.equal(response.json().success, 1);
  // The code is not in the response; it is looked up in the log by prefix and phone. This works
  // only for an account that exists, on a server that prints its codes.
  return lastCode(server.lines, `${account.phone_prefix}${account.phone}`);
}

/** @param {string} otp @param {Record<string, unknown>} account */
function verify(otp, account = vendor) {
  return server.post(`${API}/auth/forgot-password-verify`, { otp, ...account });
}

/** @param {string} otp @param {string} password @param {string} confirmation @param {Record<string, unknown>} account */
function reset(otp, password = NEW_PASSWORD, confirmation = password, account = vendor) {
  // `confirmation` defaults to `password`, so a test passes it only to make the two differ or to
  // reach the `account` argument.
  return server.post(`${API}/auth/forgot-password-change-password`, {
    phone: account.phone,
    phone_prefix: account.phone_prefix,
    otp,
    password,
    type: account.type,
    confirm_password: confirmation,
  });
}

/**
 * A refused step: 200, success 0, the text in data.message for the screen.
 * @param {import('light-my-request').Response} response
 * @param {string} message
 */
function assertDeclined(response, message) {
  // A declined step still has status 200, so `success` is what marks it. The text must appear both
  // at the top level and in `data`.
  assert.equal(response.statusCode, 200);
  assert.deepEqual(response.json(), { success: 0, message, data: { message } });
}

describe('password recovery', () => {
  test('code, check, new password: the new one signs in, the old one and old sessions do not', async () => {
    // The session is opened before the recovery, so that the last check can show the password
    // change ended it.
    const oldToken = (await signIn(server, 'vendor', DEMO_VENDOR, DEMO_PASSWORD)).json().api_key;
    const code = await requestCode();
    assert.ok(server.lines.includes(`[demo] recovery code for ${vendorLine}: ${code}`));

    // Checking does not spend the code: the same one is used for the reset below.
    const checked = await verify(code);
    assert.equal(checked.statusCode, 200);
    assert.equal(checked.json().success, 1);

    const changed = await reset(code);
    assert.equal(changed.statusCode, 200);
    assert.equal(changed.json().success, 1);

    assert.equal((await signIn(server, 'vendor', DEMO_VENDOR, DEMO_PASSWORD)).statusCode, 422);
    assert.equal((await signIn(server, 'vendor', DEMO_VENDOR, NEW_PASSWORD)).json().success, 1);
    assert.equal((await server.get(`${API}/profile`, tokenHeader('vendor', oldToken))).statusCode, 401);
  });

  test('type 2 recovers a staff account and leaves the vendor alone', async () => {
    const member = DEMO_STAFF[2];
    const account = { phone: member.phone, phone_prefix: member.phone_prefix, type: 2 };
    const code = await requestCode(account);
    assert.equal((await verify(code, account)).json().success, 1);
    assert.equal((await reset(code, NEW_PASSWORD, NEW_PASSWORD, account)).json().success, 1);
    assert.equal((await signIn(server, 'staff', member, NEW_PASSWORD)).json().success, 1);
    // The vendor's old password still works, so the staff reset touched only the staff account.
    assert.equal((await signIn(server, 'vendor', DEMO_VENDOR, DEMO_PASSWORD)).json().success, 1);
  });

  test('the code is one of the kind asked for: a vendor code does not reset staff', async () => {
    const code = await requestCode();
    const member = DEMO_STAFF[0];
    // The code was opened for the vendor. The staff phone has none of its own, so the answer is
    // that no code is waiting, not that the code is wrong.
    assertDeclined(
      await verify(code, { phone: member.phone, phone_prefix: member.phone_prefix, type: 2 }),
      'No recovery code is waiting for this phone number. Request a new code.',
    );
  });

  test('a phone typed with the trunk zero finds the same account and code', async () => {
    const code = await requestCode();
    // The code was requested without the leading zero and is checked with it, so both spellings
    // must lead to the same account.
    assert.equal((await verify(code, { ...vendor, phone: `0${vendor.phone}` })).json().success, 1);
  });

  test('an unknown phone is answered as a known one, and no code goes out', async () => {
    const unknown = { ...vendor, phone: '100000000' };
    const code = await requestCode();
    // Posted directly, as `requestCode` would look for a log line that must not exist for this
    // phone.
    const asked = await server.post(`${API}/auth/forgot-password`, unknown);
    assert.equal(server.lines.filter((line) => line.includes('100000000')).length, 0);
    const known = await server.post(`${API}/auth/forgot-password`, vendor);
    assert.deepEqual([asked.statusCode, asked.json()], [known.statusCode, known.json()]);

    // The checks that follow answer alike too: wrong codes, then the lock of the open code.
    const wrong = code === '000000' ? '111111' : '000000';
    // Runs one attempt past the limit, so the two phones are compared on a plain wrong code, on
    // the attempt that locks, and on an attempt after the lock. Each round tries both phones once,
    // which keeps their counts in step.
    for (let attempt = 1; attempt <= MAX_FAILED_ATTEMPTS + 1; attempt += 1) {
      const [mine, theirs] = [await verify(wrong), await verify(wrong, unknown)];
      assert.deepEqual([theirs.statusCode, theirs.json()], [mine.statusCode, mine.json()], `attempt ${attempt}`);
    }
    // Lets the locked codes run out, then asks again for both phones, so that after the second
    // jump in time the answers for an expired code can be compared as well.
    server.advance(CODE_TTL_MS + 1);
    const [expiredKnown, expiredUnknown] = [await requestCode(), await server.post(`${API}/auth/forgot-password`, unknown)];
    assert.ok(expiredKnown && expiredUnknown.json().success === 1);
    server.advance(CODE_TTL_MS + 1);
    assert.deepEqual((await verify(wrong, unknown)).json(), (await verify(wrong)).json());
    assertDeclined(await verify(wrong, unknown), 'This code has expired. Request a new code.');
  });

  test('a wrong code is declined with data.message', async () => {
    const code = await requestCode();
    // A fixed wrong code could by chance be the right one, so the other is used if the code
    // happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    assertDeclined(await verify(wrong), 'The code is not correct.');
    assertDeclined(await reset(wrong), 'The code is not correct.');
    // The two wrong tries, one checking and one resetting, must not have spoiled the right code.
    assert.equal((await verify(code)).json().success, 1);
  });

  test('a code holds for ten minutes and no longer', async () => {
    const code = await requestCode();
    // Pins the exact edge: the code is still good when its age equals CODE_TTL_MS, and one
    // millisecond more ends it.
    server.advance(CODE_TTL_MS);
    assert.equal((await verify(code)).json().success, 1);
    server.advance(1);
    assertDeclined(await verify(code), 'This code has expired. Request a new code.');
    assertDeclined(await reset(code), 'This code has expired. Request a new code.');
    // The refused reset must have left the old password in force.
    assert.equal((await signIn(server, 'vendor', DEMO_VENDOR, DEMO_PASSWORD)).json().success, 1);
  });

  test('a code changes the password once', async () => {
    const code = await requestCode();
    assert.equal((await reset(code)).json().success, 1);
    const again = 'Another#Pass1';
    // A spent code is answered like one that was never requested, not as wrong or expired.
    assertDeclined(await reset(code, again), 'No recovery code is waiting for this phone number. Request a new code.');
    assertDeclined(await verify(code), 'No recovery code is waiting for this phone number. Request a new code.');
    // Confirms that the second password was not stored despite the declined answer.
    assert.equal((await signIn(server, 'vendor', DEMO_VENDOR, again)).statusCode, 422);
  });

  test('two different passwords are refused, and the code still serves the corrected pair', async () => {
    const code = await requestCode();
    // The mismatch is declined without spending the code, which is why the corrected call below
    // can still use it.
    assertDeclined(await reset(code, NEW_PASSWORD, 'Fresh#Start8'), 'The two passwords do not match.');
    assert.equal((await signIn(server, 'vendor', DEMO_VENDOR, DEMO_PASSWORD)).json().success, 1);
    assert.equal((await reset(code)).json().success, 1);
  });

  test('a new password shorter than eight characters is refused', async () => {
    const code = await requestCode();
    // "Ab#4567" is seven characters long, one short of the minimum, so it tests the limit itself.
    assertDeclined(await reset(code, 'Ab#4567'), 'The new password must be at least 8 characters long.');
  });

  test(`after ${MAX_FAILED_ATTEMPTS} wrong codes the right one no longer works`, async () => {
    const code = await requestCode();
    const wrong = code === '000000' ? '111111' : '000000';
    // Stops one short of the limit, so these wrong codes get the ordinary answer. The next wrong
    // one reaches MAX_FAILED_ATTEMPTS and gets the lock message, and from then on the right code
    // gets it too.
    for (let attempt = 1; attempt < MAX_FAILED_ATTEMPTS; attempt += 1) {
      assertDeclined(await verify(wrong), 'The code is not correct.');
    }
    assertDeclined(await verify(wrong), 'Too many wrong codes. Request a new code.');
    assertDeclined(await verify(code), 'Too many wrong codes. Request a new code.');
    // The lock belongs to the code, not the account: a new request gives one that works.
    const fresh = await requestCode();
    assert.equal((await verify(fresh)).json().success, 1);
  });

  test('asking again replaces the earlier code', async () => {
    let first = await requestCode();
    let second = await requestCode();
    // Two draws of a six-digit code may coincide; draw until they differ.
    while (second === first) {
      // Moving the pair along keeps `second` the newest code and `first` one that has been
      // replaced.
      first = second;
      second = await requestCode();
    }
    assertDeclined(await verify(first), 'The code is not correct.');
    assert.equal((await verify(second)).json().success, 1);
  });

  test('codes are six digits and stored only as hashes', async () => {
    const code = await requestCode();
    assert.match(code, /^\d{6}$/);
    // Reads the table directly, since the API does not show how a code is stored. One request on a
    // fresh server must have left one row.
    const rows = /** @type {{ code_hash: string, code_salt: string }[]} */ (server.app.db.prepare('SELECT code_hash, code_salt FROM password_resets').all());
    assert.equal(rows.length, 1);
    assert.notEqual(rows[0].code_hash, code);
    assert.doesNotMatch(JSON.stringify(rows), new RegExp(code));
  });
});

test('outside demo mode the code is not written to the log', async () => {
  const quiet = await startTestServer({ demo: false });
  try {
    const response = await quiet.post(`${API}/auth/forgot-password`, vendor);
    assert.equal(response.json().success, 1);
    assert.equal(quiet.lines.length, 1);
    // The line shows the prefix and the last three digits only: 123456789 appears as 789.
    assert.match(quiet.lines[0], /^\[recovery\] a code was requested for \+60…789; start with DEMO=1 to print codes$/);
  } finally {
    await quiet.close();
  }
});

test('a delivery hook receives the code instead of the log', async () => {
  /** @type {unknown[]} */
  const sent = [];
  // `void` drops the new length that `push` returns, so the hook returns nothing.
  const hooked = await startTestServer({ sendRecoveryCode: (message) => void sent.push(message) });
  try {
    // Sent with a leading zero, while the hook is expected to get the number without it, so the
    // message carries the cleaned phone and not the typed one.
    await hooked.post(`${API}/auth/forgot-password`, { ...vendor, phone: `0${vendor.phone}` });
    assert.equal(sent.length, 1);
    const [message] = /** @type {any[]} */ (sent);
    // The code differs on every run, so it is blanked for the comparison of the other fields and
    // checked by its pattern afterwards.
    assert.deepEqual({ ...message, code: undefined }, { kind: 'vendor', phonePrefix: '+60', phone: '123456789', code: undefined });
    assert.match(message.code, /^\d{6}$/);
    // With a hook in place, no line at all is logged, not even the masked one.
    assert.equal(hooked.lines.length, 0);
  } finally {
    await hooked.close();
  }
});
