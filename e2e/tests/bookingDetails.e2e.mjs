/*
 * Walks a vendor's bookings in a real browser and checks what is shown against what the server
 * answers. Each test first reads its booking through an API session, so most expected values come
 * from that answer and not from constants. The booking and its complex then steer the walk from
 * sign-in to the grid cell, inside a page opened for the flow and closed after it. The delete and
 * edit tests change the same booking, so the edit test can pass only where its server still holds
 * that booking.
 */
import { ACCOUNTS, apiSession, assert, pageInZone, signIn, toastText, waitFor } from '../harness.mjs';

/**
 * Indexed from zero, so a calendar month needs one taken off before the lookup.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Used to count requests, not to send them. It has to match the path the app posts to, or the
 * count stays at zero and the check after No proves nothing.
 */
const DELETE_PATH = '/vendor_api/v1/booking/delete';

// Seeded bookings of the demo vendor on the seed's day: a walk-in paid in full on one court,
// and a coaching session on two courts with a deposit and a remark.
const PAID_IN_FULL = 1;
const DEPOSIT_ON_TWO_COURTS = 2;

/**
 * Works on the text alone, with no Date object, so no time zone can shift the day. For
 * '2024-03-05' the month gives index 3 - 1 = 2 and the result is '05 Mar 2024', with the day's
 * leading zero kept.
 */
function dayMonthYear(date) {
  const [year, month, day] = date.split('-');
  return `${day} ${MONTHS[Number(month) - 1]} ${year}`;
}

/**
 * innerText waits for the element to appear and throws when the id matches more than one, so
 * callers need no wait of their own.
 */
async function text(page, testID) {
  return (await page.getByTestId(testID).innerText()).trim();
}

/** The booking as the server holds it, and the complex it belongs to. */
async function serverBooking(api, id) {
  const answer = await api.get(`/vendor_api/v1/booking/${id}`);
  // Checking the id as well as the success flag stops a wrong record from becoming the expected
  // values. The optional chaining lets an answer without data fail with this message instead of a
  // TypeError.
  assert(answer.success === 1 && answer.data?.id === id, `booking ${id} could not be read from the API`);
  const complexes = await api.get('/vendor_api/v1/sports_complex');
  const facilityId = answer.data.sports_facility.id;
  // The complex is found by searching each one's facilities for the booking's facility id. A
  // complex without a facilities list counts as having none.
  const complex = complexes.data.find((entry) => (entry.facilities ?? []).some((facility) => facility.id === facilityId));
  assert(complex, `no complex lists facility ${facilityId}`);
  return { booking: answer.data, complex };
}

/**
 * Signs in, opens the complex's hub on its bookings, picks the booking's facility when another
 * one shows, and presses the booking's first cell.
 */
async function openFromGrid(page, { booking, complex }) {
  // No day is chosen anywhere in this walk, so the grid has to open on the booking's own day. That
  // is why callers run it inside inSeedZone.
  await signIn(page, ACCOUNTS.vendor);
  await page.getByTestId('tab-ComplexStack').click();
  await page.getByTestId(`complex-card-${complex.id}-0`).click();
  await page.getByTestId('complex-details').waitFor();
  const facilityName = booking.sports_facility.name;
  const field = page.getByTestId('facility-field-input');
  await field.waitFor();
  if ((await field.inputValue()) !== facilityName) {
    await page.getByTestId('facility-field').click();
    // The exact match keeps a facility whose name merely contains this one from being picked.
    await page.getByTestId('select-facility').getByText(facilityName, { exact: true }).click();
    await waitFor(async () => (await field.inputValue()) === facilityName, { message: 'the facility was not chosen' });
  }
  // A cell is named by court and start time: courts [3, 4] with start '10:00' give 'slot-3-10:00'.
  // A booking on several courts is opened from its first.
  const cell = page.getByTestId(`slot-${booking.courts[0]}-${booking.start}`);
  // The cell can be in the page before it is labelled as booked, so its label is polled before the
  // press. A missing label reads as an empty string and the polling goes on.
  await waitFor(async () => ((await cell.getAttribute('aria-label')) ?? '').includes('booked slot'), {
    message: `the cell of booking ${booking.id} never showed as booked`,
  });
  await cell.click();
  await page.getByTestId('booking-slot-screen').waitFor();
}

/** From the booking details: Edit Booking, then the form's Logs button once its entries loaded. */
async function openLogsFromForm(page) {
  await page.getByTestId('booking-edit').click();
  // The Logs button is looked up inside the form, so the press cannot land on another screen's
  // button.
  const form = page.getByTestId('create-booking');
  await form.waitFor();
  await form.getByTestId('booking-logs').click();
  // This waits for the screen only, not for its cards; callers wait for the entries they need.
  await page.getByTestId('logs-screen').waitFor();
}

/**
 * Reads the server's own tally of requests for the delete path. A path or method with no record
 * counts as 0.
 */
