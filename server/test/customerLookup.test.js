/*
 * Compares lookupCustomers with scanLookup, which acts as the reference answer, over many typed
 * texts and several accounts. Each describe block starts its own server and fills it with a large
 * set of bookings, so writes in one block don't reach the other. The first block covers account
 * scope, the HTTP endpoint and accented names. The second runs a chain of raw SQL writes and
 * compares again after each one. Both end by reading SQLite's query plan, because a correct answer
 * alone would not show that an index produced it.
 */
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
    // Relies on the credential header being the first entry of the headers, as its name decides
    // the account kind and its value is the token. An API-KEY header in any letter case means a
    // vendor and any other name means staff, so a header placed before it would break the session
    // search.
    const [name, token] = Object.entries(headers)[0];
    const session = findSession(server.app.db, name.toLowerCase() === 'api-key' ? 'vendor' : 'staff', token, server.app.config.now());
    assert.ok(session);
    return session;
  };

  test('answers every lookup text exactly as the scan of all bookings did', () => {
    // The three accounts reach different complexes, so a lookup that ignored the account's scope
    // would differ from the scan for at least one of them.
    for (const who of ['vendor', 'other', 'staff3']) {
      const account = sessionOf(as[who]);
      let found = 0;
      for (const text of LOOKUP_TEXTS) {
        const expected = scanLookup(server.app.db, account, text);
        assert.deepEqual(lookupCustomers(server.app.db, account, text), expected, `${who} typing ${JSON.stringify(text)}`);
        found += expected.length;
      }
      // Two empty lists are equal too, so this total guards against a pass that compared nothing.
      // It adds up over the texts: a customer met by three texts counts three times.
      assert.ok(found > 100, `${who} found only ${found} customers: the fixture does not exercise the lookup`);
    }
  });

  test('the endpoint answers from the index too, and a renamed booking is found by its new name', async () => {
    const response = await server.get(`${API}/booking/get-users/${encodeURIComponent('élo')}`, as.vendor);
    assert.equal(response.statusCode, 200);
    assert.deepEqual(response.json().data, scanLookup(server.app.db, sessionOf(as.vendor), 'élo'));

    const db = server.app.db;
    const facility = /** @type {any} */ (db.prepare('SELECT id FROM sports_facilities ORDER BY id LIMIT 1').get()).id;
    // Plain SQL, so no service function runs on this write and the lookup has to pick up the name
    // from the row itself. The receipt token lets the later rename address exactly this row.
    db.prepare(
      `INSERT INTO bookings (sports_facility_id, type, date, start, no_of_hours, customer_name, customer_phone_prefix,
         customer_phone, receipt_token, created_at, updated_at) VALUES (?, 1, '2025-06-02', '09:00', 1, 'Ünal Quux', '+60',
         '199999999', 'fold-test-token', '2030-01-01T00:00:00.000Z', '2030-01-01T00:00:00.000Z')`,
    ).run(facility);
    const account = sessionOf(as.vendor);
    assert.equal(lookupCustomers(db, account, 'ünal q')[0]?.name, 'Ünal Quux');
    db.prepare("UPDATE bookings SET customer_name = 'Ğül Quux' WHERE receipt_token = 'fold-test-token'").run();
    // The old name must stop matching as well; an entry left behind by the rename would still be
    // found here.
    assert.deepEqual(lookupCustomers(db, account, 'ünal q'), []);
    // Typed in the opposite case of the stored name. SQLite's built-in lower() changes ASCII
    // letters only, so this match needs folding that knows Ğ and Ü.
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
    // INDEXED BY already makes SQLite fail if the index cannot be used. The pattern goes further:
    // the facility must be matched by equality and the folded name by both range bounds, so only
    // the rows between 'a' and 'b' are visited.
    assert.match(plan, /USING INDEX bookings_customer_lookup \(sports_facility_id=\? AND customer_name_folded>\? AND customer_name_folded<\?\)/);
  });
});

