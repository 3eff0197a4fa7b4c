import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { DEMO_VENDOR } from '../src/db/seed-data.js';
import { escapeHtml, html } from '../src/lib/html.js';
import { bulkSaveBody, saveBody } from '../test-support/bookingBodies.js';
import { API, headersFor, startSignedInServer, startTestServer } from '../test-support/harness.js';

/** @type {import('../test-support/harness.js').TestServer} */
let server;
/** @type {import('../test-support/harness.js').SignedIn} */
let as;
before(async () => ({ server, as } = await startSignedInServer()));
after(() => server.close());

/** @param {string} urlPath @param {unknown} body @param {Record<string, string>} [headers] */
const post = (urlPath, body, headers = as.vendor) => server.postJson(urlPath, body, headers);

/** @param {string} segment the raw last path segment, already percent-encoded */
function lookup(segment, headers = as.vendor) {
  return server.getJson(`/booking/get-users/${segment}`, headers);
}

/** @param {string} url an absolute page URL the server handed out */
const pageOf = (url) => server.get(new URL(url).pathname);

describe('the customer lookup', () => {
  before(async () => {
    // Names that hold the LIKE wildcards themselves.
    const names = [['100% Fitness Club', '14:00'], ['1000 Steps Runners', '15:00'], ['A_Team Futsal', '16:00'], ['Élodie Martin', '17:00'], ['陈伟明羽毛球俱乐部青少年训练营', '18:00']];
    for (const [name, start] of names) {
      const result = await post('/booking/add-single', saveBody({ user_name: name, start, court_nos: ['C4'] }));
      assert.equal(result.status, 200, JSON.stringify(result.body));
    }
  });

  /** [name, segment, who, names expected (exactly), or a name that must be there] */
  const cases = [
    ['a name prefix', 'Tan', 'vendor', ['Tan Wei Ming']],
    ['any letter case', 'tAN%20w', 'vendor', ['Tan Wei Ming']],
    ['not the middle of a name', 'Wei', 'vendor', []],
    ['an app user', 'jas', 'vendor', ['Jason Ong']],
    ['"%" is a letter, not a wildcard', '100%25', 'vendor', ['100% Fitness Club']],
    ['"%" alone matches no name', '%25', 'vendor', []],
    ['"_" is a letter, not a wildcard', 'A_', 'vendor', ['A_Team Futsal']],
    ['"_" in place of a letter matches nothing', 'T_n', 'vendor', []],
    ['a slash and a question mark stay in the one segment', 'a%2Fb%3Fc', 'vendor', []],
    ['letter case beyond ASCII', encodeURIComponent('élo'), 'vendor', ['Élodie Martin']],
    ['a long name in another script', encodeURIComponent('陈伟明羽毛球俱乐部青少年'), 'vendor', ['陈伟明羽毛球俱乐部青少年训练营']],
    ['only customers of complexes in scope', 'Nurul', 'staff4', []],
    ['another vendor sees its own customers only', 'Alya', 'other', []],
  ];
  for (const [name, segment, who, expected] of cases) {
    test(`${name}: ${JSON.stringify(expected)}`, async () => {
      const result = await lookup(/** @type {string} */ (segment), as[/** @type {string} */ (who)]);
      assert.equal(result.status, 200, JSON.stringify(result.body));
      assert.equal(result.body.success, 1);
      assert.deepEqual(result.body.data.map((/** @type {any} */ u) => u.name), expected);
    });
  }

  test('each result carries name, e-mail and phone, one per person', async () => {
    const { body } = await lookup('nurul');
    assert.deepEqual(body.data, [{ name: 'Nurul Huda Ismail', email: 'nurul.huda@mail.example', phone: '123456701', phone_prefix: '+60' }]);
  });

  test('the empty segment "/get-users/" answers an empty list', async () => {
    assert.deepEqual((await lookup('')).body, { success: 1, message: '', data: [] });
    assert.deepEqual((await lookup('%20%20')).body.data, []);
  });

  test('an endless or malformed lookup text is refused in the answer shape of the API', async () => {
    assert.deepEqual(await lookup('a'.repeat(101)), { status: 422, body: { success: 0, message: 'The lookup text is at most 100 characters.', data: null } });
    assert.deepEqual(await lookup('a'.repeat(1001)), { status: 414, body: { success: 0, message: 'A part of the address is too long.', data: null } });
    assert.deepEqual(await lookup('50%'), { status: 400, body: { success: 0, message: 'The address is not valid: a "%" must start an escape such as %20.', data: null } });
  });
});

