/*
 * Drives the app in a real browser through push messages that name a booking, with the server's
 * own record as the expected result. Each message goes in through a function the page exposes on
 * window, so no push service takes part. A test signs in or stays on the login screen, delivers
 * one or more messages, then checks the pop-up, the toast or the focused tab. The expected booking
 * comes from a separate API sign-in, so the pop-up's texts are compared with data that never
 * passed through the page. Signed-in tests that follow a pop-up start on the wallet tab, which
 * makes a later change of tab visible.
 */
import { ACCOUNTS, DEMO_PASSWORD, assert, fillSignIn, signIn, toastText, waitFor } from '../harness.mjs';

// Booking 2 of the demo data: a coaching session on two courts with a remark.
const BOOKING_ID = 2;

/** A booking as the API hands it to the demo vendor, read with a session of its own. */
async function serverBooking(server, id) {
  // The read signs in by itself and takes nothing from the page, so it can run before the page has
  // signed in.
  const account = ACCOUNTS.vendor;
  const login = await fetch(`${server.url}/vendor_api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone_prefix: account.prefix, phone: account.phone, password: DEMO_PASSWORD, fcm_token: '' }),
  }).then((response) => response.json());
  // Both parts are needed: the key goes into the next request's header, and a reply without one
  // should stop here and not as a puzzling failure later.
  assert(login.success === 1 && login.api_key, 'API sign-in failed');
  const answer = await fetch(`${server.url}/vendor_api/v1/booking/${id}`, { headers: { 'API-KEY': login.api_key } }).then((response) =>
    response.json(),
  );
  // The id is compared strictly, so callers must pass a number; '2' would fail against 2 even if
  // the right booking came back.
  assert(answer.success === 1 && answer.data?.id === id, `booking ${id} could not be read from the API`);
  return answer.data;
}

/** Hands the app one push message's data map, as the phone's push service would. */
async function deliverPush(page, dataMap) {
  // The app defines the function while it starts up, so a call made straight after a page load
  // could come too early; this waits up to ten seconds for it.
  await page.waitForFunction(() => typeof window.__mivraDeliverPush === 'function', undefined, { timeout: 10000 });
  await page.evaluate((map) => window.__mivraDeliverPush(map), dataMap);
}

/**
 * The id sits in a JSON string inside the map, not in a nested object: bookingMessage(2) gives {
 * data: '{"booking_id":2}' }.
 */
const bookingMessage = (id) => ({ data: JSON.stringify({ booking_id: id }) });

async function openWalletTab(page) {
  await page.getByTestId('tab-WalletStack').click();
  // The click returns before the navigator has necessarily moved, so the selected state is polled;
  // a message sent earlier could arrive with another tab focused.
  await waitFor(async () => (await page.getByTestId('tab-WalletStack').getAttribute('aria-selected')) === 'true', {
    message: 'the wallet tab did not take focus',
  });
}

async function text(page, testID) {
  return (await page.getByTestId(testID).innerText()).trim();
}

/**
 * Turns '2026-03-05' into '05 Mar 2026'. Splitting the text keeps the calendar day as written,
 * whereas Date reads a date-only string as UTC and could show the day before in zones west of it.
 * Months count from 1, hence the index month - 1.
 */
function formatDate(date) {
  const [year, month, day] = date.split('-').map(Number);
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  return `${String(day).padStart(2, '0')} ${months[month - 1]} ${year}`;
}

export const tests = {
  async 'a booking message opens the pop-up a second later, and View Booking lands on its details'({ page, server }) {
    const booking = await serverBooking(server, BOOKING_ID);
    await signIn(page, ACCOUNTS.vendor);
    await openWalletTab(page);

    // The clock starts before delivery, so the time spent handing over the message can only
    // lengthen the measured span, never shorten it.
    const sent = Date.now();
    await deliverPush(page, bookingMessage(BOOKING_ID));
    await page.waitForTimeout(500);
    // count() answers at once without waiting, which is what an absence check at half a second
    // needs.
    assert((await page.getByTestId('booking-popup').count()) === 0, 'the pop-up opened before its second was up');
    await page.getByTestId('booking-popup').waitFor({ timeout: 5000 });
    const elapsed = Date.now() - sent;
    // The bound is 950 and not 1000, which leaves 50 ms of slack for timer and clock rounding.
    assert(elapsed >= 950, `the pop-up opened after ${elapsed} ms`);
    assert((await page.getByTestId('tab-bar').count()) === 0, 'the tab bar shows under the pop-up');

    // The pop-up frame appears before its contents need to be there, so the texts are read only
    // once the summary has rendered.
    await page.getByTestId('booking-popup-summary').waitFor({ timeout: 10000 });
    assert((await text(page, 'booking-popup-complex')) === booking.sports_facility.sports_complex.name, 'complex name');
    assert((await text(page, 'booking-popup-type')) === 'Coach', `type: ${await text(page, 'booking-popup-type')}`);
    assert((await text(page, 'booking-popup-when')) === `${formatDate(booking.date)}, ${booking.start}`, 'date and start');
    assert((await text(page, 'booking-popup-courts')) === booking.courts.join(', '), 'courts');
    assert((await text(page, 'booking-popup-lighting')) === 'Semi-Auto', 'lighting');
    assert((await text(page, 'booking-popup-customer-name')) === booking.booking_user.name, 'customer');
    assert(
      (await text(page, 'booking-popup-customer-phone')) === `${booking.booking_user.phone_prefix} ${booking.booking_user.phone}`,
      'customer phone',
    );
    assert((await text(page, 'booking-popup-remark-value')) === booking.info.remark, 'remark');

    await page.getByTestId('booking-popup-view').click();
    await page.getByTestId('booking-popup').waitFor({ state: 'detached' });
    // Either of two screens counts as the details. first() is there because a Playwright locator
    // that matches two elements throws when it is used for a single one.
    const details = page.locator('[data-testid="booking-slot-screen"], [data-testid="standin-BookingSlot"]').first();
    await details.waitFor({ timeout: 10000 });
    const shown = await details.innerText();
    assert(shown.includes(booking.booking_user.name), `the details show another booking: ${shown.slice(0, 200)}`);

    // The details lie on the complex tab's stack, above its list.
    await details.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('complex-screen').waitFor({ timeout: 10000 });
    assert((await page.getByTestId('tab-ComplexStack').getAttribute('aria-selected')) === 'true', 'the complex tab is not focused');
  },

  async 'a booking the server does not know shows the error and offers only Okay'({ page }) {
    await signIn(page, ACCOUNTS.vendor);
    await openWalletTab(page);
    await deliverPush(page, bookingMessage(987654));
    await page.getByTestId('booking-popup-failed').waitFor({ timeout: 10000 });
    // The toast has to carry this exact text, so a general failure message would not pass.
    assert((await toastText(page)) === 'Booking not found.', 'the refusal is reported');
    assert((await page.getByTestId('booking-popup-view').count()) === 0, 'View Booking is offered without a booking');
    await page.getByTestId('booking-popup-okay').click();
    await page.getByTestId('booking-popup').waitFor({ state: 'detached' });
    assert((await page.getByTestId('tab-WalletStack').getAttribute('aria-selected')) === 'true', 'Okay left the wallet tab');
  },

  async 'messages that name no booking, or come while signed out, open nothing'({ page }) {
    await page.goto('/');
    await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
    await deliverPush(page, bookingMessage(BOOKING_ID));
    // At 1200 ms the wait outlasts the one-second delay of the pop-up, so a message that was
    // merely postponed would have come due by now.
    await page.waitForTimeout(1200);

    // Signing in on the same page afterwards does not bring the dropped message back.
    await fillSignIn(page, ACCOUNTS.vendor);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 15000 });
    // Four ways to name no booking: no data at all, data that does not parse, an id of 0, and a
    // string id. If that last one were put into a request path as it stands, URL normalisation
    // would turn 2/../1 into 1.
    for (const map of [{}, { data: 'not json' }, { data: JSON.stringify({ booking_id: 0 }) }, { data: JSON.stringify({ booking_id: '2/../1' }) }]) {
      await deliverPush(page, map);
    }
    // One check at the end covers the signed-out message as well as these four; 1800 ms leaves
    // time for the delay of the last one.
    await page.waitForTimeout(1800);
    assert((await page.getByTestId('booking-popup').count()) === 0, 'a pop-up opened');
  },
};
