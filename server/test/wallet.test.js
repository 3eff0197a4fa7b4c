/*
 * Drives the wallet and bank endpoints over HTTP against one test server, and calls the wallet
 * service directly on that server's database where a payment has to be made to happen. The header
 * sets are filled once before the tests and shared, and so is the database, so what one test
 * stores the next one finds. Order therefore matters: the other vendor has to stay without a bank
 * account until the withdrawal tests, which come last because they empty both wallets.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO_STAFF, DEMO_VENDOR, OTHER_VENDOR } from '../src/db/seed-data.js';
import { collectedCents, collectPayment, COMMISSION_RATE } from '../src/services/wallet.js';
import { API, headersFor, startTestServer } from '../test-support/harness.js';

/** @type {import('../test-support/harness.js').TestServer} */
let server;
/** @type {Record<string, Record<string, string>>} */
const as = {};

before(async () => {
  server = await startTestServer();
  as.vendor = await headersFor(server, 'vendor', DEMO_VENDOR);
  as.other = await headersFor(server, 'vendor', OTHER_VENDOR);
  // Staff are keyed by level, so a second member of the same level would replace the first.
  for (const member of DEMO_STAFF) as[`staff${member.level}`] = await headersFor(server, 'staff', member);
});
after(() => server.close());

/** @param {string} path @param {Record<string, string>} [headers] */
const get = async (path, headers = as.vendor) => {
  // The default headers are read at call time, after the hook has filled them. An undefined
  // argument also falls back to the vendor, so a misspelt key in `as` would send the request as
  // the vendor; a request without a token has to pass `{}`.
  const response = await server.get(`${API}${path}`, headers);
  return { status: response.statusCode, body: response.json() };
};
/** @param {string} path @param {unknown} body @param {Record<string, string>} [headers] */
const post = async (path, body, headers = as.vendor) => {
  const response = await server.post(`${API}${path}`, body, headers);
  return { status: response.statusCode, body: response.json() };
};

/**
 * The spaces around the bank name are there for the trimming test; the account number loses its
 * own here and becomes 514012345678.
 */
const goodBank = { bank_name: ' Maybank ', account_name: 'Arena Sukan Harmoni', account_no: '5140 1234 5678'.replaceAll(' ', '') };

