// The complex details hub in the browser: the day grid of a facility and a date, the booking
// routes its cells open, the court names following the grid, facility deletion and the details.
import { apiSession, assert, toastText, waitFor } from '../harness.mjs';
import { addMinutes, fieldValue, gridShown, onHub, seedDay, showDay } from '../hub.mjs';

/**
 * The fills are compared as plain strings with what getComputedStyle returns, so they must keep
 * its exact form, 'rgb(r, g, b)' with spaces. Green stands for a full payment, blue for a deposit,
 * orange for neither and white for a free cell.
 */
const GREEN = 'rgb(18, 183, 106)';
const BLUE = 'rgb(41, 112, 255)';
const ORANGE = 'rgb(250, 80, 0)';
const WHITE = 'rgb(255, 255, 255)';

/** Runs `flow` on complex 1's hub opened on section `tab`. */
function onHubAt(context, tab, name, flow) {
  return onHub(context, name, flow, { tab });
}

/**
 * A payment flag counts when it is true or a number other than 0. A missing flag does not count,
 * and neither does text such as '1'.
 */
const set = (flag) => flag === true || (typeof flag === 'number' && flag !== 0);

/** The fill each booked cell of a day should have, by "court start"; cells not listed are free. */
function expectedFills(bookings) {
  // Keys have the same "C1 18:00" form that drawnFills returns, so the two results can be matched
  // directly.
  const fills = new Map();
  for (const booking of bookings) {
    // A booking without payment data gets an empty object, matches no flag below and so ends up
    // orange.
    const payment = booking.payment ?? {};
    const full = ['is_manual_full_payment', 'is_mivra_full_payment', 'is_link_full_payment', 'is_pos_payment', 'is_kiosk_payment', 'is_wallet_full'];
    const deposit = ['is_mivra_deposit_payment', 'is_manual_deposit_payment', 'is_link_deposit_payment', 'is_wallet_deposit'];
    // The full-payment flags are tested first, so a booking that carries both a deposit flag and a
    // full-payment flag is expected in green, not blue.
    const colour = full.some((key) => set(payment[key])) ? GREEN : deposit.some((key) => set(payment[key])) ? BLUE : ORANGE;
    // Only bookings within the day: the grid's own tests cover those past midnight.
    if (booking.end !== '00:00' && booking.end <= booking.start) continue;
    // Walks the booking in half-hour steps with the end excluded: 18:00 to 19:30 fills 18:00,
    // 18:30 and 19:00. Comparing times as text works because both parts are padded to two digits.
    for (let time = booking.start; time !== booking.end && time < '24:00'; time = addMinutes(time, 30)) {
      // Where two bookings claim the same cell, the one listed first keeps it.
      for (const court of booking.courts) if (!fills.has(`${court} ${time}`)) fills.set(`${court} ${time}`, colour);
      // 23:30 is the last row of a day. Leaving here, before the next step, means that a booking
      // ending at '00:00' does not depend on what addMinutes gives past midnight.
      if (time === '23:30') break;
    }
  }
  return fills;
}

/** Every cell of the grid as drawn: "court start" → fill. */
async function drawnFills(page) {
  // The callback runs inside the browser and reads all cells in one pass, so the colours belong to
  // one moment. It cannot use this module's constants, which is why the patterns are written
  // inline. Time labels and other elements whose ids merely start with "slot-" are filtered out,
  // and a page without cells gives an empty list at once, without waiting.
  return page.locator('[data-testid^="slot-"]').evaluateAll((elements) =>
    elements
      .map((element) => ({ id: element.dataset.testid ?? '', fill: getComputedStyle(element).backgroundColor }))
      .filter(({ id }) => /^slot-.+-\d\d:\d\d$/.test(id) && !id.startsWith('slot-time-'))
      .map(({ id, fill }) => {
        // The time is anchored at the end, so everything between "slot-" and it is the court, even
        // if that contains a hyphen: 'slot-C1-18:00' becomes 'C1 18:00'.
        const match = /^slot-(.+)-(\d\d:\d\d)$/.exec(id);
        return [`${match[1]} ${match[2]}`, fill];
      }),
  );
}

