import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO_STAFF, DEMO_VENDOR, OTHER_VENDOR } from '../src/db/seed-data.js';
import { lookupCustomers } from '../src/services/customers.js';
import { findSession } from '../src/services/accounts.js';
import { addLookupBookings, LOOKUP_TEXTS, scanLookup } from '../test-support/customers.js';
import { API, headersFor, startTestServer } from '../test-support/harness.js';

describe('the customer lookup on a large set of bookings', () => {
  /** @type {import('../test-support/harness.js').TestServer} */
  let server;
  /** @type {Record<string, Record<string, string>>} */
  const as = {};
  before(async () => {
    server = await startTestServer();
    as.vendor = await headersFor(server, 'vendor', DEMO_VENDOR);
    as.other = await headersFor(server, 'vendor', OTHER_VENDOR);
    as.staff3 = await headersFor(server, 'staff', DEMO_STAFF[2]);
    addLookupBookings(server.app.db, { count: 10000 });
  });
  after(() => server.close());

  /** @param {Record<string, string>} headers */
  const sessionOf = (headers) => {
    const [name, token] = Object.entries(headers)[0];
    const session = findSession(server.app.db, name.toLowerCase() === 'api-key' ? 'vendor' : 'staff', token, server.app.config.now());
    assert.ok(session);
    return session;
  };

  test('answers every lookup text exactly as the scan of all bookings did', () => {
    for (const who of ['vendor', 'other', 'staff3']) {
      const account = sessionOf(as[who]);
      let found = 0;
      for (const text of LOOKUP_TEXTS) {
        const expected = scanLookup(server.app.db, account, text);
        assert.deepEqual(lookupCustomers(server.app.db, account, text), expected, `${who} typing ${JSON.stringify(text)}`);
        found += expected.length;
      }
      assert.ok(found > 100, `${who} found only ${found} customers: the fixture does not exercise the lookup`);
    }
  });

  test('the endpoint answers from the index too, and a renamed booking is found by its new name', async () => {
    const response = await server.get(`${API}/booking/get-users/${encodeURIComponent('élo')}`, as.vendor);
    assert.equal(response.statusCode, 200);
    assert.deepEqual(response.json().data, scanLookup(server.app.db, sessionOf(as.vendor), 'élo'));

    const db = server.app.db;
    const facility = /** @type {any} */ (db.prepare('SELECT id FROM sports_facilities ORDER BY id LIMIT 1').get()).id;
    db.prepare(
      `INSERT INTO bookings (sports_facility_id, type, date, start, no_of_hours, customer_name, customer_phone_prefix,
         customer_phone, receipt_token, created_at, updated_at) VALUES (?, 1, '2025-06-02', '09:00', 1, 'Ünal Quux', '+60',
         '199999999', 'fold-test-token', '2030-01-01T00:00:00.000Z', '2030-01-01T00:00:00.000Z')`,
    ).run(facility);
    const account = sessionOf(as.vendor);
    assert.equal(lookupCustomers(db, account, 'ünal q')[0]?.name, 'Ünal Quux');
    db.prepare("UPDATE bookings SET customer_name = 'Ğül Quux' WHERE receipt_token = 'fold-test-token'").run();
    assert.deepEqual(lookupCustomers(db, account, 'ünal q'), []);
    assert.equal(lookupCustomers(db, account, 'ğÜL')[0]?.name, 'Ğül Quux');
  });

  test('the lookup reads the name index, not every booking', () => {
    const plan = server.app.db
      .prepare(
        `EXPLAIN QUERY PLAN SELECT 1 FROM bookings b INDEXED BY bookings_customer_lookup
         WHERE b.sports_facility_id IN (1, 2) AND b.deleted_at IS NULL AND b.customer_name <> ''
           AND b.customer_name_folded >= 'a' AND b.customer_name_folded < 'b'`,
      )
      .all()
      .map((row) => /** @type {any} */ (row).detail)
      .join('\n');
    assert.match(plan, /USING INDEX bookings_customer_lookup \(sports_facility_id=\? AND customer_name_folded>\? AND customer_name_folded<\?\)/);
  });
});