describe('payment links', () => {
  test('a link for an unpaid booking opens a page with the amount due', async () => {
    // Booking 3: futsal, on call, unpaid.
    const booking = (await server.get(`${API}/booking/3`, as.vendor)).json().data;
    const first = await post('/booking_link/generate', { booking_id: 3, bulk_id: null });
    assert.equal(first.status, 200, JSON.stringify(first.body));
    assert.match(first.body.data.link, /^http:\/\/localhost(:\d+)?\/pay\/[0-9a-f]{64}$/);
    assert.equal(first.body.data.amount_due, booking.final_amount);
    const second = await post('/booking_link/generate', { booking_id: 3, bulk_id: null });
    assert.notEqual(second.body.data.link, first.body.data.link);

    const page = await pageOf(first.body.data.link);
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-type']), /^text\/html/);
    assert.equal(page.headers['cache-control'], 'no-store');
    assert.equal(page.headers['referrer-policy'], 'no-referrer');
    assert.ok(page.body.includes(`RM ${booking.final_amount.toFixed(2)}`));
    assert.ok(page.body.includes('Futsal Arena'));
    assert.ok(page.body.includes('Arjun Pillai'));
    // Only the hash of the token is kept.
    const token = first.body.data.link.split('/').pop();
    const found = /** @type {{ n: number }} */ (server.app.db.prepare('SELECT COUNT(*) AS n FROM payment_links WHERE token_hash = ?').get(token));
    assert.equal(found.n, 0);
  });

  test('a link for a bulk booking totals what is due on its dates', async () => {
    const saved = await post('/booking/add-bulk', bulkSaveBody({ user_name: 'Shuttle Stars', court_nos: ['C2'] }));
    assert.equal(saved.status, 200, JSON.stringify(saved.body));
    const link = await post('/booking_link/generate', { booking_id: null, bulk_id: saved.body.data.bulk.id });
    assert.equal(link.status, 200, JSON.stringify(link.body));
    assert.equal(link.body.data.amount_due, saved.body.data.bulk.final_amount);
    const page = await pageOf(link.body.data.link);
    assert.equal(page.statusCode, 200);
    assert.ok(page.body.includes(`RM ${saved.body.data.bulk.final_amount.toFixed(2)}`));
    assert.ok(page.body.includes('Mon 23 Mar 2026'));
  });

  test('the page follows payments made after the link was sent', async () => {
    const saved = await post('/booking/add-single', saveBody({ court_nos: ['C3'], start: '16:00' }));
    const link = (await post('/booking_link/generate', { booking_id: saved.body.data.id, bulk_id: null })).body.data.link;
    await post('/booking/add-single', saveBody({ court_nos: ['C3'], start: '16:00', is_manual_full_payment: 1, booking_id: saved.body.data.id }));
    const page = await pageOf(link);
    assert.equal(page.statusCode, 200);
    assert.ok(page.body.includes('This booking is paid in full.'));
    assert.equal((await post('/booking_link/generate', { booking_id: saved.body.data.id, bulk_id: null })).status, 409);
  });

  /** [name, body, who, status, message] */
  const refusals = [
    ['a booking paid in full', { booking_id: 1, bulk_id: null }, 'vendor', 409, 'Nothing is due: the booking is paid in full.'],
    ['both ids', { booking_id: 3, bulk_id: 1 }, 'vendor', 422, 'Send booking_id or bulk_id, not both.'],
    ['neither id', { booking_id: null, bulk_id: null }, 'vendor', 422, 'booking_id or bulk_id is required.'],
    ['an id as text', { booking_id: '3', bulk_id: null }, 'vendor', 422, 'booking_id must be a whole number above 0.'],
    ['another vendor\'s booking', { booking_id: 15, bulk_id: null }, 'vendor', 404, 'Booking not found.'],
    ['an unknown bulk booking', { booking_id: null, bulk_id: 999 }, 'vendor', 404, 'Bulk booking not found.'],
    ['a bulk booking of a complex not assigned (level 4)', { booking_id: null, bulk_id: 1 }, 'staff4', 404, 'Bulk booking not found.'],
  ];
  for (const [name, body, who, status, message] of refusals) {
    test(`${name}: ${status}`, async () => {
      const result = await post('/booking_link/generate', body, as[/** @type {string} */ (who)]);
      assert.equal(result.status, status);
      assert.deepEqual(result.body, { success: 0, message, data: null });
    });
  }

  test('without a token: 401', async () => {
    assert.equal((await post('/booking_link/generate', { booking_id: 3, bulk_id: null }, {})).status, 401);
  });

  test('an unknown, a malformed, an expired and a cancelled link', async () => {
    assert.equal((await server.get(`/pay/${'0'.repeat(64)}`)).statusCode, 404);
    assert.equal((await server.get('/pay/not-a-token')).statusCode, 404);
    const saved = await post('/booking/add-single', saveBody({ court_nos: ['C3'], start: '12:00' }));
    const link = (await post('/booking_link/generate', { booking_id: saved.body.data.id, bulk_id: null })).body.data.link;
    await post('/booking/delete', { booking_id: saved.body.data.id });
    const cancelled = await pageOf(link);
    assert.equal(cancelled.statusCode, 410);
    assert.ok(cancelled.body.includes('This booking has been cancelled'));

    const link2 = (await post('/booking_link/generate', { booking_id: 3, bulk_id: null })).body.data.link;
    server.advance(8 * 86_400_000);
    try {
      const expired = await pageOf(link2);
      assert.equal(expired.statusCode, 410);
      assert.ok(expired.body.includes('This payment link has expired.'));
    } finally {
      server.advance(-8 * 86_400_000);
    }
  });
});

