// The settings screens of the profile tab in the browser: court lighting, court mirrors and the
// public holidays, checked against what the server holds and what the hub's grid draws.
import { ACCOUNTS, apiSession, assert, fillSignIn, pageInZone, toastText, waitFor } from '../harness.mjs';
import { ZONE, fieldValue, pickInCalendar, seedDay } from '../hub.mjs';

/**
 * Written the way getComputedStyle reports a colour, blanks included, because it is compared as a
 * string; '#12b76a' is the same colour but would not match.
 */
const GREEN = 'rgb(18, 183, 106)';
const SET = '/vendor_api/v1/autolighting/set';

/** Signs the vendor in on a page whose clock runs in the seed's zone. */
async function signedInPage(browser, server) {
  // The context belongs to whoever receives the session; runOnPage closes it when its flow ends.
  const session = await pageInZone(browser, server, ZONE);
  await session.page.goto('/');
  await fillSignIn(session.page, ACCOUNTS.vendor);
  await session.page.getByTestId('login-submit').click();
  await session.page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 15000 });
  return session;
}

/** Opens a tile or a row of the profile hub. */
async function openFromProfile(page, testID) {
  // Going by way of the tab bar lets a test call this from a screen deep in another stack, where
  // there are no tabs to click.
  await backToTabBar(page);
  await page.getByTestId('tab-ProfileStack').click();
  await page.getByTestId('profile-screen').waitFor();
  await page.getByTestId(testID).click();
}

/** The tab bar shows on the stacks' first screens only: goes back until it does. */
async function backToTabBar(page) {
  // Only a visible back button counts, since screens lower in a stack can stay mounted with
  // buttons of their own.
  const back = page.getByTestId('header-back').filter({ visible: true }).first();
  // After a reload the signed-in side may still be loading.
  await page.getByTestId('tab-ProfileStack').or(back).first().waitFor({ timeout: 15000 });
  // Visibility is checked again before each step, and 300 ms is left for the transition. After six
  // steps the loop ends without an error, and the caller's click on a tab is what then times out.
  for (let step = 0; step < 6 && !(await page.getByTestId('tab-ProfileStack').isVisible()); step += 1) {
    await back.click();
    await page.waitForTimeout(300);
  }
}

/**
 * Reads the attribute once without polling for a value. A missing attribute counts as off, just
 * like 'false'.
 */
const checked = async (page, testID) => (await page.getByTestId(testID).getAttribute('aria-checked')) === 'true';

/**
 * Leaves the lighting screen of complex 1 with its first facility shown. The switches are numbered
 * by position, so their numbers mean nothing until the facility is known to be Badminton Hall A.
 */
async function openLighting(page) {
  await openFromProfile(page, 'profile-tile-autoLighting');
  await page.getByTestId('lighting-complex-1').click();
  await waitFor(async () => (await fieldValue(page, 'lighting-facility-field')) === 'Badminton Hall A', { message: 'the first facility was not shown' });
  await page.getByTestId('lighting-switch-1').waitFor();
}

/**
 * Signs in to the API on each call and maps court names to states, so [{ court: 'C2', status: 1 }]
 * becomes { C2: 1 }. A facility id that is not in complex 1 makes find return undefined and the
 * read throws.
 */
async function serverLighting(server, facilityId) {
  const api = await apiSession(server);
  const { data } = await api.get('/vendor_api/v1/autolighting/get/1');
  return Object.fromEntries(data.find((entry) => entry.facility.id === facilityId).data.map((court) => [court.court, court.status]));
}

