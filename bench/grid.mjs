// Time from confirming a day in the complex hub to that day's grid drawn with its bookings, at
// 4x CPU slowdown: the 8-court bench facility's seeded busy day for reference, and the 48-court
// one on three days holding 50, 500 and 2000 half-hour bookings spread over its 48 courts and
// 48 rows (2000 leaves few cells free, so what is drawn differs from the 8-court day's).
import { randomBytes } from 'node:crypto';
import { createRequire } from 'node:module';
import path from 'node:path';
import { openHub, pickInCalendar } from '../e2e/hub.mjs';
import { root } from '../e2e/harness.mjs';
import { registerCaseFold } from '../server/src/db/casefold.js';

const RUNS = Number(process.env.BENCH_GRID_RUNS ?? 9);
const CPU_SLOWDOWN = 4;
const BENCH_DATE = '2027-03-03';
const QUIET_DATE = '2027-03-02';
// Wednesdays like BENCH_DATE, far from the demo weeks.
const LOADED_DAYS = [
  { bookings: 50, date: '2027-03-10' },
  { bookings: 500, date: '2027-03-17' },
  { bookings: 2000, date: '2027-03-24' },
];
const BENCH48_ID = 6;
const COURTS = 48;
const ROWS = 48;

/** Writes the loaded days straight into the running server's database. */
function addLoadedDays(dataDir) {
  const Database = createRequire(path.join(root, 'server/package.json'))('better-sqlite3');
  const db = new Database(path.join(dataDir, 'mivra-vendor.sqlite'));
  try {
    db.pragma('busy_timeout = 5000');
    registerCaseFold(db);
    const insert = db.prepare(
      `INSERT INTO bookings (sports_facility_id, type, date, start, no_of_hours, courts, customer_name, customer_phone_prefix,
         customer_phone, booking_amount, final_amount, is_manual_full_payment, is_manual_deposit_payment, deposit_amount,
         receipt_token, created_at, updated_at)
       VALUES (?, ?, ?, ?, 0.5, ?, ?, '+60', ?, 10, 10, ?, ?, ?, ?, ?, ?)`,
    );
    const stamp = new Date().toISOString();
    db.transaction(() => {
      for (const { bookings, date } of LOADED_DAYS) {
        for (let k = 0; k < bookings; k += 1) {
          const slot = Math.floor((k * COURTS * ROWS) / bookings);
          const court = `C${(slot % COURTS) + 1}`;
          const row = Math.floor(slot / COURTS);
          const start = `${String(Math.floor(row / 2)).padStart(2, '0')}:${row % 2 ? '30' : '00'}`;
          const paid = k % 3;
          insert.run(BENCH48_ID, 1 + (k % 4), date, start, JSON.stringify([court]), `Bench Customer ${k}`, `1${String(k).padStart(8, '0')}`,
            paid === 0 ? 1 : 0, paid === 1 ? 1 : 0, paid === 1 ? 5 : null, randomBytes(12).toString('hex'), stamp, stamp);
        }
      }
    })();
  } finally {
    db.close();
  }
}

async function pickFacility(page, name) {
  await page.getByTestId('facility-field').click();
  await page.getByTestId('select-facility').getByText(name, { exact: true }).click();
  await page.getByTestId('select-facility').waitFor({ state: 'detached' });
}

/** Opens the date picker on `date` and returns with the confirm button ready to press. */
async function prepareDate(page, date) {
  await page.getByTestId('date-field').click();
  await pickInCalendar(page, 'date-picker', date, { confirm: false });
}

const SETTLED_MS = 200;

/**
 * Confirms the prepared date and measures until the grid stops changing: the grid there with
 * booked cells and no spinner, and nothing in it added or changed for SETTLED_MS. The time is
 * that of the last change, so the rows and columns drawn after the first booked cell count.
 */
async function timeDay(page) {
  const started = await page.evaluate((settled) => {
    window.__gridChangedAt = performance.now();
    window.__gridObserver?.disconnect();
    window.__gridObserver = new MutationObserver((mutations) => {
      const inGrid = (node) => node instanceof Element && node.closest('[data-testid="slots-grid"]');
      if (mutations.some((mutation) => inGrid(mutation.target) || [...mutation.addedNodes].some(inGrid))) window.__gridChangedAt = performance.now();
    });
    window.__gridObserver.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    window.__gridSettled = settled;
    return performance.now();
  }, SETTLED_MS);
  await page.getByTestId('date-picker-confirm').click();
  const handle = await page.waitForFunction(
    () => {
      const grid = document.querySelector('[data-testid="slots-grid"]');
      const loading = document.querySelector('[data-testid="bookings-loading"]');
      const booked = document.querySelector('[data-testid^="slot-"][aria-label*="ooked"]');
      const quiet = performance.now() - window.__gridChangedAt >= window.__gridSettled;
      return grid && !loading && booked && quiet ? window.__gridChangedAt : null;
    },
    null,
    { polling: 'raf', timeout: 60000 },
  );
  const at = await handle.jsonValue();
  await page.evaluate(() => window.__gridObserver.disconnect());
  return at - started;
}

/** Median time to draw each date of `dates` on one facility's grid, the quiet day between. */
async function benchFacility(browser, server, name, dates) {
  const { context, page } = await openHub(browser, server);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await pickFacility(page, name);
    const times = new Map(dates.map((date) => [date, []]));
    for (let run = 0; run < RUNS + 1; run += 1) {
      for (const date of dates) {
        await prepareDate(page, QUIET_DATE);
        await page.getByTestId('date-picker-confirm').click();
        await page.getByTestId('bookings-loading').waitFor({ state: 'detached', timeout: 60000 });
        await prepareDate(page, date);
        const ms = await timeDay(page);
        if (run > 0) times.get(date).push(ms); // the first round warms the bundle's lazy paths
      }
    }
    const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    return dates.map((date) => median(times.get(date)));
  } finally {
    await context.close();
  }
}

export async function runGridBench(browser, server, budget = 1.5) {
  addLoadedDays(server.dataDir);
  const [eight] = await benchFacility(browser, server, 'Bench 8 Courts', [BENCH_DATE]);
  const loaded = await benchFacility(browser, server, 'Bench 48 Courts', LOADED_DAYS.map((day) => day.date));
  const ms = (value) => `${value.toFixed(0).padStart(8)} ms`;
  console.log(`day grid drawn after picking a day until it stops changing (nothing new for ${SETTLED_MS} ms), ${CPU_SLOWDOWN}x CPU slowdown (median of ${RUNS} after a warm-up round)`);
  console.log(`   8 courts, seeded busy day      ${ms(eight)}`);
  LOADED_DAYS.forEach((day, i) => console.log(`  48 courts, ${String(day.bookings).padStart(4)} bookings         ${ms(loaded[i])}`));
  const ratio = loaded[2] / loaded[0];
  console.log(`  2000 against 50 bookings        ${ratio.toFixed(2).padStart(8)} x     ${ratio <= budget ? 'within' : 'OVER  '} (at most ${budget} x)`);
  return { eight, loaded, ratio };
}
