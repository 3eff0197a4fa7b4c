// The facility editor in the browser: a new facility with its courts, timing groups, price bands
// and a cover photo from the file chooser; the hub's grid following its timetable on a weekday
// and on an observed holiday; an edit of a band's price and of the courts.
import path from 'node:path';
import { apiSession, assert, root, signIn, toastText, waitFor } from '../harness.mjs';
import { fieldValue, gridShown, onHub, seedDay, showDay } from '../hub.mjs';

const COVER = path.join(root, 'server/public/images/facility-squash.png');
const CHECK_SINGLE = '/vendor_api/v1/booking/check-single';
/**
 * Each name is the tail of a field's test id, so "price" is filled through "band-price".
 */
const PRICE_FIELDS = ['price', 'twoHrUserPrice', 'threeHrUserPrice', 'fourHrUserPrice', 'walkinAmount', 'twoHrWalkinPrice', 'threeHrWalkinPrice', 'fourHrWalkinPrice'];
// The vendor observes a Malaysian holiday two days after the seed's today.
const HOLIDAY_OFFSET = 2;

/** Sets a band time field through the browser's own wheels. */
async function setTime(page, fieldTestID, time) {
  // Converting to numbers drops the leading zeros, as the wheel's ids need: "08:00" presses hour 8
  // and minute 0. The original string is kept for the comparison at the end, so callers must pass
  // it zero-padded, the way the field displays it.
  const [hour, minute] = time.split(':').map(Number);
  await page.getByTestId(fieldTestID).click();
  await page.getByTestId('band-time-wheels').waitFor();
  await page.getByTestId(`band-time-wheels-hour-${hour}`).click();
  await page.getByTestId(`band-time-wheels-minute-${minute}`).click();
  await page.getByTestId('band-time-wheels-close').click();
  await page.getByTestId('band-time-picker').waitFor({ state: 'detached' });
  // The closed picker alone does not prove that both presses took effect, so the field is read
  // back before the next step.
  await waitFor(async () => (await fieldValue(page, fieldTestID)) === time, { message: `${fieldTestID} did not become ${time}` });
}

/** Adds a band from `start` to `end` with every required price at `price` to group `group`. */
async function addBand(page, group, start, end, price) {
  // The group must already exist on the open timetable. Its index is part of the button's id.
  await page.getByTestId(`timeslot-${group}-add-band`).click();
  await page.getByTestId('add-facility-timings').waitFor();
  await setTime(page, 'band-start', start);
  await setTime(page, 'band-end', end);
  // All eight fields get the same price. The later edit of one field is therefore the only thing
  // that can make a walk-in price differ from the rest.
  for (const field of PRICE_FIELDS) await page.getByTestId(`band-${field}`).fill(String(price));
  await page.getByTestId('band-save').click();
  // The band form has to be gone before another band is added, since the next call waits for the
  // same form and would otherwise find the old one.
  await page.getByTestId('add-facility-timings').waitFor({ state: 'detached' });
}

/**
 * A new group is added at the end, so the index must equal the number of groups already there: 0
 * for the first and 1 for the second. Days are pressed as toggles on that group, and its bands are
 * then added in the order given.
 */
async function addGroup(page, index, days, bands) {
  await page.getByTestId('add-slot').click();
  await page.getByTestId(`timeslot-${index}`).waitFor();
  for (const day of days) await page.getByTestId(`timeslot-${index}-day-${day}`).click();
  for (const [start, end, price] of bands) await addBand(page, index, start, end, price);
}

/**
 * Adds the court to the list on the open courts screen only. The caller still has to save that
 * list and then the facility.
 */
async function addCourt(page, name) {
  await page.getByTestId('facility-courts-add').click();
  await page.getByTestId('add-facility-court').waitFor();
  await page.getByTestId('court-abbreviation').fill(name);
  await page.getByTestId('court-abbreviation-save').click();
  await page.getByTestId('add-facility-court').waitFor({ state: 'detached' });
}