/** Picks `name` in the open facility or court sheet of the mirror editor. */
async function pickInSheet(page, field, name) {
  await page.getByTestId(field).click();
  // The mirror editor's four fields open a sheet with the same test id. Waiting until it is gone
  // keeps the next pick from clicking in the one that is still closing.
  const sheet = page.getByTestId('select-facility-court');
  await sheet.waitFor();
  await sheet.getByText(name, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The hub of complex 1 on `facility` and `date`, waiting until the day has loaded, grid or no grid. */
async function hubDay(page, facility, date) {
  await backToTabBar(page);
  await page.getByTestId('tab-ComplexStack').click();
  await page.getByTestId('complex-card-1-0').click();
  await page.getByTestId('complex-details').waitFor();
  // The first load must finish before the facility is changed, as its result could otherwise
  // arrive in the middle of the selection.
  await page.getByTestId('slots-grid').or(page.getByTestId('slots-empty')).first().waitFor({ timeout: 10000 });
  await page.getByTestId('facility-field').click();
  await page.getByTestId('select-facility').getByText(facility, { exact: true }).click();
  await page.getByTestId('select-facility').waitFor({ state: 'detached' });
  await waitFor(async () => (await fieldValue(page, 'facility-field')) === facility, { message: `${facility} was not selected` });
  // The calendar is opened only when the date differs. The date comes after the facility, so the
  // value checked is the one that stands with the new facility selected.
  if ((await fieldValue(page, 'date-field')) !== date) {
    await page.getByTestId('date-field').click();
    await pickInCalendar(page, 'date-picker', date);
    await waitFor(async () => (await fieldValue(page, 'date-field')) === date, { message: `the hub did not move to ${date}` });
  }
  // This passes at once when no loading mark is shown, so the line after it still waits for one of
  // the two outcomes, a grid or the empty notice.
  await page.getByTestId('bookings-loading').waitFor({ state: 'detached' });
  await page.getByTestId('slots-grid').or(page.getByTestId('slots-empty')).first().waitFor();
}

/**
 * Runs a flow on a signed-in page of its own. Errors the page raised fail the test even when the
 * flow passed, but a failure in the flow itself is thrown first; the context is closed in either
 * case.
 */
async function runOnPage({ browser, server }, flow) {
  const session = await signedInPage(browser, server);
  try {
    await flow(session.page);
    if (session.errors.length) throw new Error(`page errors: ${session.errors.join('; ')}`);
  } finally {
    await session.context.close();
  }
}

export const tests = {
  async "a court's lighting is switched, kept after a reload, and a refused switch flips back"(context) {
    await runOnPage(context, async (page) => {
      await openLighting(page);
      // Switch numbers start at 0, so number 1 is court C2 and number 2 is C3.
      assert(!(await checked(page, 'lighting-switch-1')), 'C2 starts off');
      await page.getByTestId('lighting-switch-1').click();
      // The server is polled and not the page, because the switch changes as soon as it is pressed
      // and so proves nothing about the save.
      await waitFor(async () => (await serverLighting(context.server, 1)).C2 === 1, { message: 'the server did not take C2 on' });
      assert(await checked(page, 'lighting-switch-1'), 'C2 shows on');

      // The reload throws away the state held in the page, so the switch cannot be on merely
      // because it was pressed earlier.
      await page.reload();
      await openLighting(page);
      assert(await checked(page, 'lighting-switch-1'), 'C2 is still on after a reload');

      // The 300 ms delay leaves a gap between press and refusal in which the early flip can be
      // seen; with an instant answer the switch might already be back.
      await context.server.hook('POST', 'faults', { path: SET, method: 'POST', mode: 'status', status: 500, message: 'Lights offline', delayMs: 300 });
      await page.getByTestId('lighting-switch-2').click();
      assert(await checked(page, 'lighting-switch-2'), 'the switch flips at once');
      assert((await toastText(page)) === 'Lights offline', 'the refusal is shown');
      await waitFor(async () => !(await checked(page, 'lighting-switch-2')), { message: 'the refused switch did not flip back' });
      assert((await serverLighting(context.server, 1)).C3 === 0, 'the server kept C3 off');
    });
  },

  async 'a new court mirror shows a booking of one court as mirrored on the other in the grid'(context) {
    const today = seedDay(0);
    await runOnPage(context, async (page) => {
      await hubDay(page, 'Squash Courts', today);
      // Without this check, a booking of S1's own at 18:00 would make the later green cell pass
      // with no mirror at work.
      assert((await page.getByTestId('slot-S1-18:00').evaluate((el) => getComputedStyle(el).backgroundColor)) !== GREEN, 'S1 is free at 18:00 before the mirror');

      await openFromProfile(page, 'profile-tile-courtMirroring');
      await page.getByTestId('mirror-complex-1').click();
      await page.getByTestId('mirror-card-1').waitFor();
      await page.getByTestId('court-mirrors-add').click();
      await page.getByTestId('add-mirror').waitFor();
      // Each facility is chosen before its court. The direction matters: the booking is on the
      // source C1, and the destination S1 is where it should show.
      await pickInSheet(page, 'mirror-source-facility', 'Badminton Hall A');
      await pickInSheet(page, 'mirror-source-court', 'C1');
      await pickInSheet(page, 'mirror-destination-facility', 'Squash Courts');
      await pickInSheet(page, 'mirror-destination-court', 'S1');
      await page.getByTestId('mirror-save').click();
      assert((await toastText(page)) === 'Court Mirror has been added successfully', 'the mirror was not confirmed');
      await page.getByTestId('court-mirrors').waitFor();
      // Three cards are expected with the new one included, so the test relies on the demo data
      // holding two mirrors. The count is polled because the screen can show before the list is
      // refreshed.
      await waitFor(async () => (await page.locator('[data-testid^="mirror-card-"]').count()) === 3, { message: 'the new mirror did not show in the list' });

      await hubDay(page, 'Squash Courts', today);
      // Hall A's C1 is booked 18:00 to 20:00 and paid in full.
      await waitFor(async () => (await page.getByTestId('slot-S1-18:00').evaluate((el) => getComputedStyle(el).backgroundColor)) === GREEN, {
        message: 'the mirrored court does not show the booking',
      });
    });
  },

  async "unticking a holiday gives the grid the weekday timetable on that date; ticking it again the holiday's"(context) {
    const holiday = seedDay(2);
    const [year, month, day] = holiday.split('-').map(Number);
    // No zero is added in front of the day, unlike in the booking pop-up: '2026-03-05' gives '5
    // Mar 2026'.
    const shown = `${day} ${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][month - 1]} ${year}`;
    // One click on the row flips the tick, so the same helper first removes the holiday and then
    // restores it. The test relies on the holiday being ticked at the start, and each call ends
    // back on the vendor's own list.
    const toggleCutiPeristiwa = async (page) => {
      await openFromProfile(page, 'profile-row-publicHolidays');
      // "+ Add" opens once the vendor's holidays have loaded.
      await page.locator('[data-testid="my-holidays-add"]:not([aria-disabled="true"])').waitFor();
      await page.getByTestId('my-holidays-add').click();
      const row = page.getByTestId('public-holidays-list').locator('[data-testid^="holiday-row-"]', { hasText: 'Cuti Peristiwa' });
      await row.waitFor();
      await row.click();
      await page.getByTestId('public-holidays-save').click();
      // The toast is awaited before moving on, so the hub is not opened while the save is still
      // under way.
      assert((await toastText(page)) === 'The holiday list has been updated successfully', 'the holidays were not saved');
      await page.getByTestId('my-holidays').waitFor();
    };
    await runOnPage(context, async (page) => {
      // Squash Courts have no holiday timings: closed on an observed holiday.
      await hubDay(page, 'Squash Courts', holiday);
      await page.getByTestId('slots-empty').waitFor();

      await toggleCutiPeristiwa(page);
      // Polled, because the list may be drawn once with its old rows before the saved choice
      // arrives.
      await waitFor(async () => (await page.getByTestId('my-holidays-list').getByText('Cuti Peristiwa', { exact: false }).count()) === 0, {
        message: 'the unticked holiday is still listed',
      });
      await hubDay(page, 'Squash Courts', holiday);
      // A slot at 08:00 shows that the weekday timetable applies; on the same date the grid was
      // empty a moment before, so only the holiday has changed.
      await page.getByTestId('slot-S1-08:00').waitFor();

      await toggleCutiPeristiwa(page);
      // The date is looked for and not just the name, so the holiday must be back on the right day
      // before the hub is checked.
      await page.getByTestId('my-holidays-list').getByText(shown).waitFor();
      await hubDay(page, 'Squash Courts', holiday);
      await page.getByTestId('slots-empty').waitFor();
    });
  },
};