describe('the table of customers follows every booking write', () => {
  /** @type {import('../test-support/harness.js').TestServer} */
  let server;
  /** @type {import('../src/services/accounts.js').Session} */
  let account;
  before(async () => {
    server = await startTestServer();
    const headers = await headersFor(server, 'vendor', DEMO_VENDOR);
    account = /** @type {any} */ (findSession(server.app.db, 'vendor', headers['API-KEY'], server.app.config.now()));
    addLookupBookings(server.app.db, { count: 6000, seed: 7, appUsers: 300, names: 'varied' });
  });
  after(() => server.close());

  /** Texts that meet few names (read by name) and many (read latest first). */
  const texts = () => {
    // Read again on each call, so texts drawn after a rename include the new names. A name such as
    // "Renamed Ana" adds "R", "Re", "Ren" and the whole name, and the Set drops repeats.
    const names = /** @type {{ name: string }[]} */ (server.app.db.prepare("SELECT customer_name AS name FROM bookings WHERE customer_name <> '' LIMIT 40").all());
    return [...new Set([...LOOKUP_TEXTS, ...names.flatMap(({ name }) => [name.slice(0, 1), name.slice(0, 2), name.slice(0, 3), name])])];
  };
  const agreeWithScan = (/** @type {string} */ when) => {
    for (const text of texts()) {
      assert.deepEqual(lookupCustomers(server.app.db, account, text), scanLookup(server.app.db, account, text), `${when}: ${JSON.stringify(text)}`);
    }
  };

  test('a freshly filled set of bookings', () => agreeWithScan('filled'));

  // The order matters, since each write runs on the data the earlier ones left. The restore, for
  // instance, brings back id 14 but leaves id 21 deleted. The later edits repeat their seconds
  // every 60 ids, so ids 17 and 1037 get the same updated_at and the order of ties is compared
  // too.
  const WRITES = [
    ['deleted bookings', "UPDATE bookings SET deleted_at = '2026-01-01T00:00:00.000Z' WHERE id % 7 = 0 AND deleted_at IS NULL"],
    ['restored bookings', 'UPDATE bookings SET deleted_at = NULL WHERE id % 14 = 0'],
    ['renamed customers', "UPDATE bookings SET customer_name = 'Renamed ' || customer_name WHERE id % 11 = 0 AND customer_name <> ''"],
    ['new phones', "UPDATE bookings SET customer_phone = '1999' || id WHERE id % 13 = 0"],
    ['later edits', "UPDATE bookings SET updated_at = '2031-01-01T00:00:' || printf('%02d', id % 60) || '.000Z' WHERE id % 17 = 0"],
    ['moved to another complex', 'UPDATE bookings SET sports_facility_id = 8 WHERE id % 19 = 0 AND sports_facility_id IN (1, 2, 3)'],
    ['names cleared', "UPDATE bookings SET customer_name = '' WHERE id % 23 = 0"],
    ['renamed app users', "UPDATE app_users SET full_name = 'Zed ' || full_name WHERE id % 3 = 0"],
    ['bookings removed', 'DELETE FROM bookings WHERE id % 29 = 0 AND id > 1000'],
  ];
  for (const [what, sql] of WRITES) {
    test(`after ${what}`, () => {
      server.app.db.prepare(sql).run();
      agreeWithScan(what);
    });
  }

  test('no lookup groups or sorts every match', () => {
    const db = server.app.db;
    for (const kind of ['entered', 'users']) {
      for (const shape of ['name', 'recent']) {
        const plan = db
          .prepare(
            `EXPLAIN QUERY PLAN SELECT name FROM lookup_customers INDEXED BY lookup_${kind}_${shape}
             WHERE ${kind === 'users' ? 'user_id <> 0' : 'user_id = 0'} AND sports_complex_id IN (1, 2)
               AND name_folded >= 'a' AND name_folded < 'b'${shape === 'recent' ? ` ORDER BY last_seen DESC, ${kind === 'users' ? 'user_id' : 'name_folded, phone'}` : ''} LIMIT 40`,
          )
          .all()
          .map((row) => /** @type {any} */ (row).detail)
          .join('\n');
        // SQLite reports a temporary B-tree when it has to collect and sort rows first. Without
        // one, rows arrive in index order and LIMIT 40 can stop the read early.
        assert.doesNotMatch(plan, /TEMP B-TREE/, `${kind} by ${shape}: ${plan}`);
        assert.match(plan, new RegExp(`lookup_${kind}_${shape}`));
      }
    }
  });
});