/**
 * Unlike drawnFills, this waits for its one element to appear and fails if the id matches more
 * than one.
 */
async function fill(page, testID) {
  return page.getByTestId(testID).evaluate((element) => getComputedStyle(element).backgroundColor);
}

async function pickFacility(page, name) {
  await page.getByTestId('facility-field').click();
  await page.getByTestId('select-facility').waitFor();
  await page.getByTestId('select-facility').getByText(name, { exact: true }).click();
  await page.getByTestId('select-facility').waitFor({ state: 'detached' });
  // A grid was already on screen for the facility selected before, so seeing one proves little by
  // itself. The field has to show the new name first, and only then is the grid awaited.
  await waitFor(async () => (await fieldValue(page, 'facility-field')) === name, { message: `${name} was not selected` });
  await gridShown(page);
}

async function stepBack(page, screenTestID) {
  const screen = page.getByTestId(screenTestID);
  const back = screen.getByTestId('header-back');
  // The count is taken at once without waiting, so callers must have seen the screen open first. A
  // screen without the 'header-back' id is left through a button named Back instead.
  if ((await back.count()) > 0) await back.first().click();
  else await screen.getByRole('button', { name: 'Back' }).click();
  // Both waits matter: the opened screen must be gone and the hub present, or the next step could
  // act on a screen that is still closing.
  await screen.waitFor({ state: 'detached' });
  await page.getByTestId('complex-details').waitFor();
}

/** The server's bookings of a facility's day. */
async function serverDay(server, facilityId, date) {
  // The bookings are read through a session of the test's own, so the expected colours come from
  // the server and not from anything the page has loaded.
  const api = await apiSession(server);
  const answer = await api.get(`/vendor_api/v1/booking?sports_facility_id=${facilityId}&date=${date}`);
  // A failed or malformed answer stops the test here; otherwise it would show up later as a
  // confusing colour mismatch.
  assert(answer.success === 1 && Array.isArray(answer.data), `bookings of ${facilityId} on ${date} could not be read`);
  return answer.data;
}

/** Checks every cell of the grid against the server's bookings of the day. */
async function gridMatches(page, bookings, label) {
  // The comparison goes both ways: each booked cell must be drawn in its payment colour, and each
  // drawn cell without a booking must be white.
  const expected = expectedFills(bookings);
  // The columns beyond the first few are drawn a moment later.
  const drawn = await waitFor(
    async () => {
      const cells = await drawnFills(page);
      // Returning null makes waitFor try again, while the finished list becomes its result. On a
      // day without bookings the condition holds on the first try.
      return [...expected.keys()].every((key) => cells.some(([cell]) => cell === key)) ? cells : null;
    },
    { message: `${label}: not every booked cell is drawn` },
  );
  // Colours are judged on the snapshot that ended the wait and are not polled again. A drawn cell
  // missing from the expected map falls back to white, so a stray coloured cell fails too.
  const wrong = drawn.filter(([key, fill]) => fill !== (expected.get(key) ?? WHITE));
  assert(wrong.length === 0, `${label}: cells in the wrong colour: ${JSON.stringify(wrong.slice(0, 5))}`);
  for (const key of expected.keys()) assert(drawn.some(([cell]) => cell === key), `${label}: ${key} is not drawn`);
  return drawn;
}

