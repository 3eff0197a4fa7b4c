// Throttles of sign-in and recovery, and session lifetimes. The throttles count in real time, so
// these servers get small limits with short windows.
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, test } from 'node:test';
import { DEMO_PASSWORD, DEMO_STAFF, DEMO_VENDOR, OTHER_VENDOR } from '../src/db/seed-data.js';
import { AUTH_LIMITS, resolveLimits } from '../src/plugins/rateLimits.js';
import { SESSION_POLICY } from '../src/services/accounts.js';
import { API, lastCode, signIn, startTestServer, tokenHeader } from '../test-support/harness.js';

const vendor = { phone: DEMO_VENDOR.phone, phone_prefix: DEMO_VENDOR.phone_prefix, type: 1 };
/**
 * Short enough to sleep through, but the requests a test counts against it must all fall inside
 * one window, or the count starts again and nothing is throttled.
 */
const WINDOW_MS = 400;

/** @param {number} max */
const limit = (max, windowMs = WINDOW_MS) => ({ max, windowMs });

/**
 * @param {import('../test-support/harness.js').TestServer} server
 * @param {Record<string, unknown>} account
 * @param {string} otp
 */
const verify = (server, otp, account = vendor) => server.post(`${API}/auth/forgot-password-verify`, { otp, ...account });

/** @param {import('light-my-request').Response} response @param {string} text */
function assertThrottled(response, text) {
  assert.equal(response.statusCode, 429, response.body);
  const body = response.json();
  assert.equal(body.success, 0);
  // The pattern is anchored at both ends, so a per-phone message cannot pass for a per-caller one.
  // It accepts, for example, "Too many failed sign-ins. Try again in 8 seconds."
  assert.match(body.message, new RegExp(`^${text} Try again in \\d+ (seconds?|minutes?|hours)\\.$`));
  // A missing header becomes the text "undefined" and fails the match, so this also proves that
  // the header is there.
  assert.match(String(response.headers['retry-after']), /^\d+$/);
}

/** @param {string} code */
const wrongFor = (code) => (code === '000000' ? '111111' : '000000');

describe('sign-in slows down repeated failures', () => {
  test('per phone: after the failures allowed even the right password waits; the window ends it', async () => {
    // Each sign-in hashes a password (about 0.1 s, several times that on a loaded machine): the
    // window must outlast the eleven sign-ins before it ends.
    const windowMs = 8000;
    const server = await startTestServer({ limits: { signInPerPhone: limit(3, windowMs) } });
    try {
      // A success gives its slot back: signing in often is never throttled.
      for (let i = 0; i < 3; i += 1) assert.equal((await signIn(server, 'vendor', DEMO_VENDOR, DEMO_PASSWORD)).statusCode, 200);
      // All three failures get the ordinary 422: max is the number of failures let through, and
      // the refusal starts with the attempt after them.
      for (let i = 0; i < 3; i += 1) assert.equal((await signIn(server, 'vendor', DEMO_VENDOR, 'wrong-guess')).statusCode, 422);
      assertThrottled(await signIn(server, 'vendor', DEMO_VENDOR, DEMO_PASSWORD), 'Too many failed sign-ins.');
      // The same number typed another way is the same phone; another phone is not held back.
      assertThrottled(await signIn(server, 'vendor', { ...DEMO_VENDOR, phone: `0${DEMO_VENDOR.phone}` }, DEMO_PASSWORD), 'Too many failed sign-ins.');
      // These sign-ins come after three failures on one phone and still pass, so the count is not
      // shared by the whole server.
      assert.equal((await signIn(server, 'vendor', OTHER_VENDOR, DEMO_PASSWORD)).statusCode, 200);
      assert.equal((await signIn(server, 'staff', DEMO_STAFF[0], DEMO_PASSWORD)).statusCode, 200);
      // The window opened before this point, so sleeping its full length from here is sure to
      // outlast it. The 50 ms are a margin for timers.
      await sleep(windowMs + 50);
      assert.equal((await signIn(server, 'vendor', DEMO_VENDOR, DEMO_PASSWORD)).json().success, 1);
    } finally {
      await server.close();
    }
  });

  test('per caller: failures on many phones add up for one address only', async () => {
    const server = await startTestServer({ limits: { signInPerCaller: limit(4, 5000) } });
    try {
      // Calls inject directly because the caller's address has to be chosen for each attempt.
      const attempt = (/** @type {string} */ phone, remoteAddress = '203.0.113.7') =>
        server.app.inject({
          method: 'POST',
          url: `${API}/auth/login`,
          remoteAddress,
          payload: { phone_prefix: '+60', phone, password: 'guess', fcm_token: '' },
        });
      // Four different phones, 100000000 to 130000000, fail once each. The 429 that follows, on a
      // fifth phone not tried before, can therefore come only from the count of the address.
      for (let i = 0; i < 4; i += 1) assert.equal((await attempt(`1${i}0000000`)).statusCode, 422);
      assertThrottled(await attempt('150000000'), 'Too many failed sign-ins.');
      assert.equal((await attempt('150000000', '198.51.100.9')).statusCode, 422);
    } finally {
      await server.close();
    }
  });
});

