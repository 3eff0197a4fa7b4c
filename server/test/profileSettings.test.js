/*
 * Checks the vendor's automatic lighting settings and the legal texts over the API. `update` posts
 * a change and `settingsOf` reads the stored values back through the profile, both as the vendor
 * unless other headers are given. One server and one set of sign-ins serve the whole run, so the
 * settings carry over from one request to the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO_STAFF, DEMO_VENDOR } from '../src/db/seed-data.js';
import { API, headersFor, startTestServer } from '../test-support/harness.js';

/** @type {import('../test-support/harness.js').TestServer} */
let server;
/** @type {Record<string, Record<string, string>>} */
const as = {};

before(async () => {
  server = await startTestServer();
  as.vendor = await headersFor(server, 'vendor', DEMO_VENDOR);
  as.staff1 = await headersFor(server, 'staff', DEMO_STAFF[0]);
});
after(() => server.close());

const update = async (/** @type {unknown} */ body, headers = as.vendor) => {
  const response = await server.post(`${API}/autolighting/update-setting`, body, headers);
  return { status: response.statusCode, body: response.json() };
};
const settingsOf = async (headers = as.vendor) => {
  const { data } = (await server.get(`${API}/profile`, headers)).json();
  // A vendor's profile has the settings at the top level, while a staff profile has them under
  // `vendor`; this reads whichever is present.
  return data.auto_lighting ?? data.vendor.auto_lighting;
};

describe('the lighting settings', () => {
  test('each accepted value, a missing key left as it is, and staff reading the vendor values', async () => {
    // The order of these rows matters, as each starts from what the one before stored. Row 2 sends
    // only `is_dynamic_timing`, so the expected `is_always_auto: true` comes from row 1. Row 3
    // shows null stored as false, and the empty body in the last row leaves row 4's values
    // standing.
    const cases = [
      [{ is_always_auto: true, is_dynamic_timing: false }, { is_always_auto: true, is_dynamic_timing: false }],
      [{ is_dynamic_timing: 1 }, { is_always_auto: true, is_dynamic_timing: true }],
      [{ is_always_auto: null, is_dynamic_timing: true }, { is_always_auto: false, is_dynamic_timing: true }],
      [{ is_always_auto: 1, is_dynamic_timing: 0 }, { is_always_auto: true, is_dynamic_timing: false }],
      [{}, { is_always_auto: true, is_dynamic_timing: false }],
    ];
    for (const [body, expected] of cases) {
      const { status, body: answer } = await update(body);
      assert.equal(status, 200, JSON.stringify(body));
      assert.deepEqual(answer.data, expected);
      assert.deepEqual(await settingsOf(), expected);
      assert.deepEqual(await settingsOf(as.staff1), expected);
    }
  });

  test('refusals: other values, other keys, a body that is not an object, staff', async () => {
    // The text '1' is refused although the number 1 is accepted above, and an array is refused
    // although JavaScript treats it as an object.
    const cases = [
      [{ is_always_auto: '1' }, 422, /is_always_auto must be/],
      [{ is_dynamic_timing: 2 }, 422, /is_dynamic_timing must be/],
      [{ is_always_auto: true, extra: 1 }, 422, /Send only/],
      [[true], 422, /JSON object/],
    ];
    for (const [body, status, message] of cases) {
      const answer = await update(body);
      assert.equal(answer.status, status, JSON.stringify(body));
      assert.match(answer.body.message, /** @type {RegExp} */ (message));
    }
    // The body is one the vendor could send, so the 403 comes from who is asking.
    const staff = await update({ is_always_auto: false }, as.staff1);
    assert.equal(staff.status, 403);
  });
});

describe('the legal texts', () => {
  test('three HTML texts, with the kinds of links the app handles', async () => {
    const response = await server.get(`${API}/variable/get-all`, as.staff1);
    const { success, data } = response.json();
    assert.equal(success, 1);
    // Comparing arrays makes the order of the keys part of the check.
    assert.deepEqual(Object.keys(data), ['about_us', 'privacy_policy', 'terms_condition']);
    const all = Object.values(data).join('\n');
    // The texts were joined, so each kind of link must occur in at least one of them, not in all
    // three.
    for (const href of ['href="https://', 'href="http://', 'href="mailto:', 'href="javascript:', 'href="www.']) {
      assert.ok(all.includes(href), href);
    }
    assert.equal((await server.get(`${API}/variable/get-all`, {})).statusCode, 401);
  });
});
