// Shared steps of the flows that run on the complex details hub: the seed's calendar, signing in
// on a page in the seed's zone, and moving the hub to a day.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { ACCOUNTS, fillSignIn, pageInZone, root, waitFor } from './harness.mjs';

export const ZONE = 'Asia/Kuala_Lumpur';

/** The seed's "today" moved by `offset` days, as the server's zone counts them. */
export function seedDay(offset = 0) {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
  const [year, month, day] = today.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + offset)).toISOString().slice(0, 10);
}

export function addDays(date, days) {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

/** "HH:mm" plus `minutes`, on the 24-hour clock. */
export function addMinutes(time, minutes) {
  const [hours, mins] = time.split(':').map(Number);
  const total = (((hours * 60 + mins + minutes) % 1440) + 1440) % 1440;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

export const fieldValue = (page, testID) => page.getByTestId(`${testID}-input`).inputValue();

export async function gridShown(page) {
  await page.getByTestId('slots-grid').waitFor({ timeout: 10000 });
  await page.getByTestId('bookings-loading').waitFor({ state: 'detached' });
}

/**
 * Signs the vendor in on a page of its own whose clock runs in the seed's zone, and opens
 * complex 1's hub on `tab`. With `clipboard` the page may read and write the clipboard.
 */
export async function openHub(browser, server, { tab = 0, clipboard = false } = {}) {
  const session = await pageInZone(browser, server, ZONE);
  const { context, page } = session;
  if (clipboard) await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
  await page.goto('/');
  await fillSignIn(page, ACCOUNTS.vendor);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('tab-ComplexStack').click();
  await page.getByTestId(`complex-card-1-${tab}`).click();
  await page.getByTestId('complex-details').waitFor();
  return session;
}

/** Runs `flow` on a freshly opened hub; a failure leaves a screenshot named `name`. */
export async function onHub({ browser, server }, name, flow, options) {
  const session = await openHub(browser, server, options);
  const { context, page, errors } = session;
  try {
    await flow(page);
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  } catch (error) {
    mkdirSync(path.join(root, 'e2e/artifacts'), { recursive: true });
    await page.screenshot({ path: path.join(root, 'e2e/artifacts', `${name}.png`) }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** Moves the calendar of `pickerTestID` to `date`'s month and picks the day, then confirms unless told not to. */
export async function pickInCalendar(page, pickerTestID, date, { confirm = true } = {}) {
  const picker = page.getByTestId(pickerTestID);
  await picker.waitFor();
  const [year, month] = date.split('-').map(Number);
  for (let step = 0; step < 36; step += 1) {
    const [name, shownYear] = (await page.getByTestId(`${pickerTestID}-calendar-title`).innerText()).trim().split(' ');
    const difference = (year - Number(shownYear)) * 12 + (month - 1 - MONTHS.indexOf(name));
    if (difference === 0) break;
    await page.getByTestId(`${pickerTestID}-calendar-${difference > 0 ? 'next' : 'previous'}`).click();
  }
  await page.getByTestId(`${pickerTestID}-calendar-day-${date}`).click();
  if (!confirm) return;
  await page.getByTestId(`${pickerTestID}-confirm`).click();
  await picker.waitFor({ state: 'detached' });
}

/** Moves the hub to `date` and waits for that day's grid. */
export async function showDay(page, date) {
  if ((await fieldValue(page, 'date-field')) === date) return;
  await page.getByTestId('date-field').click();
  await pickInCalendar(page, 'date-picker', date);
  await waitFor(async () => (await fieldValue(page, 'date-field')) === date, { message: `the hub did not move to ${date}` });
  await gridShown(page);
}
