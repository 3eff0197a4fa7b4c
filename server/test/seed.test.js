/*
 * Checks the demo seed from both ends: the picture files it refers to, and the records a server
 * holds once it has started. The picture tests read the PNG files without a server. The others
 * start a server, read its SQLite database directly through server.app.db and compare the rows
 * with the constants in seed-data.js. Dates follow the clock passed as `now`, so a test can seed
 * any day it likes. Servers are closed in a finally block, so a failed assertion does not leave
 * one running.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { inflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { seedPictures } from '../scripts/make-pictures.js';
import { buildServer } from '../src/app.js';
import { COURT_MIRRORS, DEMO_COMPLEXES, DEMO_VENDOR, FEATURED_BOOKINGS, QUIET_COURTS } from '../src/db/seed-data.js';
import { addDays } from '../src/lib/dates.js';
import { API, SEED_TODAY, headersFor, startTestServer } from '../test-support/harness.js';

const IMAGES = fileURLToPath(new URL('../public/images/', import.meta.url));

/** @param {import('better-sqlite3').Database} db */
function bookingRows(db) {
  return /** @type {any[]} */ (db.prepare('SELECT * FROM bookings ORDER BY id').all());
}

test('every picture the seed names is on disk', () => {
  const names = [...seedPictures().keys()];
  // Without this floor an empty list would skip the loop and the test would pass having checked
  // nothing.
  assert.ok(names.length > 30);
  for (const name of names) assert.ok(existsSync(path.join(IMAGES, `${name}.png`)), `${name}.png (run node scripts/make-pictures.js)`);
});

/**
 * The colour type and the pixels of a PNG written by the seed's encoder (no filters, 8 bits).
 * @param {Buffer} file
 */