/** The first of the next days that is Monday to Friday and not the observed holiday. */
function nextWeekday() {
  for (let offset = 0; offset < 7; offset += 1) {
    // On the observed holiday the grid follows the holiday group, so that day would show the wrong
    // timetable even when it falls between Monday and Friday.
    if (offset === HOLIDAY_OFFSET) continue;
    const date = seedDay(offset);
    const [year, month, day] = date.split('-').map(Number);
    // The date is built and read in UTC, so the time zone of the machine cannot move it to the
    // neighbouring day. Months count from 0 here, hence the subtraction; Sunday is 0 and Saturday
    // is 6.
    const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
    if (weekday >= 1 && weekday <= 5) return date;
  }
  // Seven days in a row hold five weekdays, and leaving out one day still leaves at least four, so
  // this is reached only if the dates are not consecutive.
  throw new Error('no weekday in the coming week');
}

/**
 * Reads the start times of the grid's rows in page order, taken from their test ids. It does not
 * wait, so the wanted day must already be showing.
 */
async function rows(page) {
  const ids = await page.locator('[data-testid^="slot-time-"]').evaluateAll((elements) => elements.map((element) => element.dataset.testid));
  return ids.map((id) => id.replace('slot-time-', ''));
}

/**
 * Gives the court names of the columns in page order, so a test can check their sequence as well
 * as their presence. Like the row reader, it takes what is there at that moment.
 */
async function courtsShown(page) {
  const ids = await page.locator('[data-testid^="slot-column-"]').evaluateAll((elements) => elements.map((element) => element.dataset.testid));
  return ids.map((id) => id.replace('slot-column-', ''));
}

async function openFacilityOnGrid(page, name) {
  await page.getByTestId('facility-field').click();
  // An exact match keeps a facility whose name merely contains this one from being picked.
  await page.getByTestId('select-facility').getByText(name, { exact: true }).click();
  await page.getByTestId('select-facility').waitFor({ state: 'detached' });
  await waitFor(async () => (await fieldValue(page, 'facility-field')) === name, { message: `${name} was not selected` });
  await gridShown(page);
}

const halfHours = (from, to) => {
  const list = [];
  // The end is left out, since a row stands for the half hour that starts at its time. From 8 to
  // 14 this gives twelve entries, "08:00" to "13:30". Both limits are whole hours.
  for (let minutes = from * 60; minutes < to * 60; minutes += 30) {
    list.push(`${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`);
  }
  return list;
};