describe('recovery codes cannot be guessed', () => {
  test('the wrong-code budget of a phone holds across new codes and lasts its window', async () => {
    // The vendor phone asks for five codes in this test, so the limit on requests is set to 100 to
    // keep it from answering in place of the wrong-code budget.
    const server = await startTestServer({ limits: { wrongCodesPerPhone: limit(7, 60 * 60 * 1000), codeRequestsPerPhone: limit(100) } });
    try {
      // Counts wrong guesses over all rounds: 3 with the first code, 3 with the second and 1 with
      // the third make 7, the whole budget. No code gets more than three, so its own five tries
      // never run out.
      let guesses = 0;
      // Each new code resets the five tries of the code, not the budget of the phone.
      for (let round = 0; round < 3 && guesses < 7; round += 1) {
        await server.post(`${API}/auth/forgot-password`, vendor);
        const code = lastCode(server.lines, '+60123456789');
        for (let i = 0; i < 3 && guesses < 7; i += 1, guesses += 1) {
          // A wrong code is reported inside data, unlike the refusals of malformed input, where
          // data is null.
          assert.equal((await verify(server, wrongFor(code))).json().data.message, 'The code is not correct.');
        }
      }
      await server.post(`${API}/auth/forgot-password`, vendor);
      const code = lastCode(server.lines, '+60123456789');
      // This code is fresh and right, yet refused: the budget is checked whatever the code, so a
      // lucky eighth guess gains nothing.
      assertThrottled(await verify(server, code), 'Too many wrong codes for this phone number.');
      // Changing the password also takes a code, so it has to obey the same spent budget;
      // otherwise guessing could go on here.
      assertThrottled(
        await server.post(`${API}/auth/forgot-password-change-password`, {
          ...vendor,
          otp: code,
          password: 'Fresh#Start9',
          confirm_password: 'Fresh#Start9',
        }),
        'Too many wrong codes for this phone number.',
      );
      // Another phone has its own budget; after the window the phone's codes are checked again.
      const staff = { phone: DEMO_STAFF[0].phone, phone_prefix: '+60', type: 2 };
      await server.post(`${API}/auth/forgot-password`, staff);
      assert.equal((await verify(server, lastCode(server.lines, `+60${staff.phone}`), staff)).json().success, 1);
      // This budget follows the clock that advance moves, so its hour passes without waiting. The
      // sign-in and code-request tests sleep through their windows instead.
      server.advance(60 * 60 * 1000);
      await server.post(`${API}/auth/forgot-password`, vendor);
      assert.equal((await verify(server, lastCode(server.lines, '+60123456789'))).json().success, 1);
    } finally {
      await server.close();
    }
  });

  test('an unknown phone spends a budget as a known one does', async () => {
    const server = await startTestServer({ limits: { wrongCodesPerPhone: limit(2, 60_000) } });
    try {
      const unknown = { ...vendor, phone: '100000000' };
      await server.post(`${API}/auth/forgot-password`, unknown);
      // If only phones with an account ran into the throttle, the 429 would tell which numbers
      // have one.
      for (let i = 0; i < 2; i += 1) assert.equal((await verify(server, '123456', unknown)).json().success, 0);
      assertThrottled(await verify(server, '123456', unknown), 'Too many wrong codes for this phone number.');
    } finally {
      await server.close();
    }
  });

  test('code requests are limited per phone and per caller', async () => {
    const server = await startTestServer({ limits: { codeRequestsPerPhone: limit(2), codeRequestsPerCaller: limit(3) } });
    try {
      const ask = (/** @type {Record<string, unknown>} */ account, remoteAddress = '203.0.113.7') =>
        server.app.inject({ method: 'POST', url: `${API}/auth/forgot-password`, remoteAddress, payload: account });
      assert.equal((await ask(vendor)).statusCode, 200);
      // With a leading zero it is still the same phone, so this takes the second and last slot of
      // that number.
      assert.equal((await ask({ ...vendor, phone: `0${vendor.phone}` })).statusCode, 200);
      // Comes from another address, which shows that the phone's limit holds across callers and
      // leaves the first caller with one of its three slots.
      assertThrottled(await ask(vendor, '198.51.100.9'), 'Too many code requests for this phone number.');
      assert.equal((await ask({ ...vendor, phone: '100000000' })).statusCode, 200);
      // The fourth request of this caller is refused whatever the phone.
      assertThrottled(await ask({ ...vendor, phone: '100000001' }), 'Too many code requests for this phone number.');
      // One sleep ends both windows, and the request after it needs both: the phone and the caller
      // were each at their limit.
      await sleep(WINDOW_MS + 50);
      assert.equal((await ask(vendor)).statusCode, 200);
    } finally {
      await server.close();
    }
  });

  test('wrong codes are limited per caller across phones; a right code gives its slot back', async () => {
    const server = await startTestServer({ limits: { codeChecksPerCaller: limit(3) } });
    try {
      await server.post(`${API}/auth/forgot-password`, vendor);
      const code = lastCode(server.lines, '+60123456789');
      // Four right checks pass under a limit of three, so none of them keeps a slot. Checking a
      // code does not use it up either.
      for (let i = 0; i < 4; i += 1) assert.equal((await verify(server, code)).json().success, 1);
      // One wrong code per phone fills the caller's three slots without repeated misses on any
      // single number.
      for (const phone of ['100000000', '100000001', '100000002']) {
        assert.equal((await verify(server, '123456', { ...vendor, phone })).statusCode, 200);
      }
      assertThrottled(await verify(server, code), 'Too many wrong codes.');
    } finally {
      await server.close();
    }
  });

  test('the defaults bound guessing: a six-digit code falls to no attacker within a year', () => {
    const { wrongCodesPerPhone } = AUTH_LIMITS;
    // Budget per window times windows per year. The bound of 0.05 allows fewer than 50,000 guesses
    // at a million codes: 5 an hour make 43,800 and pass, 6 an hour make 52,560 and fail.
    const guessesPerYear = wrongCodesPerPhone.max * ((365 * 24 * 60 * 60 * 1000) / wrongCodesPerPhone.windowMs);
    assert.ok(guessesPerYear / 1_000_000 < 0.05, `${guessesPerYear} guesses a year`);
    // The throttle also holds back the right password, so this window is the longest that an owner
    // can be kept out by someone else's failures.
    assert.ok(AUTH_LIMITS.signInPerPhone.windowMs <= 15 * 60 * 1000, 'a throttled phone opens again within 15 minutes');
    assert.deepEqual(resolveLimits({}, 10).signInPerPhone, { max: 50, windowMs: AUTH_LIMITS.signInPerPhone.windowMs });
  });
});

