// The manual booking road in the browser: a free cell of the hub's grid opens the booking form; the
// vendor fills it, checks the price, saves, copies the payment link and finds the booking on the
// grid; a bulk series lands on each of its days; a taken slot gives the "not available" card.
import { CUSTOMERS } from '../../server/src/db/seed-data.js';
import { apiSession, assert, toastText, waitFor } from '../harness.mjs';
import { addDays, addMinutes, fieldValue, gridShown, onHub as onFreshHub, pickInCalendar, seedDay, showDay } from '../hub.mjs';

/**
 * Compared as plain strings with what getComputedStyle returns, so both colours must keep its
 * exact form: lower-case rgb, commas and single spaces. A hex value would never match.
 */
const ORANGE = 'rgb(250, 80, 0)';
const WHITE = 'rgb(255, 255, 255)';
/**
 * The id goes into the requests to the server and the name is matched against the hub's facility
 * field, so the two must be changed together.
 */
const FACILITY_ID = 1;
const FACILITY_NAME = 'Badminton Hall A';
/**
 * Compared with the whole toast text, punctuation included.
 */
const FALLBACK = 'Something went wrong!! try again later.';
/**
 * Serves twice: as the route the flows ask directly, and as the path on which faults are set for
 * the app's own check.
 */
const CHECK_SINGLE = '/vendor_api/v1/booking/check-single';
const CHECK_BULK = '/vendor_api/v1/booking/check-bulk';
const SAVE_SINGLE = '/vendor_api/v1/booking/add-single';

/** 1 Monday .. 7 Sunday. */
function weekday(date) {
  // Built and read in UTC, so the time zone of the machine running the test cannot shift the
  // weekday.
  const [year, month, day] = date.split('-').map(Number);
  const sunday0 = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  // getUTCDay gives Sunday as 0 and Monday to Saturday as 1 to 6, so only Sunday needs moving:
  // 2024-01-07 gives 0 and becomes 7, 2024-01-08 stays 1.
  return sunday0 === 0 ? 7 : sunday0;
}

/** What the availability card shows for an amount: as sent, a zero as 0.00. */
function amountShown(amount) {
  // The comparison is numeric, so 0 and "0.00" both read 0.00. Any other amount keeps its own
  // form: 45.5 stays 45.5 and is not padded to 45.50.
  return Number(amount) === 0 ? '0.00' : String(amount);
}

/** The hub of complex 1 with clipboard access, once it shows the test facility's day. */
function onHub(context, name, flow) {
  // The prefixed name ends up as the file name of the failure screenshot, for example
  // booking-single.png.
  return onFreshHub(
    context,
    `booking-${name}`,
    async (page) => {
      // openHub returns as soon as the details screen is there. Waiting for the facility name
      // first ties the grid check below to this facility.
      await waitFor(async () => (await fieldValue(page, 'facility-field')) === FACILITY_NAME, { message: `the hub does not show ${FACILITY_NAME}` });
      await gridShown(page);
      await flow(page);
    },
    { clipboard: true },
  );
}

async function cellLabel(page, court, time) {
  // A missing label becomes an empty string, so callers can use includes on the result without a
  // null check.
  return (await page.getByTestId(`slot-${court}-${time}`).getAttribute('aria-label')) ?? '';
}

