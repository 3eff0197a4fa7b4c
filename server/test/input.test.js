/*
 * Sends bad or unusual requests to a test server and checks the status and JSON that come back.
 * The bad bodies sit in a table, and a loop turns each row into a test of its own. Those tests and
 * the two 404 tests share one server, started before them and closed after them. The fault test
 * and the preflight test start their own, as one adds a route and the other needs its own allowed
 * origin.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { API, startTestServer } from '../test-support/harness.js';

/** @type {import('../test-support/harness.js').TestServer} */
let server;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

/**
 * Complete login body that rows spread and then spoil in one field, so that field decides the
 * answer. A field set to undefined is dropped when the body becomes JSON, which is how a row
 * leaves it out.
 */
const login = { phone_prefix: '+60', phone: '123456789', password: 'Demo@1234', fcm_token: '' };
const forgot = { phone: '123456789', phone_prefix: '+60', type: 1 };

/** @type {Array<[string, string, unknown, string | null, number, string]>} [name, path, raw payload, content type, status, message] */
const cases = [
  ['malformed JSON', '/auth/login', '{"phone": ', 'application/json', 400, 'The request body is not valid JSON.'],
  ['an empty JSON body', '/auth/login', '', 'application/json', 400, 'The request body is empty; send a JSON object.'],
  ['a prototype-poisoning body', '/auth/login', '{"__proto__": {"x": 1}}', 'application/json', 400, 'The request body is not valid JSON.'],
  ['a form body', '/auth/login', 'phone=1', 'application/x-www-form-urlencoded', 415, 'Unsupported Content-Type: send JSON or multipart/form-data.'],
  ['a list for a body', '/auth/login', '[]', 'application/json', 422, 'Send the request body as a JSON object.'],
  ['null for a body', '/auth/login', 'null', 'application/json', 422, 'Send the request body as a JSON object.'],
  ['a missing phone', '/auth/login', { ...login, phone: undefined }, null, 422, 'phone is required.'],
  ['a blank phone', '/auth/login', { ...login, phone: '   ' }, null, 422, 'phone is required.'],
  ['a phone given as a number', '/auth/login', { ...login, phone: 123456789 }, null, 422, 'phone must be text.'],
  ['an unknown prefix', '/auth/login', { ...login, phone_prefix: '+1' }, null, 422, 'phone_prefix must be one of +60, +65, +62.'],
  ['a missing password', '/auth/login', { ...login, password: undefined }, null, 422, 'password is required.'],
  ['a push token given as a number', '/auth/login', { ...login, fcm_token: 5 }, null, 422, 'fcm_token must be text.'],
  ['an endless phone', '/auth/login', { ...login, phone: '1'.repeat(5000) }, null, 422, 'phone is too long (at most 32 characters).'],
  ['type as text', '/auth/forgot-password', { ...forgot, type: '1' }, null, 422, 'type must be the number 1 (vendor) or 2 (staff).'],
  ['type 3', '/auth/forgot-password', { ...forgot, type: 3 }, null, 422, 'type must be the number 1 (vendor) or 2 (staff).'],
  ['no type', '/auth/forgot-password', { phone: '1', phone_prefix: '+60' }, null, 422, 'type is required: 1 (vendor) or 2 (staff).'],
  ['no code', '/auth/forgot-password-verify', forgot, null, 422, 'otp is required.'],
  ['no confirmation', '/auth/forgot-password-change-password', { ...forgot, otp: '123456', password: 'abcdefgh' }, null, 422, 'confirm_password is required.'],
];

// The loop runs while the file loads, before server has a value, so server may be read only inside
// the test callback.
for (const [name, path, payload, contentType, status, message] of cases) {
  test(`${name} on ${path}: ${status} "${message}"`, async () => {
    // A string payload goes out as written, which lets rows send broken JSON. An object is
    // serialised by inject, which also sets the JSON content type when none is given, so those
    // rows have null there.
    const response = await server.app.inject({
      method: 'POST',
      url: `${API}${path}`,
      payload: /** @type {any} */ (payload),
      headers: contentType ? { 'content-type': contentType } : {},
    });
    assert.equal(response.statusCode, status);
    assert.deepEqual(response.json(), { success: 0, message, data: null });
  });
}

test('an unknown API path is a JSON 404', async () => {
  const response = await server.get(`${API}/nothing/here`);
  assert.equal(response.statusCode, 404);
  assert.deepEqual(response.json(), {
    success: 0,
    message: 'No endpoint answers GET /vendor_api/v1/nothing/here.',
    data: null,
  });
});

test('a GET on a POST endpoint is a JSON 404', async () => {
  // The same path answers POST in the rows above; the wrong method gets 404 here, not 405.
  const response = await server.get(`${API}/auth/login`);
  assert.equal(response.statusCode, 404);
  assert.equal(response.json().success, 0);
});

test('an unexpected fault is a 500 with a message, logged without the body', async () => {
  // Fastify takes no new routes once it has started, and a first inject starts it, so the shared
  // server could not be given this one.
  const local = await startTestServer();
  try {
    local.app.post(`${API}/explode`, async () => {
      throw new Error('database on fire');
    });
    const response = await local.post(`${API}/explode`, { password: 'hunter2-secret' });
    assert.equal(response.statusCode, 500);
    assert.deepEqual(response.json(), {
      success: 0,
      message: 'Something went wrong on the server. Please try again.',
      data: null,
    });
    const logged = local.lines.join('\n');
    // The cause belongs in the log only: the reply above must not carry the text of the error.
    assert.match(logged, /\[error\] POST \/vendor_api\/v1\/explode: Error: database on fire/);
    assert.doesNotMatch(logged, /hunter2-secret/);
  } finally {
    await local.close();
  }
});

test('a browser preflight from an allowed origin is answered with the API headers allowed', async () => {
  // Configured with a trailing slash, while a browser sends Origin without one; the two must still
  // match.
  const devServer = await startTestServer({ corsOrigins: ['http://localhost:8081/'] });
  try {
    const response = await devServer.app.inject({
      method: 'OPTIONS',
      url: `${API}/profile`,
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    // The preflight carries no token, so it has to be answered ahead of the sign-in check of the
    // profile route.
    assert.equal(response.statusCode, 204);
    assert.equal(response.headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.match(String(response.headers['access-control-allow-headers']), /API-KEY, API-KEY-STAFF, Content-Type/);
  } finally {
    await devServer.close();
  }
});
