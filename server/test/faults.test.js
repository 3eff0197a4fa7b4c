/*
 * Registers faults through the server's /__test__ hooks, sends ordinary requests and checks that
 * the answers break in the way each fault describes. Most tests share one server started with the
 * hooks on, and faults are cleared between tests because one without a limit would go on
 * answering. Tests that need a real broken connection, or a server without hooks, start their own
 * and close it themselves. The later tests cover the request counts, the reset to seeded data, and
 * who can reach the hooks.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import { DEMO_PASSWORD, DEMO_VENDOR } from '../src/db/seed-data.js';
import { saveBody } from '../test-support/bookingBodies.js';
import { API, headersFor, lastCode, signIn, startTestServer } from '../test-support/harness.js';

/**
 * Signing in needs no earlier session, so one call of login() is enough to see whether a fault on
 * this path answers.
 */
const LOGIN = `${API}/auth/login`;

/** @type {import('../test-support/harness.js').TestServer} */
let server;
before(async () => {
  // The /__test__ routes exist only with testHooks on; the last test shows them answering 404
  // without it.
  server = await startTestServer({ testHooks: true });
});
after(() => server.close());
// A fault without times lasts until it is cleared, so one left behind would answer the next test's
// login.
afterEach(() => server.hook('DELETE', '/__test__/faults'));

/** @param {Record<string, unknown>} fault */
async function addFault(fault) {
  const response = await server.post('/__test__/faults', fault);
  // A refused fault stops the test here. Otherwise the request after it would get its normal
  // answer, and the failure would point at the wrong place.
  assert.equal(response.statusCode, 200, response.body);
  return response.json().data;
}

/**
 * Returns the response unchecked, since many callers expect the sign-in to fail.
 */
const login = () => signIn(server, 'vendor', DEMO_VENDOR, DEMO_PASSWORD);