export const tests = {
  async 'a new facility with courts, two timing groups and a cover drives the grid; an edited price and court list follow'(context) {
    // A session apart from the page's, used to read what was really saved and to ask the server
    // for a price directly.
    const api = await apiSession(context.server);
    const weekday = nextWeekday();
    // The same offset that nextWeekday skips, so the two days can never be the same and each shows
    // its own timetable.
    const holiday = seedDay(HOLIDAY_OFFSET);

    await onHub(
      context,
      'facility-editor',
      async (page) => {
        await page.getByTestId('add-facility').click();
        await page.getByTestId('facility-form').waitFor();

        // The cover, through the browser's file chooser (a PNG, which the picker writes as a JPEG).
        await page.getByTestId('facility-cover').click();
        // Listening starts before the press that opens the chooser; the promise is awaited only
        // afterwards. Awaiting it here would block for ever, and starting it after the press could
        // miss the event.
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('facility-cover-gallery').click();
        await (await chooser).setFiles(COVER);
        await page.getByTestId('facility-cover-picked').waitFor();

        await page.getByTestId('facility-category').click();
        await page.getByTestId('select-categories').getByText('Table Tennis', { exact: true }).click();
        // The category list closes by itself on a choice, whereas the features list allows several
        // and has to be closed with its own button.
        await page.getByTestId('select-categories').waitFor({ state: 'detached' });
        await page.getByTestId('facility-features').click();
        await page.getByTestId('select-features').getByRole('checkbox', { name: 'LED Lighting', exact: true }).click();
        await page.getByTestId('select-features-close').click();
        await page.getByTestId('facility-min-booking-hours').fill('1');
        await page.getByTestId('facility-hours').fill('12');
        await page.getByTestId('facility-min-price').fill('20');
        await page.getByTestId('facility-max-price').fill('60');
        // Half an hour, the same step in which halfHours builds the expected rows.
        await page.getByTestId('facility-booking-interval').fill('30');

        await page.getByTestId('facility-timings').click();
        await page.getByTestId('facility-timeslots').waitFor();
        // The two weekday bands meet at 12:00, so the grid should run through that time without a
        // gap or a repeated row.
        await addGroup(page, 0, [1, 2, 3, 4, 5], [['08:00', '12:00', 20], ['12:00', '14:00', 25]]);
        // Day 8 is the holiday entry. Its bands leave 11:00 to 15:00 open on purpose for the check
        // of the grid, which must show no rows there.
        await addGroup(page, 1, [8], [['09:00', '11:00', 30], ['15:00', '16:00', 35]]);
        assert((await page.getByTestId('timeslot-1-band-1-span').innerText()).trim() === '15:00 to 16:00', 'the holiday band span');
        await page.getByTestId('facility-timeslots').getByTestId('header-back').first().click();
        await page.getByTestId('facility-timeslots').waitFor({ state: 'detached' });

        await page.getByTestId('facility-courts-row').click();
        await page.getByTestId('facility-courts').waitFor();
        await addCourt(page, 'T1');
        await addCourt(page, 'T2');
        // This puts the courts into the facility form; the facility itself is sent by the save
        // further down.
        await page.getByTestId('facility-courts-save').click();
        await page.getByTestId('facility-courts').waitFor({ state: 'detached' });

        await page.getByTestId('facility-save').click();
        // The form closes once the save is through, so the server is asked about the facility only
        // after this.
        await page.getByTestId('facility-form').waitFor({ state: 'detached', timeout: 15000 });
        assert((await toastText(page)) === 'Facility has been added successfully.', 'the success toast');

        // No name was typed: the facility is found under the name of the category chosen above,
        // and the same name is used later to select it on the grid.
        const saved = (await api.get('/vendor_api/v1/sports_facility/1')).data.find((facility) => facility.name === 'Table Tennis');
        assert(saved, 'the new facility is not listed by the server');
        // Compared as JSON, so the courts must also be stored in the order in which they were
        // added.
        assert(JSON.stringify(saved.courts) === '["T1","T2"]', `courts ${JSON.stringify(saved.courts)}`);
        assert(JSON.stringify(saved.timings.map((group) => group.days)) === '[[1,2,3,4,5],[8]]', 'the groups days');
        const cover = await fetch(saved.images[0]);
        // The file chosen was a PNG, so a JPEG type shows that the served picture is the one the
        // picker wrote.
        assert(cover.headers.get('content-type') === 'image/jpeg' && cover.headers.get('x-content-type-options') === 'nosniff', 'the cover as served');

        // The grid follows the new timetable: weekday rows 08:00-14:00, holiday rows 09:00-11:00 and 15:00-16:00.
        await page.getByTestId('section-tab-bookings').click();
        await openFacilityOnGrid(page, 'Table Tennis');
        await showDay(page, weekday);
        // Twelve rows from "08:00" to "13:30", with 12:00 appearing once although one band ends
        // and the other begins there.
        assert(JSON.stringify(await rows(page)) === JSON.stringify(halfHours(8, 14)), `weekday rows ${JSON.stringify(await rows(page))}`);
        assert(JSON.stringify(await courtsShown(page)) === '["T1","T2"]', `the court columns ${JSON.stringify(await courtsShown(page))}`);
        await showDay(page, holiday);
        // Four rows from the morning band and two from the afternoon one, following each other
        // directly in the list.
        assert(JSON.stringify(await rows(page)) === JSON.stringify([...halfHours(9, 11), ...halfHours(15, 16)]), `holiday rows ${JSON.stringify(await rows(page))}`);

        // Edit: the walk-in price of the first weekday band, and the courts (T2 out, T3 in).
        await page.getByTestId('section-tab-facilities').click();
        await page.getByTestId(`facility-card-${saved.id}-edit`).click();
        await page.getByTestId('facility-form').waitFor();
        await page.getByTestId('facility-timings').click();
        await page.getByTestId('timeslot-0-band-0-edit').click();
        await page.getByTestId('add-facility-timings').waitFor();
        // Shows that the band came back from the server with its own times before one of its
        // prices is changed.
        assert((await fieldValue(page, 'band-end')) === '12:00', 'the band reopens ending 12:00');
        // The other seven prices of the band stay at 20, so a price based on 35 can only come from
        // this field.
        await page.getByTestId('band-walkinAmount').fill('35');
        await page.getByTestId('band-save').click();
        await page.getByTestId('add-facility-timings').waitFor({ state: 'detached' });
        await page.getByTestId('facility-timeslots').getByTestId('header-back').first().click();
        await page.getByTestId('facility-courts-row').click();
        // Cards are numbered from 0, so card 1 is the second court, T2.
        await page.getByTestId('court-card-1-delete').click();
        await page.getByTestId('alert-dialog').getByRole('button', { name: 'Yes' }).click();
        // T2 must be gone before T3 is added, because the new court takes over card number 1 and
        // this check for an absent card would then never succeed.
        await waitFor(async () => (await page.getByTestId('court-card-1').count()) === 0, { message: 'T2 was not removed' });
        await addCourt(page, 'T3');
        await page.getByTestId('facility-courts-save').click();
        await page.getByTestId('facility-courts').waitFor({ state: 'detached' });
        await page.getByTestId('facility-save').click();
        await page.getByTestId('facility-form').waitFor({ state: 'detached', timeout: 15000 });
        assert((await toastText(page)) === 'Facility has been updated successfully.', 'the update toast');

        await page.getByTestId('section-tab-bookings').click();
        await openFacilityOnGrid(page, 'Table Tennis');
        await showDay(page, weekday);
        // The grid must take its columns from the saved list: T2 has disappeared and T3 stands in
        // its place after T1.
        assert(JSON.stringify(await courtsShown(page)) === '["T1","T3"]', `court columns after the edit ${JSON.stringify(await courtsShown(page))}`);

        // A walk-in hour at 09:00 lies in the edited band: 35 plus the complex's 6 % GST.
        const check = await api.post(CHECK_SINGLE, { court_nos: ['T3'], no_of_hours: 1, sports_facility_id: saved.id, start: '09:00', type: 1, date: weekday });
        assert(check.success === 1 && check.data.new.final_amount === 37.1, `the server prices ${JSON.stringify(check.data?.new)}`);
        // The same court, time and length are now entered through the screen, which must reach the
        // figure the server gave to the direct call.
        await page.getByTestId('slot-T3-09:00').click();
        await page.getByTestId('create-booking').waitFor();
        await page.getByTestId('booking-type-field').click();
        await page.getByTestId('select-booking-type-row-0').click();
        await page.getByTestId('select-booking-type').waitFor({ state: 'detached' });
        await page.getByTestId('booking-hours').fill('1');
        await page.getByTestId('check-availability').click();
        await page.getByTestId('availability-success').waitFor();
        const amount = (await page.getByTestId('availability-success-amount').innerText()).trim();
        // The amount is shown as the plain number, without a second decimal.
        assert(amount === 'RM 37.1', `the card shows ${amount}`);
      },
      { tab: 1 },
    );
  },

  async 'on a page without crypto.randomUUID (plain HTTP through a LAN address) the editor opens and adds a group'({ page }) {
    // Browsers give randomUUID only to secure pages; the suite's page is on loopback, so take it away.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so this has to be registered before signIn loads
      // the app. The method lives on the prototype, which is why it is replaced there and not on
      // the crypto object.
      Object.defineProperty(Crypto.prototype, 'randomUUID', { value: undefined, configurable: true });
    });
    const errors = [];
    // Attached before the first load, so errors thrown while the app starts are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await signIn(page);
    // Confirms that the override took hold; without it the test could pass on a page that still
    // has the method.
    assert((await page.evaluate(() => typeof crypto.randomUUID)) === 'undefined', 'randomUUID is still there');
    await page.getByTestId('tab-ComplexStack').click();
    await page.getByTestId('complex-card-1-1').click();
    await page.getByTestId('complex-details').waitFor();
    await page.getByTestId('section-tab-facilities').click();
    await page.locator('[data-testid^="facility-card-"][data-testid$="-edit"]').first().click();
    await page.getByTestId('facility-form').waitFor();
    await page.getByTestId('facility-timings').click();
    await page.getByTestId('facility-timeslots').waitFor();
    // Each group has one remove button, so counting those gives the number of groups. Numbering
    // starts at 0, which makes this count the index of the next group: with two present, the new
    // one is "timeslot-2".
    const groups = await page.locator('[data-testid^="timeslot-"][data-testid$="-remove"]').count();
    await page.getByTestId('add-slot').click();
    await page.getByTestId(`timeslot-${groups}`).waitFor();
    // Checked last, so an error raised while opening the editor or adding the group fails the test
    // even if the group appeared.
    assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
  },
};