function readPng(file) {
  // A PNG opens with an 8-byte signature, then the header chunk's length and type (4 bytes each),
  // so the header data starts at byte 16: width at 16, height at 20, bit depth at 24, colour type
  // at 25.
  const width = file.readUInt32BE(16);
  const height = file.readUInt32BE(20);
  const colourType = file[25];
  const channels = colourType === 6 ? 4 : 3;
  const parts = [];
  // Walks the chunks from just after the signature. A chunk is 4 bytes of length, 4 of type, the
  // data and a 4-byte checksum, hence the step of 12 + length; the checksum is not verified.
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    if (file.toString('latin1', at + 4, at + 8) === 'IDAT') parts.push(file.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // The IDAT chunks are slices of one zlib stream, so they must be joined before inflating. Each
  // row then starts with a filter byte, which makes an RGBA row width * 4 + 1 bytes long. With
  // width 10, the alpha of pixel (2, 1) is at 41 + 1 + 8 + 3 = 53. Reading bytes straight from
  // here is right only while the encoder uses no filters.
  const raw = inflateSync(Buffer.concat(parts));
  /** @param {number} x @param {number} y */
  const alpha = (x, y) => (channels === 4 ? raw[y * (width * 4 + 1) + 1 + x * 4 + 3] : 255);
  return { width, height, colourType, alpha };
}

test('amenity pictures have a transparent ground, so the tint the app gives them colours only the mark', () => {
  const amenities = [...seedPictures().keys()].filter((name) => name.startsWith('amenity-'));
  assert.ok(amenities.length >= 10);
  for (const name of amenities) {
    const png = readPng(readFileSync(path.join(IMAGES, `${name}.png`)));
    assert.equal(png.colourType, 6, `${name}.png has an alpha channel (run node scripts/make-pictures.js)`);
    const corners = [png.alpha(0, 0), png.alpha(png.width - 1, 0), png.alpha(0, png.height - 1), png.alpha(png.width - 1, png.height - 1)];
    assert.deepEqual(corners, [0, 0, 0, 0], `${name}.png: transparent corners`);
    // Inside the ring, clear of the mark.
    assert.equal(png.alpha(25, 25), 0, `${name}.png: the ring is not filled`);
    // The width has to be even here: half of an odd width would index between bytes and give
    // undefined.
    assert.equal(png.alpha(png.width / 2, 6), 255, `${name}.png: the ring is drawn`);
  }
});

describe('the seeded bookings', () => {
  /** Overlapping bookings on one court, or on two courts tied by a mirror. */
  function overlaps(/** @type {any[]} */ rows) {
    // Mirrors name a facility by its key, booking rows by its id, so the keys are translated
    // first.
    const keyOf = new Map(DEMO_COMPLEXES.flatMap((c) => c.facilities.map((f) => [f.key, f.id])));
    /** @type {Map<string, string[]>} */
    const shared = new Map();
    for (const mirror of COURT_MIRRORS) {
      const a = `${keyOf.get(mirror.source)}|${mirror.source_court}`;
      const b = `${keyOf.get(mirror.destination)}|${mirror.destination_court}`;
      // Each mirror is entered in both directions, so a clash is found whichever of the two courts
      // was booked first. Only direct ties count: a mirror of a mirror is not followed.
      shared.set(a, [...(shared.get(a) ?? []), b]);
      shared.set(b, [...(shared.get(b) ?? []), a]);
    }
    /** @type {Map<string, Array<[number, number, number]>>} */
    const taken = new Map();
    const found = [];
    for (const row of rows) {
      const from = Number(row.start.slice(0, 2)) * 60 + Number(row.start.slice(3));
      const to = from + row.no_of_hours * 60;
      // A booking that runs past midnight is split by date. One from 23:00 for 2 hours gives from
      // 1380 and to 1500, so it becomes 1380 to 1440 on its own date and 0 to 60 on the next.
      const pieces = to > 1440 ? [[row.date, from, 1440], [addDays(row.date, 1), 0, to - 1440]] : [[row.date, from, to]];
      for (const court of JSON.parse(row.courts)) {
        const own = `${row.sports_facility_id}|${court}`;
        for (const [date, a, b] of pieces) {
          for (const slot of [own, ...(shared.get(own) ?? [])]) {
            const key = `${slot}|${date}`;
            // Ranges are half-open: 600 to 660 and 660 to 720 only touch, so they do not clash.
            for (const [x, y, id] of taken.get(key) ?? []) if (!(b <= x || a >= y)) found.push(`${id} and ${row.id} on ${key}`);
            // Recorded under the booked court alone. Later rows look up the mirrored courts
            // themselves, so storing the range there too would report a clash twice. A row that
            // books both courts of a mirror is reported against itself.
            if (slot === own) taken.set(key, [...(taken.get(key) ?? []), [Number(a), Number(b), row.id]]);
          }
        }
      }
    }
    return found;
  }

  /** Filler bookings on the quiet courts today or tomorrow. */
  function noisyQuietCourts(/** @type {any[]} */ rows, /** @type {string} */ today) {
    const keyOf = new Map(DEMO_COMPLEXES.flatMap((c) => c.facilities.map((f) => [f.id, f.key])));
    const featured = new Set(FEATURED_BOOKINGS.map((plan) => plan.id));
    return rows.filter((row) => {
      if (row.date !== today && row.date !== addDays(today, 1)) return false;
      const quiet = /** @type {Record<string, readonly string[]>} */ (QUIET_COURTS)[keyOf.get(row.sports_facility_id) ?? ''] ?? [];
      const onQuiet = JSON.parse(row.courts).some((/** @type {string} */ court) => quiet.includes(court));
      // Featured bookings and those belonging to a bulk booking may use a quiet court; what
      // remains is filler.
      return onQuiet && !featured.has(row.id) && row.bulk_id === null;
    });
  }

  // Every weekday of a seed day shapes the filler differently: check a whole week of them.
  test('never double-book a court (mirrors included) and leave the quiet courts alone, whatever the weekday', async () => {
    for (let day = 0; day < 7; day += 1) {
      // 2 March 2026 is a Monday, so adding 0 to 6 days covers each weekday once. Every pass needs
      // its own server, because the clock has to be set before the seed is written.
      const seedDay = Date.parse('2026-03-02T02:00:00Z') + day * 86_400_000;
      const server = await startTestServer({ now: () => seedDay });
      try {
        const rows = bookingRows(server.app.db);
        // Moves the instant 8 hours ahead before cutting out the date: 02:00 UTC becomes 10:00 on
        // the same day.
        const today = new Date(seedDay + 8 * 3_600_000).toISOString().slice(0, 10);
        // Comparing with an empty list, not just a count, makes a failure print the clashing
        // bookings along with the seed day.
        assert.deepEqual(overlaps(rows), [], today);
        assert.deepEqual(noisyQuietCourts(rows, today).map((row) => row.id), [], today);
      } finally {
        await server.close();
      }
    }
  });

  test('fill every day of the demo fortnight, and follow the seed clock', async () => {
    const july = Date.parse('2026-07-15T02:00:00Z');
    const server = await startTestServer({ now: () => july });
    try {
      const rows = bookingRows(server.app.db);
      for (const plan of FEATURED_BOOKINGS) {
        const row = rows.find((r) => r.id === plan.id);
        // plan.day is an offset from the seed day. A featured booking that is missing gives
        // undefined here and fails too.
        assert.equal(row?.date, addDays('2026-07-15', plan.day), `booking ${plan.id}`);
      }
      for (let offset = -10; offset <= 10; offset += 1) {
        const date = addDays('2026-07-15', offset);
        assert.ok(rows.filter((r) => r.date === date && r.sports_facility_id === 1).length > 0, date);
      }
    } finally {
      await server.close();
    }
  });

  test('are the same for the same seed day', async () => {
    const first = await startTestServer();
    const second = await startTestServer();
    try {
      // receipt_token is the one column allowed to differ between two seedings; all others must
      // match row by row.
      const strip = (/** @type {any[]} */ rows) => rows.map(({ receipt_token: _token, ...row }) => row);
      assert.deepEqual(strip(bookingRows(first.app.db)), strip(bookingRows(second.app.db)));
    } finally {
      await first.close();
      await second.close();
    }
  });
});

test('the test reset puts every seeded record back', async () => {
  const server = await startTestServer({ testHooks: true });
  try {
    const headers = await headersFor(server, 'vendor', DEMO_VENDOR);
    const db = server.app.db;
    // Row counts in a fixed table order, so two results can be compared position by position.
    const counts = () =>
      ['sports_complexes', 'sports_facilities', 'bookings', 'booking_logs', 'public_holidays', 'vendor_public_holidays', 'facility_court_mirrors', 'staff_complexes'].map(
        (table) => /** @type {{n: number}} */ (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get()).n,
      );
    const seeded = counts();
    // A status change alters no row count, which is why complex.status is checked separately after
    // the reset.
    await server.post(`${API}/sports_complex/1/change_status`, { status: false }, headers);
    await server.post(`${API}/sports_facility/1/4/delete`, {}, headers);
    await server.post(`${API}/public_holiday`, { ids: [] }, headers);
    db.prepare('DELETE FROM bookings WHERE id = 1').run();
    // Proves the damage was done; otherwise a reset that did nothing could pass.
    assert.notDeepEqual(counts(), seeded);

    const reset = await server.hook('POST', '/__test__/reset');
    assert.equal(reset.statusCode, 200);
    assert.deepEqual(counts(), seeded);
    // Headers are obtained again, so the checks below do not depend on a token issued before the
    // reset.
    const fresh = await headersFor(server, 'vendor', DEMO_VENDOR);
    const complex = (await server.get(`${API}/sports_complex/1`, fresh)).json().data;
    assert.equal(complex.status, 1);
    assert.ok(complex.facilities.some((/** @type {any} */ f) => f.id === 4));
    const day = (await server.get(`${API}/booking?sports_facility_id=1&date=${SEED_TODAY}`, fresh)).json();
    assert.ok(day.data.some((/** @type {any} */ b) => b.id === 1));
  } finally {
    await server.close();
  }
});

test('a database made before venues existed gets them on the next start, accounts untouched', async () => {
  const server = await startTestServer();
  const { dataDir } = server;
  const db = server.app.db;
  // With foreign keys enforced, the order of the deletes would matter. The setting belongs to this
  // connection and is turned back on once the rows are gone.
  db.pragma('foreign_keys = OFF');
  for (const table of ['booking_logs', 'bookings', 'bulk_bookings', 'app_users', 'facility_court_mirrors', 'staff_complexes', 'facility_categories',
    'facility_feature_links', 'sports_facilities', 'complex_amenities', 'sports_complexes', 'amenities', 'sports_categories', 'facility_features',
    'vendor_public_holidays', 'public_holidays']) {
    db.prepare(`DELETE FROM ${table}`).run();
  }
  db.prepare("DELETE FROM vendors WHERE phone <> '123456789'").run();
  // The new name marks the surviving account: if the next start wrote the vendor again, the name
  // would change back.
  db.prepare("UPDATE vendors SET name = 'Renamed Owner' WHERE phone = '123456789'").run();
  db.pragma('foreign_keys = ON');
  // Closes only the app, since the same data folder is opened again below.
  await server.app.close();
  const app = await buildServer({ dataDir, staticDir: dataDir, log: () => undefined });
  try {
    const vendor = /** @type {any} */ (app.db.prepare("SELECT id, name FROM vendors WHERE phone = '123456789'").get());
    assert.equal(vendor.name, 'Renamed Owner');
    const complexes = app.db.prepare('SELECT vendor_id FROM sports_complexes ORDER BY id').all().map((row) => /** @type {any} */ (row).vendor_id);
    assert.equal(complexes.length, 3);
    // The first two complexes must hang on the surviving vendor's id; the owner of the third is
    // not checked.
    assert.deepEqual(complexes.slice(0, 2), [vendor.id, vendor.id]);
    assert.ok(/** @type {any} */ (app.db.prepare('SELECT COUNT(*) AS n FROM bookings').get()).n > 100);
  } finally {
    await app.close();
    // The app behind this server is already closed, so an error from closing it again is ignored.
    await server.close().catch(() => undefined);
  }
});