describe('fault modes', () => {
  /** @type {Array<[Record<string, unknown>, number, unknown]>} [fault, status, body (undefined: do not compare)] */
  const cases = [
    [{ mode: 'success0' }, 200, { success: 0, message: 'The request could not be completed.', data: null }],
    [{ mode: 'success0', message: 'Closed today' }, 200, { success: 0, message: 'Closed today', data: null }],
    [{ mode: 'status' }, 500, { success: 0, message: 'The server refused the request.', data: null }],
    [{ mode: 'status', status: 503, message: 'Down for upkeep' }, 503, { success: 0, message: 'Down for upkeep', data: null }],
    [{ mode: 'status', status: 422, message: { court: ['taken'] } }, 422, { success: 0, message: { court: ['taken'] }, data: null }],
    [{ mode: 'unauthorized401' }, 401, { success: 0, message: 'Unauthorized', data: null }],
    [{ mode: 'invalidApiKey' }, 403, { success: 0, message: 'Invalid Api Key', data: null }],
    [{ mode: 'invalidApiKey', status: 400 }, 400, { success: 0, message: 'Invalid Api Key', data: null }],
    [{ mode: 'unauthorizedMessage' }, 403, { success: 0, message: 'Unauthorized', data: null }],
    [{ mode: 'noMessage' }, 422, { success: 0, data: null }],
    [{ mode: 'noMessage', status: 500 }, 500, { success: 0, data: null }],
    [{ mode: 'dataMessage' }, 200, { success: 0, message: 'The request was declined.', data: { message: 'The request could not be completed.' } }],
    [{ mode: 'dataMessage', message: 'The code has expired.' }, 200, { success: 0, message: 'The request was declined.', data: { message: 'The code has expired.' } }],
  ];
  // Several modes appear twice or more, once with their defaults and then with a status or message
  // of their own: status answers 500 by default and 503 when asked. For dataMessage a given
  // message replaces only the one inside data, while the outer message stays the same.
  for (const [fault, status, body] of cases) {
    test(`${JSON.stringify(fault)} answers ${status}`, async () => {
      await addFault({ path: LOGIN, method: 'POST', ...fault });
      const response = await login();
      assert.equal(response.statusCode, status);
      // The strict comparison also covers missing keys: for noMessage the body must have no
      // message key at all, not one set to undefined or null.
      assert.deepEqual(response.json(), body);
    });
  }

  // The status stays 200, so a client can notice this fault only by the content type or by failing
  // to parse the body.
  test('notJson answers 200 with a body that does not parse as JSON', async () => {
    await addFault({ path: LOGIN, mode: 'notJson' });
    const response = await login();
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /^text\/html/);
    assert.throws(() => JSON.parse(response.body));
  });

  // The first row takes the default status of 502 and the second sets its own.
  for (const [fault, status] of /** @type {Array<[Record<string, unknown>, number]>} */ ([[{ mode: 'htmlError' }, 502], [{ mode: 'htmlError', status: 503 }, 503]])) {
    test(`${JSON.stringify(fault)} answers ${status} with an error page that is not JSON`, async () => {
      await addFault({ path: LOGIN, ...fault });
      const response = await login();
      assert.equal(response.statusCode, status);
      assert.match(String(response.headers['content-type']), /^text\/html/);
      assert.throws(() => JSON.parse(response.body));
    });
  }

  test('delay answers normally after the delay', async () => {
    await addFault({ path: LOGIN, mode: 'delay', delayMs: 150 });
    const started = Date.now();
    const response = await login();
    // The bound sits 10 ms below the 150 ms delay, which leaves room for clock and timer rounding.
    // There is no upper bound, so a slow machine cannot fail the test.
    assert.ok(Date.now() - started >= 140, 'answered too soon');
    assert.equal(response.json().success, 1);
  });

  test('delayMs also holds back another fault', async () => {
    // delayMs is not tied to the delay mode: here the 502 itself must arrive at least 110 ms after
    // the request was sent.
    await addFault({ path: LOGIN, mode: 'status', status: 502, delayMs: 120 });
    const started = Date.now();
    assert.equal((await login()).statusCode, 502);
    assert.ok(Date.now() - started >= 110, 'answered too soon');
  });

  test('drop closes the connection without an answer', async () => {
    const listening = await startTestServer({ testHooks: true });
    try {
      // A dropped connection needs a real socket, so this server listens on the loopback
      // interface. Port 0 lets the system pick a free port, and listen returns the address with
      // that port in it.
      const url = await listening.app.listen({ port: 0, host: '127.0.0.1' });
      await listening.post('/__test__/faults', { path: LOGIN, mode: 'drop' });
      // fetch rejects with a TypeError only when no usable answer arrives; an error status such as
      // 500 would resolve and fail this check.
      await assert.rejects(
        fetch(`${url}${LOGIN}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ phone_prefix: '+60', phone: DEMO_VENDOR.phone, password: DEMO_PASSWORD }),
        }),
        TypeError,
      );
    } finally {
      // Runs even when an assertion fails; a server left listening would keep the test process
      // alive.
      await listening.close();
    }
  });
});

describe('a lost answer', () => {
  test('the server does the work, then closes the connection without the answer', async () => {
    const listening = await startTestServer({ testHooks: true });
    try {
      const url = await listening.app.listen({ port: 0, host: '127.0.0.1' });
      // Signs in before the fault is set, so these headers are ready for the save, the check and
      // the repeat.
      const headers = await headersFor(listening, 'vendor', DEMO_VENDOR);
      // The user name marks this booking, so it can be told apart from the others on the same day.
      const body = saveBody({ court_nos: ['C4'], start: '11:00', user_name: 'Lost Answer' });
      // The fault covers only the save, and only once, so the day's bookings can still be read
      // afterwards to see what was stored.
      await listening.post('/__test__/faults', { path: `${API}/booking/add-single`, method: 'POST', mode: 'lostAnswer', times: 1 });
      await assert.rejects(
        fetch(`${url}${API}/booking/add-single`, { method: 'POST', headers: { ...headers, 'content-type': 'application/json' }, body: JSON.stringify(body) }),
        TypeError,
      );
      const day = (await listening.get(`${API}/booking?sports_facility_id=${body.sports_facility_id}&date=${body.date}`, headers)).json();
      const saved = day.data.filter((/** @type {any} */ booking) => booking.booking_user?.name === 'Lost Answer');
      // Exactly one is expected: none would mean the connection was closed before the work was
      // done, two that the save ran twice.
      assert.equal(saved.length, 1, 'the booking was saved once');
      // The fault is spent: the same save now gets its answer (a refusal, the slot being taken).
      const again = await listening.post(`${API}/booking/add-single`, body, headers);
      assert.equal(again.statusCode, 409);
    } finally {
      await listening.close();
    }
  });
});

describe('fault matching', () => {
  test('times limits how often a fault answers', async () => {
    await addFault({ path: LOGIN, mode: 'success0', times: 2 });
    assert.equal((await login()).json().success, 0);
    assert.equal((await login()).json().success, 0);
    assert.equal((await login()).json().success, 1);
    // A fault that has used up its times leaves the list as well; it is not kept there with a
    // count of zero.
    assert.deepEqual((await server.get('/__test__/faults')).json().data, []);
  });

  test('without times a fault lasts until cleared', async () => {
    await addFault({ path: LOGIN, mode: 'success0' });
    // One answer would not tell a lasting fault from one that is spent after its first use, so
    // three are checked in a row.
    for (let i = 0; i < 3; i += 1) assert.equal((await login()).json().success, 0);
    await server.hook('DELETE', '/__test__/faults');
    assert.equal((await login()).json().success, 1);
  });

  test('a method limits the fault to that method', async () => {
    // The method is given in lower case and is still accepted. A GET without a key reads
    // Unauthorized with or without this fault, so the signed-in GET answering 200 is what shows
    // that a POST fault leaves GET alone.
    await addFault({ path: `${API}/profile`, method: 'post', mode: 'unauthorized401' });
    assert.equal((await server.get(`${API}/profile`)).json().message, 'Unauthorized');
    const token = (await login()).json().api_key;
    assert.equal((await server.get(`${API}/profile`, { 'API-KEY': token })).statusCode, 200);
  });

  test('a path ending in * matches every path under it', async () => {
    await addFault({ path: `${API}/auth/*`, mode: 'status', status: 418 });
    assert.equal((await login()).statusCode, 418);
    assert.equal((await server.post(`${API}/auth/forgot-password`, {})).statusCode, 418);
    // The profile path lies outside the pattern, so it gives its ordinary 401 for a request
    // without a key, not 418.
    assert.equal((await server.get(`${API}/profile`)).statusCode, 401);
  });

  test('the query string does not hide a path from its fault', async () => {
    await addFault({ path: `${API}/profile`, mode: 'status', status: 409 });
    // Without the fault this request would answer 401, so 409 shows that the path was matched with
    // ?x=1 left off.
    assert.equal((await server.get(`${API}/profile?x=1`)).statusCode, 409);
  });

  // The allowed status depends on the mode: status takes 400 to 599, so 302 is refused, while
  // invalidApiKey stops at 499, so 500 is refused there.
  const invalidFaults = [
    [{ mode: 'status' }, 'path must be a request path starting with "/".'],
    [{ path: LOGIN, mode: 'explode' }, /^mode must be one of success0, status/],
    [{ path: LOGIN, mode: 'status', status: 302 }, 'status must be a whole number from 400 to 599.'],
    [{ path: LOGIN, mode: 'invalidApiKey', status: 500 }, 'status must be a whole number from 400 to 499.'],
    [{ path: LOGIN, mode: 'delay', delayMs: -1 }, 'delayMs must be a whole number from 0 to 60000.'],
    [{ path: LOGIN, mode: 'success0', times: 0 }, 'times must be a whole number from 1 to 1000000.'],
  ];
  for (const [fault, message] of invalidFaults) {
    test(`refuses the fault ${JSON.stringify(fault)}`, async () => {
      // Posts directly because addFault insists on a 200.
      const response = await server.post('/__test__/faults', fault);
      assert.equal(response.statusCode, 422);
      // The message for an unknown mode goes on to list the modes, so only its start is matched;
      // the others are compared in full.
      if (message instanceof RegExp) assert.match(response.json().message, message);
      else assert.equal(response.json().message, message);
    });
  }
});

describe('request counts and reset', () => {
  test('counts requests per path since the last reset, leaving the hooks out', async () => {
    // Earlier tests have already signed in on this shared server, so the counts must start again
    // from zero.
    await server.post('/__test__/reset');
    const count = async (/** @type {string} */ path) => (await server.get(`/__test__/requests?path=${encodeURIComponent(path)}`)).json().data;
    assert.deepEqual(await count(LOGIN), { path: LOGIN, count: 0, methods: {} });
    await login();
    // A GET on the login path counts whatever it answers, and its query string is left off, so it
    // joins the POST under one path: 1 + 1 = 2.
    await server.get(`${LOGIN}?again=1`);
    assert.deepEqual(await count(LOGIN), { path: LOGIN, count: 2, methods: { POST: 1, GET: 1 } });
    const all = (await server.get('/__test__/requests')).json().data.counts;
    // The count queries above went to the server too, so a single key proves that the hooks' own
    // requests are not counted.
    assert.deepEqual(Object.keys(all), [LOGIN]);
    // Clears the counts alone, without resetting the data.
    await server.hook('DELETE', '/__test__/requests');
    assert.equal((await count(LOGIN)).count, 0);
  });

  test('reset brings the seeded data back and clears the faults', async () => {
    await server.post(`${API}/auth/forgot-password`, { phone: DEMO_VENDOR.phone, phone_prefix: '+60', type: 1 });
    // The reset code is read from the lines this server has collected, which stand in for the
    // message a user would receive.
    const code = lastCode(server.lines, `+60${DEMO_VENDOR.phone}`);
    const changed = await server.post(`${API}/auth/forgot-password-change-password`, {
      phone: DEMO_VENDOR.phone,
      phone_prefix: '+60',
      otp: code,
      password: 'Changed#Pass1',
      type: 1,
      confirm_password: 'Changed#Pass1',
    });
    assert.equal(changed.json().success, 1);
    // The old password being refused proves that the change was really stored, so the sign-in
    // after the reset means something.
    assert.equal((await login()).statusCode, 422);
    // The fault sits on the profile and not on the login, so the sign-in after the reset tests the
    // data and the profile request tests the faults, each on its own.
    await addFault({ path: `${API}/profile`, mode: 'status', status: 500 });

    const reset = await server.post('/__test__/reset');
    assert.deepEqual(reset.json(), { success: 1, message: 'Data reset.', data: null });
    assert.equal((await login()).json().success, 1);
    // 401 is the normal answer without a key; a fault that survived the reset would give 500.
    assert.equal((await server.get(`${API}/profile`)).statusCode, 401);
  });
});

test('the hooks answer only the loopback interface', async () => {
  for (const [method, url] of /** @type {const} */ ([
    ['POST', '/__test__/faults'],
    ['POST', '/__test__/reset'],
    ['GET', '/__test__/requests'],
  ])) {
    // inject lets the test set the caller's address, here one from a local network. The hooks must
    // answer 404, just as if the routes did not exist.
    const response = await server.app.inject({ method, url, remoteAddress: '192.168.1.20', payload: {} });
    assert.equal(response.statusCode, 404, url);
  }
});

test('without TEST_HOOKS the hooks do not exist and nothing is counted', async () => {
  // Started without testHooks, so the shared server and its hooks play no part in this test.
  const plain = await startTestServer();
  try {
    for (const [method, url] of /** @type {const} */ ([
      ['POST', '/__test__/faults'],
      ['POST', '/__test__/reset'],
      ['GET', '/__test__/requests'],
    ])) {
      const response = await plain.app.inject({ method, url, payload: { path: LOGIN, mode: 'success0' } });
      assert.equal(response.statusCode, 404, url);
    }
    // The fault posted above must have had no effect, so the sign-in gets its normal answer.
    assert.equal((await signIn(plain, 'vendor', DEMO_VENDOR, DEMO_PASSWORD)).json().success, 1);
  } finally {
    await plain.close();
  }
});