async function cellFill(page, court, time) {
  // Runs inside the page and reads the colour as drawn, whichever style rule it comes from.
  return page.getByTestId(`slot-${court}-${time}`).evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** Waits until the cell shows a booking of `name` (the hub reloads the day when it regains focus). */
async function expectBooked(page, court, time, name) {
  // Looks for the name within the label, so other text around it does no harm. The label is read
  // again on each try until it matches or 15 seconds pass.
  await waitFor(async () => (await cellLabel(page, court, time)).includes(`booked slot, ${name}`), {
    timeout: 15000,
    message: `${court} at ${time} on ${await fieldValue(page, 'date-field')} does not show ${name}: ${await cellLabel(page, court, time)}`,
  });
}

/** Picks row `index` in the sheet a form field opens. */
async function choose(page, fieldTestID, sheetTestID, index) {
  // Rows count from 0, and picking one closes the sheet by itself. Waiting until it is gone keeps
  // the next click from landing on it.
  await page.getByTestId(fieldTestID).click();
  await page.getByTestId(`${sheetTestID}-row-${index}`).click();
  await page.getByTestId(sheetTestID).waitFor({ state: 'detached' });
}

async function tick(page, fieldTestID, sheetTestID, labels) {
  await page.getByTestId(fieldTestID).click();
  const sheet = page.getByTestId(sheetTestID);
  await sheet.waitFor();
  // A click flips a checkbox, so pass only the labels that have to change: naming a court that is
  // already ticked would remove it. The exact match keeps C1 from also finding a label such as
  // C10.
  for (const label of labels) await sheet.getByRole('checkbox', { name: label, exact: true }).click();
  // Ticking leaves this sheet open, unlike the one-choice sheets, so it has to be closed by its
  // button.
  await page.getByTestId(`${sheetTestID}-close`).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The keys both bodies open with, as the form sends them. */
function slotKeys({ courts, hours, start, type }) {
  // The caller adds the dates: a single booking takes one date, a bulk series takes date_start,
  // date_end and days.
  return { court_nos: courts, no_of_hours: hours, sports_facility_id: FACILITY_ID, start, type };
}

/** The server's own answer to a check the test makes behind the app's back. */
async function serverCheck(api, route, body) {
  const answer = await api.post(route, body);
  // Both the HTTP status and the success flag must agree. Everything else, a refusal included,
  // gives undefined, which findFree reads as "not free".
  return answer.status === 200 && answer.success === 1 ? answer.data : undefined;
}

/** The first court and time of `candidates` the server says are free for `body(court, time)`. */
async function findFree(api, route, candidates, body) {
  // Asks one candidate at a time and stops at the first free one, so the order of the list is the
  // order of preference. The check's data is handed back too, because the flows take the expected
  // price from it.
  for (const [courts, start] of candidates) {
    const data = await serverCheck(api, route, body(courts, start));
    if (data !== undefined) return { courts, start, data };
  }
  // Ends the flow here with the list that was tried, so a full timetable does not show up later as
  // a puzzling failure on the grid.
  throw new Error(`no free slot among ${JSON.stringify(candidates)}`);
}

/**
 * The runner uses each key as the flow's name and calls the functions one by one, resetting the
 * server before each. These flows take only the server and the browser from the argument and work
 * on the hub's own page, opened in the seed's zone, not on the page the runner made.
 */
export const tests = {
  async 'a free cell becomes a paid-link booking: form, price, save, payment link, and the grid shows it'(context) {
    // A session beside the page: it chooses the slot beforehand and reads back afterwards what the
    // server stored.
    const api = await apiSession(context.server);
    const date = seedDay(1);
    const customer = CUSTOMERS.nurul;
    // The seed keeps courts C1 to C4 clear of filler bookings tomorrow; the server decides which pair is free.
    const candidates = [
      [['C3', 'C4'], '10:00'],
      [['C3', 'C4'], '13:00'],
      [['C1', 'C2'], '14:00'],
    ];
    // Asks for the same courts, hours, type and date as the form will hold below, so the price in
    // the answer can be compared with the one on the card. Type 1 is the sheet's row 0, Walk-in.
    const slot = await findFree(api, CHECK_SINGLE, candidates, (courts, start) => ({ ...slotKeys({ courts, hours: 1, start, type: 1 }), date }));
    // The first court is the cell that gets clicked; the second is added later in the form's court
    // sheet.
    const [court, second] = slot.courts;
    const price = slot.data?.new?.final_amount;

    await onHub(context, 'single', async (page) => {
      await showDay(page, date);
      // The server has just called the slot free, so the grid must draw it free as well.
      assert((await cellFill(page, court, slot.start)) === WHITE, `${court} at ${slot.start} is not free on the grid`);
      await page.getByTestId(`slot-${court}-${slot.start}`).click();
      await page.getByTestId('create-booking').waitFor();

      // The form starts on the cell as it is.
      assert((await fieldValue(page, 'booking-start-date-field')) === date, "the form's date is not the cell's");
      assert((await fieldValue(page, 'booking-time-field')) === slot.start, "the form's time is not the cell's");
      assert((await fieldValue(page, 'booking-courts-field')) === court, "the form's court is not the cell's");
      // Fixes the starting value, so that the later change to Transfer is known to come from the
      // pick.
      assert((await fieldValue(page, 'booking-payment-mode-field')) === 'Cash', 'the payment mode does not start on Cash');

      await choose(page, 'booking-type-field', 'select-booking-type', 0);
      assert((await fieldValue(page, 'booking-type-field')) === 'Walk-in', 'the type was not picked');
      // Only the second court is ticked, because the clicked cell has already put the first one in
      // the field.
      await tick(page, 'booking-courts-field', 'select-court', [second]);
      assert((await fieldValue(page, 'booking-courts-field')) === `${court}, ${second}`, 'the second court was not added');
      await page.getByTestId('booking-hours').fill('1');
      // Row 3 is Manual, and the stored booking is expected to carry lighting code 3 at the end.
      await choose(page, 'booking-lighting-field', 'select-autolighting', 3);
      assert((await fieldValue(page, 'booking-lighting-field')) === 'Manual', 'the lighting was not picked');

      await page.getByTestId('check-availability').click();
      const card = page.getByTestId('availability-success');
      await card.waitFor();
      const amount = (await page.getByTestId('availability-success-amount').innerText()).trim();
      // The card shows the amount as sent while the success screen shows two decimals: a price of
      // 45.5 reads RM 45.5 here and RM 45.50 there.
      assert(amount === `RM ${amountShown(price)}`, `the card shows ${amount}, the server prices ${price}`);
      await page.getByTestId('availability-success-okay').click();
      await card.waitFor({ state: 'detached' });

      // The customer comes from the lookup of known customers.
      const firstName = customer.name.split(' ')[0];
      await page.getByTestId('booking-username').click();
      // Only the first name is typed; the full name, phone and e-mail must then come from the
      // picked row.
      await page.getByTestId('booking-username').fill(firstName);
      // The row's accessible name has to start with the full name followed by a bar. The doubled
      // backslash leaves one in the pattern, which makes the bar a literal character and not an
      // "or".
      const row = page.getByTestId('customer-lookup').getByRole('button', { name: new RegExp(`^${customer.name} \\|`) });
      // More than one row may fit the pattern, and Playwright refuses to act on a locator with
      // several matches, hence the first.
      await row.first().waitFor({ timeout: 10000 });
      await row.first().click();
      await page.getByTestId('customer-lookup').waitFor({ state: 'detached' });
      assert((await page.getByTestId('booking-username').inputValue()) === customer.name, 'the picked name');
      assert((await page.getByTestId('booking-phone').inputValue()) === customer.phone, 'the picked phone');
      assert((await page.getByTestId('booking-email').inputValue()) === customer.email, 'the picked e-mail');

      await page.getByTestId('booking-remarks').fill('Booked at the counter by phone');
      await choose(page, 'booking-payment-mode-field', 'select-payment-mode', 2);
      assert((await fieldValue(page, 'booking-payment-mode-field')) === 'Transfer', 'the payment mode was not picked');

      await page.getByTestId('booking-save').click();
      const saved = page.getByTestId('slot-booking-success');
      await saved.waitFor({ timeout: 15000 });
      assert((await page.getByTestId('slot-booking-success-title').innerText()).trim() === 'Success!', 'the saved title');
      const sentence = (await page.getByTestId('slot-booking-success-sentence').innerText()).trim();
      assert(sentence === `Hurray! Your slot booking for facility ${FACILITY_NAME} has been confirmed.`, `the sentence: ${sentence}`);
      const due = (await page.getByTestId('slot-booking-success-due').innerText()).trim();
      assert(due === `Please pay RM ${Number(price).toFixed(2)}`, `the amount due: ${due}`);

      await page.getByTestId('generate-payment-link').click();
      // The toast is awaited before the clipboard is read, so the copy has been made by then.
      // Reading works because onHub grants clipboard access.
      assert((await toastText(page)) === 'Payment link copied.', 'no "copied" toast');
      const link = await page.evaluate(() => navigator.clipboard.readText());
      assert(/^https?:\/\//.test(link), `the clipboard holds ${JSON.stringify(link)}`);

      await page.getByTestId('slot-booking-done').click();
      // The success card goes first, then the form, and then the hub is back. The grid is looked
      // at only after all three.
      await saved.waitFor({ state: 'detached' });
      await page.getByTestId('create-booking').waitFor({ state: 'detached' });
      await page.getByTestId('complex-details').waitFor();
      await gridShown(page);
      // One hour fills two half-hour rows. With C3 and C4 at 10:00 that makes four cells: both
      // courts at 10:00 and at 10:30.
      for (const time of [slot.start, addMinutes(slot.start, 30)]) {
        for (const name of [court, second]) {
          // This waits for the reloaded day; the colour below is read just once and would be the
          // old one without it.
          await expectBooked(page, name, time, customer.name);
          // Nothing paid yet: the unpaid colour.
          assert((await cellFill(page, name, time)) === ORANGE, `${name} at ${time} is not drawn as unpaid`);
        }
      }
      // From 10:00 for one hour, the 11:00 row must be clear of this customer. Only the name is
      // checked, since someone else may hold that row.
      assert(!(await cellLabel(page, court, addMinutes(slot.start, 60))).includes(customer.name), 'the booking runs past its hour');
    });

    // What the server holds is what the form sent.
    const day = await api.get(`/vendor_api/v1/booking?sports_facility_id=${FACILITY_ID}&date=${date}`);
    const booking = (day.data ?? []).find((entry) => entry.start === slot.start && (entry.courts ?? []).includes(court) && entry.booking_user?.name === customer.name);
    assert(booking, 'the server has no such booking');
    // Comparing the JSON text checks the order too: the clicked court comes first, then the added
    // one.
    assert(JSON.stringify(booking.courts) === JSON.stringify([court, second]), `courts ${JSON.stringify(booking.courts)}`);
    assert(booking.type === 1 && booking.auto_lighting_type === 3, `type ${booking.type}, lighting ${booking.auto_lighting_type}`);
    assert(booking.info?.remark === 'Booked at the counter by phone', 'the remark');
  },

  async 'a bulk series on Tuesdays and Thursdays over three weeks shows on each of its days'(context) {
    const api = await apiSession(context.server);
    // The first Tuesday after today, and the Thursday two weeks after it.
    let first = seedDay(1);
    // Starts from tomorrow, so today is never taken. If tomorrow is a Tuesday the loop does not
    // run; if today is one, it takes six steps to reach the next.
    while (weekday(first) !== 2) first = addDays(first, 1);
    const last = addDays(first, 16);
    // Offsets 0, 7 and 14 are the Tuesdays, 2, 9 and 16 the Thursdays. The last equals the end
    // date, so the range must include its final day.
    const dates = [0, 2, 7, 9, 14, 16].map((offset) => addDays(first, offset));
    const customer = { name: 'Kelab Badminton Seri', phone: '0123987654', email: 'kelab.seri@mail.example' };
    const candidates = [];
    // Tries all six courts at one time before moving on to the next time, 30 candidates in all.
    for (const start of ['07:00', '08:00', '13:00', '15:00', '07:30']) for (const court of ['C3', 'C4', 'C1', 'C2', 'C7', 'C8']) candidates.push([[court], start]);
    // One check covers the whole range. The days use the same numbering as weekday, 2 for Tuesday
    // and 4 for Thursday, and type 3 is the sheet's row 2.
    const slot = await findFree(api, CHECK_BULK, candidates, (courts, start) => ({
      ...slotKeys({ courts, hours: 1, start, type: 3 }),
      date_start: first,
      date_end: last,
      days: [2, 4],
    }));
    const [court] = slot.courts;
    // A bulk answer keeps its price under bulk, where a single one has it under new.
    const price = slot.data?.bulk?.final_amount;

    await onHub(context, 'bulk', async (page) => {
      await showDay(page, first);
      assert((await cellFill(page, court, slot.start)) === WHITE, `${court} at ${slot.start} is not free on ${first}`);
      await page.getByTestId(`slot-${court}-${slot.start}`).click();
      await page.getByTestId('create-booking').waitFor();

      await choose(page, 'booking-type-field', 'select-booking-type', 2);
      await choose(page, 'booking-mode-field', 'select-booking-mode', 1);
      assert((await fieldValue(page, 'booking-mode-field')) === 'Bulk', 'the mode was not picked');
      // count does not wait, so it comes after the mode field reads Bulk.
      assert((await page.getByTestId('booking-discount').count()) === 0, 'the discount shows in Bulk');
      await tick(page, 'booking-days-field', 'select-days', ['Tuesday', 'Thursday']);
      assert((await fieldValue(page, 'booking-days-field')) === '2 days selected', 'the weekdays');
      assert((await fieldValue(page, 'booking-start-date-field')) === first, 'the start date is not the cell date');
      await page.getByTestId('booking-end-date-field').click();
      await pickInCalendar(page, 'booking-end-date-picker', last);
      assert((await fieldValue(page, 'booking-end-date-field')) === last, 'the end date was not picked');
      await page.getByTestId('booking-hours').fill('1');

      await page.getByTestId('check-availability').click();
      await page.getByTestId('availability-success').waitFor();
      const amount = (await page.getByTestId('availability-success-amount').innerText()).trim();
      assert(amount === `RM ${amountShown(price)}`, `the card shows ${amount}, the server prices ${price}`);
      await page.getByTestId('availability-success-okay').click();
      await page.getByTestId('availability-success').waitFor({ state: 'detached' });

      // This customer is typed in by hand, all three fields, and not picked from the lookup.
      await page.getByTestId('booking-username').fill(customer.name);
      await page.getByTestId('booking-email').fill(customer.email);
      await page.getByTestId('booking-phone').fill(customer.phone);
      await page.getByTestId('booking-save').click();
      await page.getByTestId('slot-booking-success').waitFor({ timeout: 15000 });
      const due = (await page.getByTestId('slot-booking-success-due').innerText()).trim();
      assert(due === `Please pay RM ${Number(price).toFixed(2)}`, `the amount due: ${due}`);
      await page.getByTestId('slot-booking-done').click();
      await page.getByTestId('slot-booking-success').waitFor({ state: 'detached' });
      await gridShown(page);

      // Each day needs its own move of the hub, and the starting row is enough to show that the
      // series reached it.
      for (const date of dates) {
        await showDay(page, date);
        await expectBooked(page, court, slot.start, customer.name);
      }
      // A Wednesday within the range stays free of it (a holiday timetable may lack the row altogether).
      await showDay(page, addDays(first, 8));
      // Eight days after the first Tuesday is the Wednesday of the second week, between two booked
      // days.
      const wednesday = page.getByTestId(`slot-${court}-${slot.start}`);
      // The count comes first: reading the label of a row that does not exist would wait until it
      // timed out. A missing row passes, and so does one booked by somebody else.
      assert((await wednesday.count()) === 0 || !(await cellLabel(page, court, slot.start)).includes(customer.name), 'the series landed on a Wednesday');
    });
  },

  async 'a slot taken meanwhile gives the "not available" card, and a check without network a toast'(context) {
    const api = await apiSession(context.server);
    const date = seedDay(1);
    // Type 2 is the sheet's row 1, On Call, which the form picks below.
    const slot = await findFree(api, CHECK_SINGLE, [[['C1'], '15:00'], [['C3'], '16:00'], [['C4'], '11:00']], (courts, start) => ({
      ...slotKeys({ courts, hours: 1, start, type: 2 }),
      date,
    }));
    const [court] = slot.courts;

    await onHub(context, 'taken', async (page) => {
      await showDay(page, date);
      await page.getByTestId(`slot-${court}-${slot.start}`).click();
      await page.getByTestId('create-booking').waitFor();
      await choose(page, 'booking-type-field', 'select-booking-type', 1);
      await page.getByTestId('booking-hours').fill('1');

      // A check the network never answers says nothing about the courts.
      // The browser tries a dropped request again on a fresh connection, so every try is dropped.
      await context.server.hook('POST', 'faults', { path: CHECK_SINGLE, method: 'POST', mode: 'drop' });
      await page.getByTestId('check-availability').click();
      assert((await toastText(page)) === FALLBACK, 'a dropped check did not show the fallback toast');
      // Looked at after the toast, which shows that the check has ended; before it, a missing card
      // would prove nothing.
      assert((await page.getByTestId('availability-failure').count()) === 0, 'a dropped check opened the "not available" card');
      // The fault was set without a number of times, so it stays until removed and would drop the
      // second check as well.
      await context.server.hook('DELETE', 'faults');

      // Another desk books the slot while the form is open.
      const taken = await api.post('/vendor_api/v1/booking/add-single', {
        ...slotKeys({ courts: [court], hours: 1, start: slot.start, type: 1 }),
        user_name: 'Walk-in at the desk',
        user_phone: '0123000111',
        user_email: '',
        is_manual_full_payment: 0,
        manual_full_payment_type: 1,
        remark: '',
        dynamic_discount: null,
        deposit_amount: null,
        is_manual_deposit_payment: 0,
        manual_deposit_payment_type: 1,
        auto_lighting_type: null,
        auto_lighting_status: false,
        date,
      });
      // Without this booking the slot would still be free and the next check would rightly
      // succeed, so a failure here must not be taken for a fault of the form.
      assert(taken.success === 1, `the other desk could not book: ${JSON.stringify(taken)}`);

      // Nothing in the form has changed since the dropped check; only the server's bookings have.
      await page.getByTestId('check-availability').click();
      const card = page.getByTestId('availability-failure');
      await card.waitFor({ timeout: 10000 });
      assert((await page.getByTestId('availability-failure-title').innerText()).trim() === 'Oops!', 'the card title');
      const message = (await page.getByTestId('availability-failure-message').innerText()).trim();
      assert(message === 'The slot is not available at this time for Booking', `the card message: ${message}`);
      await page.getByTestId('availability-failure-okay').click();
      await card.waitFor({ state: 'detached' });

      // The form kept what was entered.
      assert((await fieldValue(page, 'booking-type-field')) === 'On Call', 'the type was lost');
      assert((await page.getByTestId('booking-hours').inputValue()) === '1', 'the hours were lost');
      assert((await fieldValue(page, 'booking-time-field')) === slot.start, 'the time was lost');
    });
  },
  async 'an error page or a refusal without a message: the check says "not available", the save the fallback; a lost answer still books'(context) {
    const api = await apiSession(context.server);
    const date = seedDay(1);
    const slot = await findFree(api, CHECK_SINGLE, [[['C2'], '16:00'], [['C4'], '15:00'], [['C1'], '12:00']], (courts, start) => ({
      ...slotKeys({ courts, hours: 1, start, type: 2 }),
      date,
    }));
    const [court] = slot.courts;
    // The bookings are counted by this name further down, so no other booking of that day may
    // carry it.
    const name = 'Answer Lost';

    await onHub(context, 'faults', async (page) => {
      await showDay(page, date);
      await page.getByTestId(`slot-${court}-${slot.start}`).click();
      await page.getByTestId('create-booking').waitFor();
      await choose(page, 'booking-type-field', 'select-booking-type', 1);
      await page.getByTestId('booking-hours').fill('1');

      // A refusal whose body carries no text message says the courts cannot be had.
      for (const mode of ['htmlError', 'noMessage']) {
        // With times set to 1 the fault is used up by a single check, so each round sets its own
        // and nothing has to be removed.
        await context.server.hook('POST', 'faults', { path: CHECK_SINGLE, method: 'POST', mode, times: 1 });
        await page.getByTestId('check-availability').click();
        const card = page.getByTestId('availability-failure');
        await card.waitFor({ timeout: 10000 });
        await page.getByTestId('availability-failure-okay').click();
        // Both rounds wait for the same card. If the first were still there, the second round
        // would pass on it without an answer of its own.
        await card.waitFor({ state: 'detached' });
      }

      // No check has succeeded in this form, and saving is tried all the same: it does not depend
      // on one.
      await page.getByTestId('booking-username').fill(name);
      await page.getByTestId('booking-phone').fill('0123456789');
      for (const mode of ['htmlError', 'noMessage']) {
        await context.server.hook('POST', 'faults', { path: SAVE_SINGLE, method: 'POST', mode, times: 1 });
        await page.getByTestId('booking-save').click();
        assert((await toastText(page)) === FALLBACK, `a save answered ${mode} did not show the fallback`);
        // Every failed save gives the same text, so the old toast has to go before the next save,
        // or it would be read as the new one.
        await page.getByTestId('toast-close').click();
        assert((await page.getByTestId('slot-booking-success').count()) === 0, `a save answered ${mode} was taken as saved`);
      }

      // The server saves the booking but its answer never arrives: the form says it failed.
      await context.server.hook('POST', 'faults', { path: SAVE_SINGLE, method: 'POST', mode: 'lostAnswer' });
      await page.getByTestId('booking-save').click();
      assert((await toastText(page)) === FALLBACK, 'a save whose answer was lost did not show the fallback');
      await context.server.hook('DELETE', 'faults');
      // The form must still be open after the failed save, with no success card in its place.
      await page.getByTestId('create-booking').waitFor();
      const day = await api.get(`/vendor_api/v1/booking?sports_facility_id=${FACILITY_ID}&date=${date}`);
      const held = (day.data ?? []).filter((entry) => entry.booking_user?.name === name);
      // Exactly one: the two refused saves must have stored nothing, and the one with the lost
      // answer must be stored once, even if the request was sent again.
      assert(held.length === 1, `the server holds ${held.length} bookings of the lost save`);

      // Back on the grid the booking shows: the vendor sees it was made after all.
      await page.getByTestId('create-booking').getByTestId('header-back').click();
      await page.getByTestId('create-booking').waitFor({ state: 'detached' });
      await expectBooked(page, court, slot.start, name);
    });
  },
  async 'a booking from the 00:15 row of a session from 22:45, lit "None", stays on that grid and reads "None" everywhere'(context) {
    const api = await apiSession(context.server);
    // A day whose next day is no observed holiday either: the squash courts close on holidays.
    const open = async (day) => (await api.get(`/vendor_api/v1/booking?sports_facility_id=4&date=${day}`)).is_holiday === false;
    // Stays undefined when no day fits, which ends the flow at the assert after the loop.
    let date;
    for (let offset = 3; date === undefined && offset < 12; offset += 1) {
      // Both days count, because the 00:15 row belongs to the following date. If day 4 is a
      // holiday, days 3 and 4 are both passed over and day 5 is tried together with day 6.
      if ((await open(seedDay(offset))) && (await open(seedDay(offset + 1)))) date = seedDay(offset);
    }
    assert(date, 'no week day without a holiday next to it');
    const name = 'Late Squash';
    // Opens the hub directly, without clipboard access and without the wait for the badminton
    // hall, since the facility is changed at once.
    await onFreshHub(context, 'booking-late-none', async (page) => {
      await page.getByTestId('facility-field').click();
      await page.getByTestId('select-facility').getByText('Squash Courts', { exact: true }).click();
      await waitFor(async () => (await fieldValue(page, 'facility-field')) === 'Squash Courts', { message: 'the squash courts were not chosen' });
      await gridShown(page);
      // The day is chosen after the facility, so the grid that loads is the squash courts' own for
      // that date.
      await showDay(page, date);

      // The session runs past midnight: its 00:15 row stands for the next date.
      await page.getByTestId('slot-S1-00:15').click();
      await page.getByTestId('create-booking').waitFor();
      // On the grid of 14 May the form must therefore open with 15 May.
      assert((await fieldValue(page, 'booking-start-date-field')) === addDays(date, 1), 'the 00:15 row is not dated the next day');
      assert((await fieldValue(page, 'booking-time-field')) === '00:15', "the form's time is not the row's");
      await choose(page, 'booking-type-field', 'select-booking-type', 1);
      // Half an hour fills just one row here, 00:15 to 00:45.
      await page.getByTestId('booking-hours').fill('0.5');
      // Row 0 is None, which the server is expected to hold as null and not as a code of 0.
      await choose(page, 'booking-lighting-field', 'select-autolighting', 0);
      assert((await fieldValue(page, 'booking-lighting-field')) === 'None', 'None was not picked');
      await page.getByTestId('booking-username').fill(name);
      await page.getByTestId('booking-phone').fill('0123456789');
      await page.getByTestId('booking-save').click();
      await page.getByTestId('slot-booking-success').waitFor({ timeout: 15000 });
      await page.getByTestId('slot-booking-done').click();
      await page.getByTestId('create-booking').waitFor({ state: 'detached' });

      // Back on the grid it was drawn on, in the row it was made from.
      await expectBooked(page, 'S1', '00:15', name);
      assert(!(await cellLabel(page, 'S1', '23:45')).includes(name), 'the booking spilled into the row before midnight');
      // Asks for the date of the grid, not the booking's own: the server lists a booking after
      // midnight under the day its session began.
      const held = (await api.get(`/vendor_api/v1/booking?sports_facility_id=4&date=${date}`)).data.find((entry) => entry.booking_user?.name === name);
      // The message guards against a missing booking too, so the assert fails with a readable text
      // and not with a TypeError.
      assert(held && held.date === addDays(date, 1) && held.start === '00:15', `the server holds ${JSON.stringify(held && [held.date, held.start])}`);
      assert(held.auto_lighting_type === null, `lighting code ${held.auto_lighting_type}`);
      const nextDay = await api.get(`/vendor_api/v1/booking?sports_facility_id=4&date=${addDays(date, 1)}`);
      // Matched by id, so a different booking on the next day cannot be mistaken for this one.
      // Each booking belongs to one grid only.
      assert(!(nextDay.data ?? []).some((entry) => entry.id === held.id), "the booking also shows on the next day's grid");

      // "None" in the details, in the form and in the pop-up.
      await page.getByTestId('slot-S1-00:15').click();
      await page.getByTestId('booking-slot-screen').waitFor();
      assert((await page.getByTestId('booking-lighting-value').innerText()).trim() === 'None', 'the details lighting');
      await page.getByTestId('booking-edit').click();
      const form = page.getByTestId('create-booking');
      await form.waitFor();
      assert((await fieldValue(page, 'booking-lighting-field')) === 'None', 'the form reopens without "None"');
      // Looked up within the form, because the screens beneath it can have a back button with the
      // same test id.
      await form.getByTestId('header-back').click();
      await form.waitFor({ state: 'detached' });
      // The app sets this function itself, so the call below has to wait until it exists.
      await page.waitForFunction(() => typeof window.__mivraDeliverPush === 'function');
      // The callback runs in the page and cannot see the test's variables, so the id is passed in
      // as an argument. The payload is a JSON string within the message, not a nested object.
      await page.evaluate((id) => window.__mivraDeliverPush({ data: JSON.stringify({ booking_id: id }) }), held.id);
      await page.getByTestId('booking-popup-summary').waitFor({ timeout: 10000 });
      assert((await page.getByTestId('booking-popup-lighting').innerText()).trim() === 'None', 'the pop-up lighting');
    });
  },
};