describe('sessions', () => {
  test('a session lapses after the idle time, and each use extends it', async () => {
    const idleMs = 2 * 60 * 60 * 1000;
    const server = await startTestServer({ sessions: { idleMs } });
    try {
      const headers = tokenHeader('vendor', (await signIn(server, 'vendor', DEMO_VENDOR, DEMO_PASSWORD)).json().api_key);
      for (let hour = 0; hour < 6; hour += 1) {
        // Each use comes one minute before the session would lapse. The second is already 3 h 58
        // min after sign-in, so it passes only because the first one extended the session.
        server.advance(idleMs - 60_000);
        assert.equal((await server.get(`${API}/profile`, headers)).statusCode, 200, `use ${hour}`);
      }
      server.advance(idleMs + 1);
      assert.equal((await server.get(`${API}/profile`, headers)).statusCode, 401);
      // The session was the only one on this server, so a count of 0 means the lapsed row was
      // deleted and not merely refused.
      assert.equal(/** @type {{ n: number }} */ (server.app.db.prepare('SELECT COUNT(*) AS n FROM auth_tokens').get()).n, 0);
    } finally {
      await server.close();
    }
  });

  test('a token from long ago is refused, lapsed sessions are pruned, and an account keeps a bounded number', async () => {
    const server = await startTestServer();
    try {
      const { db } = server.app;
      const token = (await signIn(server, 'vendor', DEMO_VENDOR, DEMO_PASSWORD)).json().api_key;
      const tenYearsAgo = Date.now() - 10 * 365 * 24 * 60 * 60 * 1000;
      // There is no WHERE, so this ages every session; here that is only the one just made. The
      // last use is stored as milliseconds, the creation time as ISO text.
      db.prepare('UPDATE auth_tokens SET last_used_at = ?, created_at = ?').run(tenYearsAgo, new Date(tenYearsAgo).toISOString());
      assert.equal((await server.get(`${API}/profile`, tokenHeader('vendor', token))).statusCode, 401);

      const staffToken = (await signIn(server, 'staff', DEMO_STAFF[0], DEMO_PASSWORD)).json().api_key;
      // Has to run after the staff sign-in and before the vendor's, so that the staff session is
      // lapsed and the new vendor sessions are not.
      db.prepare('UPDATE auth_tokens SET last_used_at = ?').run(tenYearsAgo);
      for (let i = 0; i < SESSION_POLICY.perAccount + 4; i += 1) await signIn(server, 'vendor', DEMO_VENDOR, DEMO_PASSWORD);
      // Read before the staff token is tried again, so the missing staff row is the work of the
      // vendor's sign-ins: they prune lapsed sessions of other accounts too.
      const rows = db.prepare('SELECT vendor_id, staff_id FROM auth_tokens').all();
      assert.equal(rows.length, SESSION_POLICY.perAccount, 'the lapsed staff session is gone and the vendor keeps ten');
      assert.ok(rows.every((/** @type {any} */ row) => row.staff_id === null));
      assert.equal((await server.get(`${API}/profile`, tokenHeader('staff', staffToken))).statusCode, 401);
    } finally {
      await server.close();
    }
  });
  test('a burst of sign-ins ends sessions never used since, not the one in use', async () => {
    const server = await startTestServer();
    try {
      const inUse = tokenHeader('vendor', (await signIn(server, 'vendor', DEMO_VENDOR, DEMO_PASSWORD)).json().api_key);
      // In use half a minute ago: its stored last use is from before every sign-in below.
      assert.equal((await server.get(`${API}/profile`, inUse)).statusCode, 200);
      server.advance(30_000);
      const tokens = [];
      for (let i = 0; i < SESSION_POLICY.perAccount + 2; i += 1) {
        // Gives each sign-in a time of its own, so which session is oldest is never a tie.
        server.advance(1_000);
        tokens.push((await signIn(server, 'vendor', DEMO_VENDOR, DEMO_PASSWORD)).json().api_key);
        assert.equal((await server.get(`${API}/profile`, inUse)).statusCode, 200, `after sign-in ${i + 1}`);
      }
      // Loading the profile counts as a use of the session, so this runs only after the last
      // sign-in, when it can no longer affect which sessions were ended.
      const alive = async (/** @type {string} */ token) => (await server.get(`${API}/profile`, tokenHeader('vendor', token))).statusCode === 200;
      assert.equal(await alive(tokens[tokens.length - 1]), true, 'the newest sign-in works');
      // With ten sessions kept per account, 12 sign-ins and the one in use make 13, so three must
      // go. Those are tokens 0 to 2; tokens 3 to 11 and the one in use fill the ten places.
      assert.deepEqual(
        await Promise.all(tokens.map(alive)),
        tokens.map((_, i) => i >= 3),
        'the oldest unused sign-ins went first',
      );
    } finally {
      await server.close();
    }
  });
});
