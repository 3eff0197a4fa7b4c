// Time from confirming a day in the complex hub to that day's grid drawn with its bookings, for
// the 8-court and the 48-court bench facilities (a full day of bookings on BENCH_DATE).
import { openHub, pickInCalendar } from '../e2e/hub.mjs';

const RUNS = Number(process.env.BENCH_GRID_RUNS ?? 5);
const BENCH_DATE = '2027-03-03';
const QUIET_DATE = '2027-03-02';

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

/** Confirms the prepared date and measures until the grid holds booked cells and no spinner. */
async function timeDay(page) {
  const started = await page.evaluate(() => performance.now());
  await page.getByTestId('date-picker-confirm').click();
  const handle = await page.waitForFunction(
    () => {
      const grid = document.querySelector('[data-testid="slots-grid"]');
      const loading = document.querySelector('[data-testid="bookings-loading"]');
      const booked = document.querySelector('[data-testid^="slot-"][aria-label*="ooked"]');
      return grid && !loading && booked ? performance.now() : null;
    },
    null,
    { polling: 'raf', timeout: 20000 },
  );
  return (await handle.jsonValue()) - started;
}

async function benchFacility(browser, server, name) {
  const { context, page } = await openHub(browser, server);
  try {
    await pickFacility(page, name);
    const times = [];
    for (let run = 0; run < RUNS + 1; run += 1) {
      await prepareDate(page, QUIET_DATE);
      await page.getByTestId('date-picker-confirm').click();
      await page.getByTestId('bookings-loading').waitFor({ state: 'detached' });
      await prepareDate(page, BENCH_DATE);
      const ms = await timeDay(page);
      if (run > 0) times.push(ms); // the first run warms the bundle's lazy paths
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  } finally {
    await context.close();
  }
}

export async function runGridBench(browser, server) {
  const eight = await benchFacility(browser, server, 'Bench 8 Courts');
  const fortyEight = await benchFacility(browser, server, 'Bench 48 Courts');
  console.log(`day grid drawn after picking a day (median of ${RUNS})`);
  console.log(`   8 courts     ${eight.toFixed(0).padStart(8)} ms`);
  console.log(`  48 courts     ${fortyEight.toFixed(0).padStart(8)} ms`);
  console.log(`  ratio         ${(fortyEight / eight).toFixed(2).padStart(8)} x   (target: at most 1.5 x)`);
  return { eight, fortyEight };
}
