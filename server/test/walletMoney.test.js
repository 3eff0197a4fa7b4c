import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { collectPayment } from '../src/services/wallet.js';
import { startSignedInServer } from '../test-support/harness.js';
import { saveBody } from '../test-support/bookingBodies.js';

// Money the platform collected is the only money in the wallet: whatever is done to a paid
// booking afterwards, the wallet equals what was collected minus what was withdrawn.

/** @type {import('../test-support/harness.js').TestServer} */
let server;
/** @type {import('../test-support/harness.js').SignedIn} */
let as;

const BENCH_FACILITY = 6; // 48 courts, Malaysian complex (RM), open round the clock
const SINGAPORE_FACILITY = 7; // the 24-hour hall of the Singapore complex (SDG)
const BANK = { bank_name: 'Maybank', account_name: 'Arena Sukan Harmoni', account_no: '514012345678' };

before(async () => {
  ({ server, as } = await startSignedInServer());
  assert.equal((await server.postJson('/bank', BANK, as.vendor)).status, 200);
});
after(() => server.close());

/** Cents available in the wallet (what a withdrawal pays out plus its charge), in one currency. */
async function availableCents(/** @type {string} */ currency = 'RM') {
  const { status, body } = await server.getJson(`/wallet/get-amount?currency=${currency}`, as.vendor);
  assert.equal(status, 200, JSON.stringify(body));
  return Math.round((body.data.amount + body.data.commission) * 100);
}

/** Cents a withdrawal of everything in that currency paid out, with its charge; 0 when refused. */
async function withdrawAll(/** @type {string} */ currency = 'RM') {
  const { status, body } = await server.postJson(`/wallet/withdraw?currency=${currency}`, {}, as.vendor);
  if (status !== 200) return 0;
  return Math.round((body.data.amount + body.data.commission) * 100);
}