export const tests = {
  async "a facility and a date show the day's bookings in their payment colours"(context) {
    const today = seedDay(0);
    const tomorrow = seedDay(1);
    // Facility 1 is the hall the hub selects at first. Both days are fetched before the browser
    // flow starts, so the flow only compares.
    const hallToday = await serverDay(context.server, 1, today);
    const hallTomorrow = await serverDay(context.server, 1, tomorrow);
    await onHubAt(context, 0, 'hub-day', async (page) => {
      await gridShown(page);
      assert((await fieldValue(page, 'facility-field')) === 'Badminton Hall A', 'the first facility is selected');
      assert((await fieldValue(page, 'date-field')) === today, 'today is selected');

      // Moving to another facility and back makes the later full comparison of the hall also prove
      // that nothing of the futsal grid is left over.
      await pickFacility(page, 'Futsal Arena');
      assert((await page.getByTestId('court-header-F2').innerText()).trim() === 'F2', 'court names of the futsal arena');
      assert((await fill(page, 'slot-F1-21:00')) === ORANGE, 'an unpaid booking is orange');
      // Pitch F2 lies over pickleball courts C1 and C2, booked from 10:00 and paid in full.
      assert((await fill(page, 'slot-F2-10:00')) === GREEN, 'the mirrored pitch takes the colour of its booking');

      await pickFacility(page, 'Badminton Hall A');
      // 'attached' asks only that the header exists in the page, not that it is visible. Waiting
      // for all eight courts keeps the comparison from starting on a partly built header.
      for (const court of ['C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7', 'C8']) await page.getByTestId(`court-header-${court}`).waitFor({ state: 'attached' });
      await gridMatches(page, hallToday, 'today');
      assert((await fill(page, 'slot-C1-18:00')) === GREEN, 'the cash booking is green');
      assert((await page.getByTestId('slot-C1-18:00').innerText()).includes('Nurul Huda Ismail'), 'the customer shows in the cell');
      // One booking can hold several courts, and each of them must carry its colour, not just the
      // first.
      assert((await fill(page, 'slot-C3-20:00')) === BLUE && (await fill(page, 'slot-C4-20:00')) === BLUE, 'both courts of a deposit booking');

      await showDay(page, tomorrow);
      await gridMatches(page, hallTomorrow, 'tomorrow');
      assert((await page.getByTestId('slot-C5-08:00').innerText()).includes('Jason Ong'), 'the app user shows');

      await showDay(page, today);
      // One known cell is enough here, because the whole grid of today was compared before the
      // date changed.
      assert((await fill(page, 'slot-C1-18:00')) === GREEN, 'back on today');
    });
  },

  async 'a booked cell opens the booking, a free cell the booking form with the cell, court, facility and currency'(context) {
    await onHubAt(context, 0, 'hub-cells', async (page) => {
      await gridShown(page);
      await page.getByTestId('slot-C1-18:00').click();
      // A booked cell may lead to either of two screens, so the locator accepts whichever opens.
      // The checks that follow branch on which one it was.
      const details = page.getByTestId('booking-slot-screen').or(page.getByTestId('standin-BookingSlot'));
      await details.waitFor();
      await waitFor(async () => (await details.innerText()).includes('Nurul Huda Ismail'), { message: 'the booking details do not show the booking' });
      if ((await page.getByTestId('standin-BookingSlot').count()) > 0) {
        const detailsText = await details.innerText();
        // The 'standin-BookingSlot' screen prints the route's parameters as text, so they can be
        // checked literally. The courts entry has no closing bracket on purpose of matching: a
        // longer list that starts with C1 and C2 passes as well.
        for (const line of ['booked: true', 'facilityId: 1', 'currency: "RM"', 'courts: ["C1","C2"']) assert(detailsText.includes(line), `booking details: ${line}`);
      }
      await stepBack(page, (await page.getByTestId('booking-slot-screen').count()) > 0 ? 'booking-slot-screen' : 'standin-BookingSlot');

      await gridShown(page);
      // Takes the first white cell in page order, so the test does not depend on one particular
      // slot being free.
      const free = (await drawnFills(page)).find(([, colour]) => colour === WHITE);
      assert(free, 'no free cell today');
      // The key holds court and time separated by one space: 'C1 07:00' gives court 'C1' and start
      // '07:00'. This relies on court names without spaces.
      const [court, start] = free[0].split(' ');
      await page.getByTestId(`slot-${court}-${start}`).click();
      const form = page.getByTestId('create-booking').or(page.getByTestId('standin-CreateBooking'));
      await form.waitFor();
      if ((await page.getByTestId('standin-CreateBooking').count()) > 0) {
        const formText = await form.innerText();
        // A free cell stands for one half-hour slot, so a start of 07:00 must arrive with an end
        // of 07:30. The facility and currency come from the hub, the court and time from the
        // tapped cell.
        for (const line of [`court: "${court}"`, 'facilityId: 1', 'currency: "RM"', 'booked: false', `"start_time":"${start}"`, `"end_time":"${addMinutes(start, 30)}"`, 'courts: ["C1","C2","C3"']) {
          assert(formText.includes(line), `booking form params lack ${line}: ${formText}`);
        }
        await stepBack(page, 'standin-CreateBooking');
      } else {
        // The booking form starts from the cell, the court and the day, and shows the complex's currency.
        const value = (testID) => page.getByTestId(`${testID}-input`).inputValue();
        // The time is polled because the form can be on screen before its fields are filled. Court
        // and date are read once after that, so they must be in place by the time the start shows.
        await waitFor(async () => (await value('booking-time-field')) === start, { message: `the form's time is not ${start}` });
        assert((await value('booking-courts-field')) === court, `the form's court is not ${court}`);
        assert((await value('booking-start-date-field')) === seedDay(0), "the form's date is not the cell's");
        const currency = page.getByTestId('currency-label');
        // The currency label is optional: when the form does not draw it, this check is skipped.
        if ((await currency.count()) > 0) assert((await currency.first().innerText()).trim() === 'RM', 'the form shows another currency');
        await stepBack(page, 'create-booking');
      }
    });
  },

  async 'the court names follow the grid when it scrolls sideways'(context) {
    await onHubAt(context, 0, 'hub-scroll', async (page) => {
      await gridShown(page);
      const columns = page.getByTestId('slots-courts');
      const strip = page.getByTestId('court-header-strip');
      // Measures how far a court's name stands from its column, in pixels, by comparing the left
      // edges of the name and of the 07:00 cell. An element without a box gives Infinity, so a
      // hidden name or cell fails the "less than 1" checks.
      const offsetOf = async (court) => {
        const name = await page.getByTestId(`court-header-${court}`).boundingBox();
        const cell = await page.getByTestId(`slot-${court}-07:00`).boundingBox();
        return name && cell ? Math.abs(name.x - cell.x) : Infinity;
      };
      assert((await offsetOf('C1')) < 1, 'C1 stands above its column at first');
      // Setting scrollLeft in the page scrolls the grid directly, and the court row has to follow
      // by itself. The browser limits the value to the scrollable width, so both must be able to
      // move at least 330 pixels for the exact comparison below.
      await columns.evaluate((element) => {
        element.scrollLeft = 330;
      });
      await waitFor(async () => (await strip.evaluate((element) => element.scrollLeft)) === 330, { message: 'the court row did not follow' });
      // The columns further right may be drawn only after the scroll, so the cell must be visible
      // before its position is measured.
      await page.getByTestId('slot-C4-07:00').waitFor();
      assert((await offsetOf('C4')) < 1, 'C4 stands above its column after the scroll');
      await columns.evaluate((element) => {
        element.scrollLeft = 0;
      });
      await waitFor(async () => (await strip.evaluate((element) => element.scrollLeft)) === 0, { message: 'the court row did not come back' });
      // The row itself cannot be dragged or wheeled away from the grid.
      const box = await strip.boundingBox();
      // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
      // the court row.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(300, 0);
      // That nothing scrolls cannot be awaited as an event, and the wheel call does not wait for
      // scrolling to finish. The pause gives a wrong scroll time to show.
      await new Promise((resolve) => setTimeout(resolve, 300));
      assert((await strip.evaluate((element) => element.scrollLeft)) === 0, 'the court row scrolled on its own');
    });
  },

  async "a facility is deleted after the confirmation; a refused one stays with the server's reason"(context) {
    await onHubAt(context, 1, 'hub-delete', async (page) => {
      await page.getByTestId('facility-card-4').waitFor();
      // No keeps everything.
      await page.getByTestId('facility-card-4-delete').click();
      // The locator is looked up anew at each use, so this one constant serves all three
      // confirmations of the test.
      const dialog = page.getByTestId('alert-dialog');
      await dialog.getByText('Are you sure you want to delete this facility?').waitFor();
      await dialog.getByRole('button', { name: 'No' }).click();
      await dialog.waitFor({ state: 'detached' });
      assert((await page.getByTestId('facility-card-4').count()) === 1, 'No deleted the facility');
      // The server's request count tells apart a dialog that sends nothing from one whose deletion
      // was sent but not yet shown. In the path, 1 is the complex and 4 the facility.
      const deletions = await context.server.hook('GET', 'requests?path=/vendor_api/v1/sports_facility/1/4/delete');
      assert(deletions.count === 0, 'No sent a deletion');

      await page.getByTestId('facility-card-4-delete').click();
      await dialog.getByRole('button', { name: 'Yes' }).click();
      const done = await toastText(page);
      assert(done === 'Facility has been deleted successfully.', `toast: ${done}`);
      await page.getByTestId('facility-card-4').waitFor({ state: 'detached' });
      // The card leaving the page shows only the hub's view, so the list is also read from the
      // server.
      const api = await apiSession(context.server);
      const left = await api.get('/vendor_api/v1/sports_facility/1');
      assert(!left.data.some((facility) => facility.id === 4), 'the server still lists the facility');

      // The futsal arena has bookings ahead: the server refuses and the card stays.
      await page.getByTestId('facility-card-2-delete').click();
      await dialog.getByRole('button', { name: 'Yes' }).click();
      // The success toast of the first deletion may still be up, so the text is polled until the
      // refusal's wording appears instead of being read once.
      await waitFor(async () => (await toastText(page)).includes('upcoming'), { message: 'the refusal was not shown' });
      assert((await page.getByTestId('facility-card-2').count()) === 1, 'a refused deletion removed the card');
      // After a refusal the card must also stop showing its spinner, not merely stay in the list.
      await page.getByTestId('facility-card-2-delete-spinner').waitFor({ state: 'detached' });
    });
  },

  async 'the details show pricing, opening hours, amenities, layout and policy'(context) {
    const api = await apiSession(context.server);
    const complex = (await api.get('/vendor_api/v1/sports_complex/1')).data;
    const facilities = (await api.get('/vendor_api/v1/sports_facility/1')).data;
    // Prices are converted to numbers, and entries that do not convert are dropped, because a
    // single NaN would turn the whole minimum or maximum into NaN. At least one facility must have
    // a price, since Math.min of nothing is Infinity.
    const lows = facilities.map((facility) => Number(facility.min_price)).filter(Number.isFinite);
    const highs = facilities.map((facility) => Number(facility.max_price)).filter(Number.isFinite);
    // The label spans all facilities: lows of 20 and 35 with highs of 40 and 60 give 'Pricing RM
    // 20.00 - 60.00 / hour'.
    const pricing = `Pricing RM ${Math.min(...lows).toFixed(2)} - ${Math.max(...highs).toFixed(2)} / hour`;
    let page;
    // Counts the ids made of the prefix and a number: 'pricing-pictures-0' counts,
    // 'pricing-pictures-0-image' does not. The prefix is passed as an argument because the
    // callback runs in the browser. The helper reads `page`, so it may be called only after the
    // flow below has assigned it.
    const pages = (prefix) =>
      page.locator(`[data-testid^="${prefix}-"]`).evaluateAll(
        (elements, name) => elements.filter((element) => new RegExp(`^${name}-\\d+$`).test(element.dataset.testid ?? '')).length,
        prefix,
      );
    await onHubAt(context, 2, 'hub-details', async (hubPage) => {
      page = hubPage;
      await page.getByTestId('details-section').waitFor();
      await waitFor(async () => (await page.getByTestId('details-pricing-label').innerText()).trim() === pricing, {
        message: `the pricing label is not ${pricing}`,
      });
      const pricingPictures = facilities.flatMap((facility) => facility.pricing_images ?? []).length;
      const shownPricing = await pages('pricing-pictures');
      assert(shownPricing === pricingPictures, `pricing pages: ${shownPricing} of ${pricingPictures}`);
      const description = page.getByTestId('complex-description');
      assert((await description.innerText()).includes('Eight air-conditioned badminton courts'), 'the description without asterisks');
      // Reads the font of the element that holds just this phrase, which shows that the bold part
      // has its own style within the description.
      const bold = await description.getByText('air-conditioned badminton courts').evaluate((element) => getComputedStyle(element).fontFamily);
      assert(bold.includes('Poppins-Bold'), `bold span font: ${bold}`);

      // The pricing section is left out because it is already open, as the checks above have read
      // its content. Clicking its header would close it.
      for (const section of ['openingHours', 'amenities', 'centreLayout', 'centrePolicy']) await page.getByTestId(`details-${section}-header`).click();
      const hours = (await page.getByTestId('opening-hours-line').innerText()).trim();
      assert(hours === 'Arena Harmoni Shah Alam : 07:00 AM - 01:00 AM', `hours: ${hours}`);
      assert(complex.amenities.length > 0, 'the seed has amenities');
      for (const entry of complex.amenities) {
        await page.getByTestId(`amenity-${entry.id}`).getByText(entry.amenity.name, { exact: true }).waitFor();
      }
      const plans = await pages('floor-plan-pictures');
      assert(plans === complex.info.floor_plan.length, `floor plan pages: ${plans}`);
      const policy = (await page.getByTestId('centre-policy').innerText()).trim();
      assert(policy.startsWith('Non-marking shoes only') && !policy.includes('*'), `policy: ${policy.slice(0, 80)}`);

      // Closing is tested last, since the description checked earlier disappears together with the
      // section.
      await page.getByTestId('details-pricing-header').click();
      await description.waitFor({ state: 'detached' });
    });
  },

  async 'the publish switch sends the state chosen once, however fast it is tapped'(context) {
    const { server } = context;
    // The delay holds the first status request open for 800 ms, so that the following taps land
    // while it is still under way.
    await server.hook('POST', 'faults', { path: '/vendor_api/v1/sports_complex/1/change_status', mode: 'delay', delayMs: 800 });
    await onHubAt(context, 0, 'hub-publish', async (page) => {
      const toggle = page.getByTestId('publish-switch');
      assert((await toggle.getAttribute('aria-checked')) === 'true', 'the complex starts enabled');
      await toggle.click();
      // `force` skips Playwright's checks that the element can be clicked, so the tap is made at
      // once even if the switch is disabled while saving.
      await toggle.click({ force: true });
      await toggle.click({ force: true });
      await waitFor(async () => (await toggle.getAttribute('aria-checked')) === 'false', { message: 'the switch did not turn off' });
      const counts = await server.hook('GET', 'requests?path=/vendor_api/v1/sports_complex/1/change_status');
      // Three taps must make one request. If each had counted, the switch would have sent several
      // states, and the last could have undone the first.
      assert(counts.count === 1, `status requests: ${counts.count}`);
      const api = await apiSession(server);
      assert((await api.get('/vendor_api/v1/sports_complex/1')).data.status === 2, 'the server holds the complex disabled');
    });
  },

  async 'a token refused to the publish switch signs out to Login with the fallback toast in place of the logout toast'(context) {
    const { server } = context;
    await onHubAt(context, 0, 'hub-publish-logout', async (page) => {
      await server.hook('POST', 'faults', { path: '/vendor_api/v1/sports_complex/1/change_status', mode: 'unauthorizedMessage' });
      await page.getByTestId('publish-switch').click();
      await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
      const title = page.getByTestId('toast-title');
      // The count comes first because innerText would wait for a toast that is not there.
      // Requiring exactly one also rejects the logout toast standing beside the fallback.
      await waitFor(async () => (await title.count()) === 1 && (await title.innerText()).trim() === 'Something went wrong!! try again later.', {
        message: `the login screen shows "${(await title.count()) === 1 ? (await title.innerText()).trim() : 'no toast'}"`,
      });
      // The hub's toast replaced the logout toast and stays.
      await new Promise((resolve) => setTimeout(resolve, 500));
      // Reading the title again after half a second catches a logout toast that arrives late and
      // replaces it.
      assert((await title.innerText()).trim() === 'Something went wrong!! try again later.', 'the toast changed');
    });
  },
};