describe('the wallet amount', () => {
  test('the seeded vendor holds a positive amount; amount and commission split what is available', async () => {
    const { status, body } = await get('/wallet/get-amount');
    assert.equal(status, 200);
    assert.equal(body.success, 1);
    assert.deepEqual(Object.keys(body.data), ['amount', 'commission']);
    const { amount, commission } = body.data;
    assert.ok(amount > 0);
    // Sums of decimals are rounded to whole cents before comparing: 0.1 + 0.2 gives
    // 0.30000000000000004, which times 100 rounds to 30.
    const available = Math.round((amount + commission) * 100);
    assert.equal(Math.round(commission * 100), Math.round(available * COMMISSION_RATE));

    const history = (await get('/wallet/get-transactions')).body.data.wallet_transactions;
    // Entries count whatever their status, so a withdrawal still processing is already off the
    // available amount.
    const withdrawn = history.reduce((/** @type {number} */ sum, /** @type {any} */ e) => sum + Math.round((e.amount + e.commission) * 100), 0);
    assert.equal(available, collectedCents(server.app.db, 1, 1) - withdrawn, 'in the vendor\'s own currency, RM');
  });

  test('money taken by hand does not count; platform payments do, a deposit alone by its deposit', async () => {
    const db = server.app.db;
    const vendorId = /** @type {any} */ (db.prepare('SELECT id FROM vendors WHERE phone = ?').get(OTHER_VENDOR.phone)).id;
    // Bookings without a collection row are chosen, so the payments below are the first the wallet
    // records for them; the order by id keeps the choice stable.
    const bookings = /** @type {any[]} */ (
      db
        .prepare(
          `SELECT b.id FROM bookings b JOIN sports_facilities f ON f.id = b.sports_facility_id
           JOIN sports_complexes c ON c.id = f.sports_complex_id WHERE c.vendor_id = ? AND b.deleted_at IS NULL
             AND NOT EXISTS (SELECT 1 FROM wallet_collections w WHERE w.booking_id = b.id) ORDER BY b.id LIMIT 3`,
        )
        .all(vendorId)
    );
    assert.equal(bookings.length, 3);
    // Later totals are compared with this starting figure, so the test doesn't depend on what the
    // seed data already collected for this vendor.
    const base = collectedCents(db, vendorId, 1);
    // The flags pile up on one booking and the total is checked once, after the last of them.
    for (const flag of ['is_manual_full_payment', 'is_pos_payment', 'is_kiosk_payment', 'is_manual_deposit_payment']) {
      db.prepare(`UPDATE bookings SET ${flag} = 1 WHERE id = ?`).run(bookings[0].id);
    }
    assert.equal(collectedCents(db, vendorId, 1), base, 'payments by hand, at a terminal or kiosk');
    // Fixed prices make the cents predictable: 80 in full is 8000, the deposit of 20 is 2000, and
    // the rest after that deposit is 8000 - 2000 = 6000.
    db.prepare('UPDATE bookings SET final_amount = 80, deposit_amount = 20 WHERE id IN (?, ?)').run(bookings[1].id, bookings[2].id);
    const stamp = '2026-03-02T08:00:00.000Z';
    assert.equal(collectPayment(db, { bookingId: bookings[1].id, channel: 'link', part: 'full', stamp }), 8000);
    assert.equal(collectPayment(db, { bookingId: bookings[2].id, channel: 'app', part: 'deposit', stamp }), 2000);
    assert.equal(collectedCents(db, vendorId, 1) - base, 10000);
    assert.equal(collectPayment(db, { bookingId: bookings[2].id, channel: 'app', part: 'full', stamp }), 6000, 'the rest after the deposit');
    assert.throws(() => collectPayment(db, { bookingId: bookings[1].id, channel: 'link', part: 'full', stamp }), /Nothing is due/);
    // 8000 + 2000 + 6000: the refused second payment has added nothing.
    assert.equal(collectedCents(db, vendorId, 1) - base, 16000);
    assert.equal(collectedCents(db, vendorId, 2), 0, 'a Malaysian complex collects no Singapore money');
  });

  test('history entries newest first, in the wire shape, with one processing entry seeded', async () => {
    const { body } = await get('/wallet/get-transactions');
    const entries = body.data.wallet_transactions;
    assert.ok(entries.length >= 4);
    // Comparing the key lists as arrays pins the order of the fields as well as their names.
    for (const entry of entries) assert.deepEqual(Object.keys(entry), ['id', 'amount', 'commission', 'created_at', 'status']);
    const stamps = entries.map((/** @type {any} */ e) => e.created_at);
    // The stamps are copied first because sort and reverse change an array in place, which would
    // make the comparison hold for any order.
    assert.deepEqual(stamps, [...stamps].sort().reverse());
    assert.equal(entries.filter((/** @type {any} */ e) => e.status === 1).length, 1);
  });
});

describe('access', () => {
  const cases = /** @type {const} */ ([
    ['staff3', 'GET', '/wallet/get-amount', 403],
    ['staff4', 'GET', '/wallet/get-transactions', 403],
    ['staff3', 'GET', '/bank', 403],
    ['staff4', 'POST', '/wallet/withdraw', 403],
    ['staff2', 'GET', '/wallet/get-amount', 200],
    ['staff2', 'GET', '/bank', 200],
    // The app gives level 2 the whole wallet, Withdraw and "Change Bank Account" included: the
    // withdrawal is refused only for want of a bank account, which the next row adds.
    ['staff2', 'POST', '/wallet/withdraw', 422],
    ['staff2', 'POST', '/bank', 200],
  ]);
  // The rows run in table order against the same database, so saving the bank account has to stay
  // after the withdrawal that expects none. `as[who]` is read inside the test because `as` is
  // still empty while the tests are being registered.
  for (const [who, method, path, expected] of cases) {
    test(`${who} ${method} ${path} → ${expected}`, async () => {
      const { status, body } = method === 'GET' ? await get(path, as[who]) : await post(path, goodBank, as[who]);
      assert.equal(status, expected);
      if (expected === 403) assert.match(body.message, /access level/);
    });
  }

  test('without a token: 401', async () => {
    assert.equal((await get('/wallet/get-amount', {})).status, 401);
  });
});