/** @param {string} date @param {number} days */
const daysAfter = (date, days) => new Date(Date.parse(`${date}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

let slot = 0;
/** A free slot on the bench facility: a new date for every booking, so edits never collide. */
function freeSlot() {
  slot += 1;
  const date = daysAfter('2026-04-01', slot);
  return { sports_facility_id: BENCH_FACILITY, date, start: '08:00', no_of_hours: 2, court_nos: ['C1'] };
}

/**
 * Saves a booking (new, or an edit with `booking_id`) and answers the saved record.
 * @param {Record<string, unknown>} body
 */
async function save(body) {
  const { status, body: answer } = await server.postJson('/booking/add-single', saveBody(body), as.vendor);
  return { status, record: answer.data, message: answer.message };
}

/**
 * The platform takes money for a booking, as the payment page or the customer app would.
 * @param {number} bookingId
 * @param {'app' | 'link' | 'wallet'} channel
 * @param {'full' | 'deposit'} part
 */
const collect = (bookingId, channel, part) =>
  collectPayment(server.app.db, { bookingId, channel, part, stamp: '2026-03-02T08:00:00.000Z' });

/** @type {Array<{ channel: 'app' | 'link' | 'wallet', part: 'full' | 'deposit' }>} */
const PAID_KINDS = [
  { channel: 'link', part: 'full' },
  { channel: 'app', part: 'full' },
  { channel: 'wallet', part: 'full' },
  { channel: 'link', part: 'deposit' },
  { channel: 'app', part: 'deposit' },
  { channel: 'wallet', part: 'deposit' },
];

/**
 * Edits a booking of `slot` may get; each is the body's changes.
 * @type {Array<{ name: string, changes: (booking: Record<string, unknown>) => Record<string, unknown>,
 *   then?: () => Record<string, unknown> }>}
 */
const EDITS = [
  { name: 'to 8 courts for 10 hours', changes: () => ({ court_nos: ['C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7', 'C8'], no_of_hours: 10 }) },
  { name: 'to one hour', changes: () => ({ no_of_hours: 1 }) },
  { name: 'with a discount', changes: () => ({ dynamic_discount: 15 }) },
  { name: 'with another deposit, marked paid', changes: () => ({ deposit_amount: 35, is_manual_deposit_payment: 1 }) },
  { name: 'marked paid in full by hand', changes: () => ({ is_manual_full_payment: 1 }) },
  { name: 'to another day and more hours', changes: (booking) => ({ date: daysAfter(String(booking.date), 200), no_of_hours: 6 }) },
  { name: 'to fewer hours, then back to more', changes: () => ({ no_of_hours: 1 }), then: () => ({ no_of_hours: 12 }) },
];

describe('the wallet counts only money collected', () => {
  for (const kind of PAID_KINDS) {
    for (const edit of EDITS) {
      test(`${kind.part} paid through ${kind.channel}, edited ${edit.name}`, async () => {
        const startAvailable = await availableCents();
        const placed = freeSlot();
        const created = await save({ ...placed, deposit_amount: kind.part === 'deposit' ? 12 : null });
        assert.equal(created.status, 200, created.message);
        const collected = collect(created.record.id, kind.channel, kind.part);
        assert.ok(collected > 0);
        const paidAt = Math.round(created.record.final_amount * 100);
        assert.equal(collected, kind.part === 'full' ? paidAt : 1200);
        assert.equal(await availableCents(), startAvailable + collected);

        // The form sends the booking back as it shows it: its paid switches stay on.
        const base = {
          ...placed,
          booking_id: created.record.id,
          deposit_amount: kind.part === 'deposit' ? 12 : null,
          is_manual_full_payment: kind.part === 'full' ? 1 : 0,
          is_manual_deposit_payment: kind.part === 'deposit' ? 1 : 0,
        };
        const steps = [edit.changes(base), ...(edit.then ? [edit.then()] : [])];
        for (const changes of steps) {
          const edited = await save({ ...base, ...changes });
          assert.equal(edited.status, 200, edited.message);
          assert.equal(await availableCents(), startAvailable + collected, 'an edit makes no wallet money');
        }
        const record = (await server.getJson(`/booking/${created.record.id}`, as.vendor)).body.data;

        // What the platform holds is not due again; the rest is due, by hand or by a new link.
        const finalCents = Math.round(record.final_amount * 100);
        const manualFull = record.payment.is_manual_full_payment === 1;
        const expectedDue = manualFull ? 0 : Math.max(0, finalCents - collected);
        assert.equal(Math.round(record.info.remaining_amount * 100), expectedDue, JSON.stringify(record.payment));

        const paidOut = await withdrawAll();
        assert.equal(paidOut, startAvailable + collected);
        assert.equal(await availableCents(), 0);
      });
    }
  }
});

test('the reproduction: a booking paid by link, edited to 8 courts × 10 h, pays out nothing new', async () => {
  await withdrawAll();
  assert.equal(await availableCents(), 0);
  const placed = freeSlot();
  const created = await save(placed);
  const collected = collect(created.record.id, 'link', 'full');
  assert.equal(await availableCents(), collected);

  const base = { ...placed, booking_id: created.record.id };
  const raised = await save({ ...base, court_nos: ['C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7', 'C8'], no_of_hours: 10 });
  assert.equal(raised.status, 200, raised.message);
  assert.equal(await availableCents(), collected, 'the raise is not collected money');
  assert.equal(raised.record.payment.is_link_full_payment, 0, 'the booking is no longer paid in full');
  assert.equal(raised.record.payment.is_link_deposit_payment, 1, 'what the link took stands as paid');
  const due = Math.round(raised.record.final_amount * 100) - collected;
  assert.equal(Math.round(raised.record.info.remaining_amount * 100), due);

  const link = await server.postJson('/booking_link/generate', { booking_id: created.record.id, bulk_id: null }, as.vendor);
  assert.equal(link.status, 200);
  assert.equal(Math.round(link.body.data.amount_due * 100), due, 'a new link asks for the difference');

  await save({ ...base, court_nos: ['C1', 'C2', 'C3', 'C4', 'C5', 'C6'], no_of_hours: 12 });
  await save({ ...base, no_of_hours: 1, deposit_amount: 900, is_manual_deposit_payment: 1 });
  assert.equal(await availableCents(), collected);
  assert.equal(await withdrawAll(), collected, 'the withdrawal pays out what the link took, no more');
  assert.equal(await withdrawAll(), 0);
});

test('a deleted booking keeps what was collected in the wallet: deleting makes and takes no money', async () => {
  await withdrawAll();
  const placed = freeSlot();
  const created = await save(placed);
  const collected = collect(created.record.id, 'app', 'full');
  assert.equal((await server.postJson('/booking/delete', { booking_id: created.record.id }, as.vendor)).status, 200);
  assert.equal(await availableCents(), collected);
});

test('a booking paid through the platform cannot move to a complex of another currency', async () => {
  const placed = freeSlot();
  const created = await save(placed);
  collect(created.record.id, 'link', 'full');
  const moved = await save({ ...placed, booking_id: created.record.id, sports_facility_id: SINGAPORE_FACILITY });
  assert.ok(moved.status === 409 || moved.status === 422, moved.message);
});

describe('currencies are never added', () => {
  test('Malaysian and Singapore money stand apart; the default is the currency the app labels', async () => {
    await withdrawAll('RM');
    await withdrawAll('SDG');
    const rm = await save(freeSlot());
    const rmCents = collect(rm.record.id, 'link', 'full');
    const sgDate = freeSlot().date;
    const sg = await save({ sports_facility_id: SINGAPORE_FACILITY, date: sgDate, start: '02:00', no_of_hours: 1, court_nos: ['C4'] });
    assert.equal(sg.status, 200, sg.message);
    const sgCents = collect(sg.record.id, 'app', 'full');

    assert.equal(await availableCents('RM'), rmCents);
    assert.equal(await availableCents('SDG'), sgCents);
    // Without a currency: the vendor's own (+60: RM), as the app labels it.
    const plain = (await server.getJson('/wallet/get-amount', as.vendor)).body.data;
    assert.deepEqual(Object.keys(plain), ['amount', 'commission']);
    assert.equal(Math.round((plain.amount + plain.commission) * 100), rmCents);

    const balances = (await server.getJson('/wallet/balances', as.vendor)).body.data;
    assert.deepEqual(
      balances.map((/** @type {any} */ entry) => [entry.label, Math.round((entry.amount + entry.commission) * 100)]),
      [['RM', rmCents], ['SDG', sgCents], ...balances.slice(2).map((/** @type {any} */ entry) => [entry.label, Math.round((entry.amount + entry.commission) * 100)])],
    );

    // Withdrawing RM leaves the SDG money where it is, and each history holds its own currency.
    assert.equal(await withdrawAll('RM'), rmCents);
    assert.equal(await availableCents('SDG'), sgCents);
    const sgHistory = (await server.getJson('/wallet/get-transactions?currency=SDG', as.vendor)).body.data.wallet_transactions;
    assert.equal(await withdrawAll('SDG'), sgCents);
    const sgAfter = (await server.getJson('/wallet/get-transactions?currency=SDG', as.vendor)).body.data.wallet_transactions;
    assert.equal(sgAfter.length, sgHistory.length + 1);
    const rmHistory = (await server.getJson('/wallet/get-transactions', as.vendor)).body.data.wallet_transactions;
    assert.ok(!rmHistory.some((/** @type {any} */ entry) => entry.id === sgAfter[0].id));
  });

  test('a currency the server does not know is refused with 422', async () => {
    for (const url of ['/wallet/get-amount?currency=USD', '/wallet/get-transactions?currency=0']) {
      const { status, body } = await server.getJson(url, as.vendor);
      assert.equal(status, 422, url);
      assert.match(body.message, /currency must be one of RM, SDG, IDR/);
    }
    assert.equal((await server.postJson('/wallet/withdraw?currency=EUR', {}, as.vendor)).status, 422);
  });
});

test('a withdrawal keeps the bank account it was requested to', async () => {
  const placed = freeSlot();
  const created = await save(placed);
  collect(created.record.id, 'link', 'full');
  const { body } = await server.postJson('/wallet/withdraw', { account_no: '999999999' }, as.vendor);
  assert.equal(body.success, 1);
  await server.postJson('/bank', { ...BANK, bank_name: 'CIMB', account_no: '80001234567' }, as.vendor);
  const row = /** @type {any} */ (server.app.db.prepare('SELECT bank_name, account_name, account_no FROM withdrawals WHERE id = ?').get(body.data.id));
  assert.deepEqual(row, BANK, 'paid into the account on record when it was requested; the body is ignored');
});