async function deleteCount(server) {
  const counts = await server.hook('GET', `requests?path=${DELETE_PATH}`);
  return counts?.methods?.POST ?? 0;
}

/** Runs a flow in a page whose clock is on the seed's calendar day. */
async function inSeedZone(browser, server, flow) {
  const { context, page, errors } = await pageInZone(browser, server, 'Asia/Kuala_Lumpur');
  try {
    await flow(page);
    // Reached only when the flow passed, so page errors fail a test whose assertions all held,
    // while a failing assertion keeps its own message.
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  } finally {
    // Runs whether the flow passed or threw, so no page outlives its test.
    await context.close();
  }
}

/**
 * These tests take the browser and not a ready page, because inSeedZone has to open one with its
 * own time zone.
 */
export const tests = {
  async 'a booked cell opens its details as the server holds them, with its receipt'({ browser, server }) {
    const api = await apiSession(server);
    const seeded = await serverBooking(api, PAID_IN_FULL);
    const { booking } = seeded;
    await inSeedZone(browser, server, async (page) => {
      await openFromGrid(page, seeded);
      const screen = page.getByTestId('booking-slot-screen');
      assert((await screen.getByTestId('header-title').innerText()).trim() === 'Book Slot', 'header title');
      assert((await text(page, 'booking-type')) === 'Walk-in', `type: ${await text(page, 'booking-type')}`);
      const when = await text(page, 'booking-when');
      // A booking on '2024-03-05' starting at '10:00' is expected as '05 Mar 2024, 10:00'.
      assert(when === `${dayMonthYear(booking.date)}, ${booking.start}`, `when: ${when}`);
      assert((await text(page, 'booking-courts-value')) === booking.courts.join(', '), 'courts');
      assert((await text(page, 'booking-customer-name')) === booking.booking_user.name, 'customer name');
      const phone = await text(page, 'booking-customer-phone');
      assert(phone === `${booking.booking_user.phone_prefix} ${booking.booking_user.phone}`, `phone: ${phone}`);
      // count() looks once without waiting. The text reads above have already waited for the
      // details, so a zero on the next check does not come from looking too early.
      assert((await page.getByTestId('booking-fully-paid-yes').count()) === 1, 'the full payment is ticked');
      assert((await page.getByTestId('booking-show-bulk-receipt').count()) === 0, 'a single booking has no bulk receipt');

      // The receipt opens in a tab of its own that cannot reach back into the app.
      const [receipt] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId('booking-show-receipt').click()]);
      // The new tab can be handed over before its document is parsed, and the script run below
      // needs that document.
      await receipt.waitForLoadState('domcontentloaded');
      assert(receipt.url() === booking.receipt_single_url, `receipt page: ${receipt.url()} vs ${booking.receipt_single_url}`);
      assert((await receipt.evaluate(() => window.opener)) === null, 'the receipt tab holds a reference to the app');
      await receipt.close();

      // Back returns to the grid.
      await screen.getByTestId('header-back').click();
      await page.getByTestId('complex-details').waitFor();
    });
  },

  async 'the change log of a booking lists what the server recorded'({ browser, server }) {
    const api = await apiSession(server);
    const seeded = await serverBooking(api, DEPOSIT_ON_TWO_COURTS);
    const logs = await api.get(`/vendor_api/v1/booking/log/${DEPOSIT_ON_TWO_COURTS}`);
    // At least one entry is required because the first one is compared in detail below.
    assert(logs.success === 1 && Array.isArray(logs.data) && logs.data.length > 0, 'the seeded booking has no change log');
    await inSeedZone(browser, server, async (page) => {
      await openFromGrid(page, seeded);
      assert((await text(page, 'booking-remark-value')) === seeded.booking.info.remark, 'remark');
      // The remark read just above has waited for the details to fill, so this zero is not taken
      // from a half-drawn screen.
      assert((await page.getByTestId('booking-slot-screen').getByTestId('booking-logs').count()) === 0, 'the details offer a Logs button');
      await openLogsFromForm(page);
      const first = logs.data[0];
      const card = page.getByTestId(`log-entry-${first.id}`);
      await card.waitFor();
      // The prefix selector matches every card whatever its id, so surplus cards fail as well as
      // absent ones.
      assert((await page.locator('[data-testid^="log-entry-"]').count()) === logs.data.length, 'one card per entry');
      const lines = (await card.getByTestId('log-line').allInnerTexts()).map((line) => line.trim());
      // Messages may be a list or an object. An object such as { a: 'x', b: 'y' } becomes ['x',
      // 'y'], a missing value becomes an empty list, and String lets numbers compare with the text
      // on screen.
      const expected = (Array.isArray(first.messages) ? first.messages : Object.values(first.messages ?? {})).map(String);
      // Comparing the serialised lists checks the number of lines, their order and their wording
      // at once.
      assert(JSON.stringify(lines) === JSON.stringify(expected), `lines: ${JSON.stringify(lines)} vs ${JSON.stringify(expected)}`);
      const date = (await card.getByTestId('log-date').innerText()).trim();
      // Checks the format only: 'Mar 05, 2024' passes and 'March 5, 2024' does not.
      assert(/^[A-Z][a-z]{2} \d{2}, \d{4}$/.test(date), `log date: ${date}`);
    });
  },

  async 'deleting a booking asks first, sends one request, and the day no longer holds it'({ browser, server }) {
    const api = await apiSession(server);
    const seeded = await serverBooking(api, PAID_IN_FULL);
    await inSeedZone(browser, server, async (page) => {
      await openFromGrid(page, seeded);

      await page.getByTestId('booking-delete').click();
      const dialog = page.getByTestId('alert-dialog');
      await dialog.waitFor();
      assert((await dialog.innerText()).includes('Are you sure you want to delete this booking?'), 'confirmation text');
      await dialog.getByRole('button', { name: 'No', exact: true }).click();
      // The first dialog must be gone before Delete is pressed again, or the next lookup could
      // find the closing one.
      await dialog.waitFor({ state: 'detached' });
      // The count is absolute, so both this check and the one after Yes need a server that has
      // recorded no earlier delete.
      assert((await deleteCount(server)) === 0, 'No sent a delete');
      await page.getByTestId('booking-slot-screen').waitFor();

      await page.getByTestId('booking-delete').click();
      // The dialog is a locator, resolved afresh on each use, so the same variable finds the
      // reopened dialog.
      await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
      const toast = await toastText(page);
      assert(toast === 'The booking has been deleted successfully.', `toast: ${toast}`);
      await page.getByTestId('complex-details').waitFor();
      assert((await page.getByTestId('booking-slot-screen').count()) === 0, 'the details stayed open');
      assert((await deleteCount(server)) === 1, `delete requests: ${await deleteCount(server)}`);

      const gone = await api.get(`/vendor_api/v1/booking/${PAID_IN_FULL}`);
      assert(gone.success !== 1, 'the server still holds the booking');
      const { booking } = seeded;
      const cell = page.getByTestId(`slot-${booking.courts[0]}-${booking.start}`);
      // The cell itself must remain in the grid; only its booked label has to go. Polling gives
      // the grid time to refresh.
      await waitFor(async () => !((await cell.getAttribute('aria-label')) ?? '').includes('booked slot'), {
        message: 'the grid still shows the deleted booking',
      });
    });
  },

  async 'editing the hours from the details saves them and the change log grows'({ browser, server }) {
    const api = await apiSession(server);
    const seeded = await serverBooking(api, PAID_IN_FULL);
    const { booking } = seeded;
    // Taken before the edit, as the baseline for the log's growth.
    const before = await api.get(`/vendor_api/v1/booking/log/${PAID_IN_FULL}`);
    // Converted so that the arithmetic below works on a number: 2 hours become 1, 1.5 become 0.5,
    // and 1 becomes 1.5.
    const hours = Number(booking.no_of_hours);
    // One hour shorter when it can be, else half an hour longer: either way a real change.
    const newHours = hours > 1 ? hours - 1 : hours + 0.5;
    await inSeedZone(browser, server, async (page) => {
      await openFromGrid(page, seeded);
      await page.getByTestId('booking-edit').click();
      await page.getByTestId('create-booking').waitFor();
      await page.getByTestId('create-booking').getByTestId('booking-hours').fill(String(newHours));
      await page.getByTestId('booking-save').click();
      await page.getByTestId('slot-booking-success').waitFor({ timeout: 15000 });
      await page.getByTestId('slot-booking-done').click();
      // After an edit, Done closes the form and the details below it as well.
      await page.getByTestId('complex-details').waitFor();
      assert((await page.getByTestId('booking-slot-screen').count()) === 0, 'the details stayed open after the edit');

      const saved = await api.get(`/vendor_api/v1/booking/${PAID_IN_FULL}`);
      // Both sides are numbers, so an answer of '1.50' still equals 1.5.
      assert(Number(saved.data?.no_of_hours) === newHours, `the server holds ${saved.data?.no_of_hours} hours, not ${newHours}`);

      // Only the hours changed, so the court and start read before the edit still name the cell.
      const cell = page.getByTestId(`slot-${booking.courts[0]}-${booking.start}`);
      await waitFor(async () => ((await cell.getAttribute('aria-label')) ?? '').includes('booked slot'), { message: 'the edited booking left the grid' });
      await cell.click();
      await page.getByTestId('booking-slot-screen').waitFor();
      await openLogsFromForm(page);
      const after = await api.get(`/vendor_api/v1/booking/log/${PAID_IN_FULL}`);
      // One save must add exactly one entry; a second entry for the same edit fails too.
      assert(after.data.length === before.data.length + 1, `log entries: ${before.data.length} then ${after.data.length}`);
      await waitFor(async () => (await page.locator('[data-testid^="log-entry-"]').count()) === after.data.length, {
        message: 'the change log screen does not show the new entry',
      });
    });
  },
};