describe('the bank account', () => {
  test('refusals name the field, and nothing is stored', async () => {
    // A numeric account number is refused, not converted, and the empty array stands for a body
    // that is valid JSON but not an object.
    const cases = [
      [{ ...goodBank, bank_name: '   ' }, /Bank name is required/],
      [{ ...goodBank, account_name: undefined }, /Account holder name is required/],
      [{ ...goodBank, account_no: '5140-1234' }, /Account number must be 5 to 30 digits/],
      [{ ...goodBank, account_no: 5140123456 }, /Account number must be text/],
      [{ ...goodBank, bank_name: 'x'.repeat(101) }, /Bank name is too long/],
      [{ ...goodBank, bank_name: 'May\nbank' }, /Bank name must not hold line breaks/],
      [{ ...goodBank, account_name: 'Arena\u0007' }, /Account holder name must not hold line breaks, tabs or other control characters/],
      [[], /JSON object/],
    ];
    for (const [body, message] of cases) {
      const { status, body: answer } = await post('/bank', body, as.other);
      assert.equal(status, 422, JSON.stringify(body));
      assert.match(answer.message, /** @type {RegExp} */ (message));
    }
    // No earlier test gives this vendor an account, so null here shows that none of the refused
    // bodies was stored.
    assert.equal((await get('/bank', as.other)).body.data, null);
  });

  test('a save is trimmed and replaces the one on record; each vendor sees only its own', async () => {
    // Saved by a staff member and read back as the vendor: the account belongs to the vendor, not
    // to the user who entered it.
    assert.equal((await post('/bank', goodBank, as.staff1)).status, 200);
    assert.deepEqual((await get('/bank')).body.data, { bank_name: 'Maybank', account_name: 'Arena Sukan Harmoni', account_no: '514012345678' });
    await post('/bank', { ...goodBank, bank_name: 'CIMB' });
    assert.equal((await get('/bank', as.staff2)).body.data.bank_name, 'CIMB');
    assert.equal((await get('/bank', as.other)).body.data, null);
  });
});

describe('a withdrawal', () => {
  test('refused without a bank account, and when the amount is 0', async () => {
    // This vendor has money from the payments collected earlier in this run, so the missing
    // account is what stops the withdrawal.
    const noBank = await post('/wallet/withdraw', {}, as.other);
    assert.equal(noBank.status, 422);
    assert.match(noBank.body.message, /add a bank account/);

    await post('/bank', goodBank, as.other);
    assert.equal((await post('/wallet/withdraw', {}, as.other)).status, 200, 'the other vendor has collected money');
    // The first withdrawal took everything, so an immediate repeat finds 0 and is refused instead
    // of adding an empty entry.
    const again = await post('/wallet/withdraw', {}, as.other);
    assert.equal(again.status, 422);
    assert.match(again.body.message, /nothing to withdraw/);
  });

  test('moves the whole amount into one processing entry and leaves 0', async () => {
    await post('/bank', goodBank);
    // Read ahead of the withdrawal, which sets these figures to 0. Inside this test the name hides
    // the imported `before` hook.
    const before = (await get('/wallet/get-amount')).body.data;
    const historyBefore = (await get('/wallet/get-transactions')).body.data.wallet_transactions;

    const { status, body } = await post('/wallet/withdraw', {}, as.staff1);
    assert.equal(status, 200);
    assert.equal(body.success, 1);
    assert.equal(body.data.amount, before.amount);
    assert.equal(body.data.commission, before.commission);

    assert.deepEqual((await get('/wallet/get-amount')).body.data, { amount: 0, commission: 0 });
    const history = (await get('/wallet/get-transactions')).body.data.wallet_transactions;
    assert.equal(history.length, historyBefore.length + 1);
    // The list is newest first, so the new withdrawal is at index 0; status 1 marks it as
    // processing.
    assert.deepEqual(
      { amount: history[0].amount, commission: history[0].commission, status: history[0].status },
      { amount: before.amount, commission: before.commission, status: 1 },
    );
  });
});