describe('receipt pages', () => {
  test('a booking\'s receipt shows the venue, the customer and the charges', async () => {
    const booking = (await server.get(`${API}/booking/1`, as.vendor)).json().data;
    const page = await pageOf(booking.receipt_single_url);
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-type']), /^text\/html; charset=utf-8/);
    assert.match(String(page.headers['content-security-policy']), /default-src 'none'/);
    for (const text of ['Arena Sukan Harmoni Sdn Bhd', 'Arena Harmoni Shah Alam', 'HB1-000001', 'F1-000001', 'Nurul Huda Ismail', 'Badminton Hall A', 'Mon 02 Mar 2026', '18:00 - 20:00', 'RM 57.00', 'RM 3.42', 'RM 60.42', 'Paid in full']) {
      assert.ok(page.body.includes(text), text);
    }
  });

  test('every value is escaped', async () => {
    const saved = await post('/booking/add-single', saveBody({
      court_nos: ['C2'],
      start: '13:00',
      user_name: '<script>alert("x")</script> & Co',
      user_email: 'o\'neil@mail.example',
      remark: '<img src=x onerror=alert(1)>',
    }));
    assert.equal(saved.status, 200, JSON.stringify(saved.body));
    const page = await pageOf(saved.body.data.receipt_single_url);
    assert.equal(page.statusCode, 200);
    assert.ok(page.body.includes('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; Co'));
    assert.ok(page.body.includes('o&#39;neil@mail.example'));
    assert.ok(page.body.includes('&lt;img src=x onerror=alert(1)&gt;'));
    assert.ok(!page.body.includes('<script>alert'));
    assert.ok(!page.body.includes('<img src=x'));
    const link = (await post('/booking_link/generate', { booking_id: saved.body.data.id, bulk_id: null })).body.data.link;
    const payPage = await pageOf(link);
    assert.ok(payPage.body.includes('&lt;script&gt;') && !payPage.body.includes('<script>alert'));
  });

  test('a bulk receipt lists the dates of the series', async () => {
    const lesson = (await server.get(`${API}/booking?sports_facility_id=1&date=2026-03-03`, as.vendor)).json().data.find((/** @type {any} */ b) => b.bulk_id === 1);
    const page = await pageOf(lesson.receipt_bulk_url);
    assert.equal(page.statusCode, 200);
    for (const text of ['Bulk booking #1', 'Smash Badminton Academy', 'Tue, Thu', 'Mon 16 Feb 2026', 'Sun 29 Mar 2026', 'Tue 03 Mar 2026', 'C5, C6']) {
      assert.ok(page.body.includes(text), text);
    }
  });

  test('unknown, malformed and cancelled receipts are HTML 404s', async () => {
    for (const url of [`/receipts/booking/${'a'.repeat(32)}`, '/receipts/booking/1', `/receipts/bulk/${'b'.repeat(32)}`, '/receipts/elsewhere']) {
      const page = await server.get(url);
      assert.equal(page.statusCode, 404, url);
      assert.match(String(page.headers['content-type']), /^text\/html/, url);
    }
    const saved = await post('/booking/add-single', saveBody({ court_nos: ['C2'], start: '15:00' }));
    await post('/booking/delete', { booking_id: saved.body.data.id });
    assert.equal((await pageOf(saved.body.data.receipt_single_url)).statusCode, 404);
  });

  test('with a web build present, receipt and payment paths are not the web app\'s', async () => {
    const staticDir = mkdtempSync(path.join(tmpdir(), 'mivra-web-'));
    writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>web app</title>');
    const other = await startTestServer({ staticDir });
    try {
      const headers = await headersFor(other, 'vendor', DEMO_VENDOR);
      const booking = (await other.get(`${API}/booking/1`, headers)).json().data;
      const receipt = await other.get(new URL(booking.receipt_single_url).pathname);
      assert.equal(receipt.statusCode, 200);
      assert.ok(receipt.body.includes('Nurul Huda Ismail'));
      for (const url of ['/receipts/booking/unknown', '/pay/unknown', '/receipts/']) {
        const page = await other.get(url);
        assert.equal(page.statusCode, 404, url);
        assert.ok(!page.body.includes('web app'), url);
      }
      assert.ok((await other.get('/login')).body.includes('web app'));
    } finally {
      await other.close();
      rmSync(staticDir, { recursive: true, force: true });
    }
  });
});

describe('the html tag', () => {
  test('escapes what it puts in and keeps nested markup', () => {
    const name = '<b>"Tom" & \'Jerry\'</b>';
    assert.equal(escapeHtml(name), '&lt;b&gt;&quot;Tom&quot; &amp; &#39;Jerry&#39;&lt;/b&gt;');
    assert.equal(String(html`<p>${name}</p>`), `<p>${escapeHtml(name)}</p>`);
    assert.equal(String(html`<ul>${['<1>', html`<li>${'<2>'}</li>`]}</ul>`), '<ul>&lt;1&gt;<li>&lt;2&gt;</li></ul>');
    assert.equal(String(html`${null}${undefined}${false}${0}`), '0');
  });
});
