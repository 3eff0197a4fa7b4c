/*
 * Checks the complex tab in a real browser against what the server itself reports. The tests that
 * need expected data first read the complex list through a separate API session, then sign in on
 * the page and compare the cards, the hub and its sections with that answer. Reloads are proved by
 * counting list requests through the server's hook: a settled count is taken before an action, and
 * one more request is expected after it. Card helpers wait for elements to appear before anything
 * is counted, because a count is taken at once and an early zero would prove nothing.
 */
import { ACCOUNTS, DEMO_PASSWORD, assert, fillSignIn, signIn, waitFor } from '../harness.mjs';

const LIST_PATH = '/vendor_api/v1/sports_complex';
const FALLBACK = 'Something went wrong!! try again later.';

/** The complexes the server hands this account, read straight from the API with a session of its own. */
async function serverComplexes(server, account) {
  // Staff sign in at a path of their own and send their key under a different header name, so both
  // the address and the header below depend on the kind of account.
  const login = await fetch(`${server.url}/vendor_api/v1/auth/login${account.kind === 'Staff' ? '/staff' : ''}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone_prefix: account.prefix, phone: account.phone, password: DEMO_PASSWORD, fcm_token: '' }),
  }).then((response) => response.json());
  // Failing here keeps a bad sign-in from surfacing later as a confusing mismatch on the cards.
  assert(login.success === 1 && login.api_key, 'API sign-in failed');
  const header = account.kind === 'Staff' ? 'API-KEY-STAFF' : 'API-KEY';
  const list = await fetch(`${server.url}${LIST_PATH}`, { headers: { [header]: login.api_key } }).then((response) => response.json());
  assert(list.success === 1 && Array.isArray(list.data), 'the complex list could not be read from the API');
  return list.data;
}

/**
 * Turns a 24-hour "HH:MM" into the text on a card. Hour 0 and hour 12 both leave remainder 0 and
 * are written as 12, so "00:30" gives "12:30 AM" and "13:05" gives "01:05 PM".
 */
function clock12(time) {
  const [hours, minutes] = time.split(':').map(Number);
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(hour12).padStart(2, '0')}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * Works out the closing time from the opening time and the length of the day, in minutes since
 * midnight. Opening at "07:00" for 18 hours gives 420 + 1080 = 1500, which wraps at 1440 to 60, so
 * the text is "07:00 AM - 01:00 AM". A length of 24 hours wraps back to the opening time.
 * Fractions of an hour count, but part of a minute is dropped.
 */
function expectedHours(opening, hours) {
  const [h, m] = opening.split(':').map(Number);
  const end = (h * 60 + m + Math.floor(Number(hours) * 60)) % (24 * 60);
  const closing = `${String(Math.floor(end / 60)).padStart(2, '0')}:${String(end % 60).padStart(2, '0')}`;
  return `${clock12(opening)} - ${clock12(closing)}`;
}

/**
 * Counts only GET requests to the list path, and gives 0 when the hook reports none.
 */
async function listCount(server) {
  const counts = await server.hook('GET', `requests?path=${LIST_PATH}`);
  return counts?.methods?.GET ?? 0;
}

/** Waits until the list's GET count has stopped moving, and returns it. */
async function settledCount(server) {
  // No real count is -1, so the first round can never match and at least two rounds must agree
  // before the count is taken as settled.
  let last = -1;
  return waitFor(async () => {
    const now = await listCount(server);
    await new Promise((resolve) => setTimeout(resolve, 400));
    const again = await listCount(server);
    // Both readings of this round, 400 ms apart, must equal the last reading of the round before.
    // The count is wrapped in an object so that a settled count of 0 still counts as a result and
    // does not look like "not yet".
    if (now === again && now === last) return { count: now };
    last = again;
    return null;
  }, { message: 'the complex list kept loading' }).then(({ count }) => count);
}

/**
 * Waits for the stack's screen only, not for its cards, so tests that need the cards call
 * cardsShown next.
 */
async function openComplexTab(page) {
  await page.getByTestId('tab-ComplexStack').click();
  await page.getByTestId('complex-screen').waitFor();
}

/**
 * The waits run one after another; the order of the cards on screen is not checked.
 */
async function cardsShown(page, complexes) {
  for (const complex of complexes) await page.getByTestId(`complex-card-${complex.id}`).waitFor();
}

// What each section of the hub shows, as the user sees it.
const SECTION_CONTENT = {
  bookings: '[data-testid="bookings-fields"]',
  facilities: '[data-testid^="facility-card-"]',
  details: '[data-testid="details-section"]',
};

/** Waits for the hub of `complex` and checks that `section` is the one showing. */
async function openedOn(page, complex, section) {
  // Later lookups are scoped to the hub, so a match elsewhere on the page cannot satisfy them.
  const hub = page.getByTestId('complex-details');
  await hub.waitFor();
  await hub.getByText(complex.name).first().waitFor();
  // The facilities selector can match several cards, and waiting on a locator with more than one
  // match is an error in Playwright, hence the first one.
  await hub.locator(SECTION_CONTENT[section]).first().waitFor();
  // Runs after the wanted section has appeared. The other two must then be absent from the page
  // altogether, since a hidden element would still be counted.
  for (const [other, selector] of Object.entries(SECTION_CONTENT)) {
    if (other !== section) assert((await hub.locator(selector).count()) === 0, `the hub shows ${other} beside ${section}`);
  }
}

async function text(page, testID) {
  return (await page.getByTestId(testID).innerText()).trim();
}

export const tests = {
  async 'the vendor sees the seeded complexes with their facilities and hours'({ page, server }) {
    const complexes = await serverComplexes(server, ACCOUNTS.vendor);
    // With fewer than two complexes, the checks of one card per complex would say little about a
    // list.
    assert(complexes.length >= 2, `seeded complexes: ${complexes.length}`);
    await signIn(page, ACCOUNTS.vendor);
    await openComplexTab(page);
    await cardsShown(page, complexes);
    // The name element stands in for its card, because the bare card prefix also matches the
    // buttons and texts inside each card.
    assert((await page.locator('[data-testid^="complex-card-"][data-testid$="-name"]').count()) === complexes.length, 'one card per complex');

    for (const complex of complexes) {
      const id = complex.id;
      assert((await text(page, `complex-card-${id}-name`)) === complex.name, `name of ${id}`);
      const facilities = (complex.facilities ?? []).map((facility) => facility.name).join('  |  ');
      // Read as raw text, without trimming, so the two spaces on each side of the bar are compared
      // exactly. A complex without facilities must show an empty string.
      const shownFacilities = await page.getByTestId(`complex-card-${id}-facilities`).textContent();
      assert(shownFacilities === facilities, `facilities of ${id}: ${JSON.stringify(shownFacilities)} vs ${JSON.stringify(facilities)}`);
      const hours = await text(page, `complex-card-${id}-hours`);
      assert(hours === expectedHours(complex.opening, complex.no_of_hours), `hours of ${id}: ${hours}`);
    }
    // The seed as written: the demo vendor's two complexes, the other vendor's not at all.
    assert((await text(page, 'complex-card-1-name')) === 'Arena Harmoni Shah Alam', 'seeded complex 1');
    // These fixed texts do not pass through expectedHours, so a mistake shared by that helper and
    // the screen would still be caught here.
    assert((await text(page, 'complex-card-1-hours')) === '07:00 AM - 01:00 AM', 'complex 1 closes past midnight');
    assert((await text(page, 'complex-card-1-facilities')).startsWith('Badminton Hall A  |  Futsal Arena'), 'complex 1 facilities');
    assert((await text(page, 'complex-card-2-name')) === 'Harmoni Sports Hub Tampines', 'seeded complex 2');
    assert((await text(page, 'complex-card-2-hours')) === '12:00 AM - 12:00 AM', 'complex 2 is open all day');
    // An absence can be checked at once here because cardsShown has already waited for the loaded
    // list.
    assert((await page.getByTestId('complex-card-3').count()) === 0, "another vendor's complex shows");
    assert((await page.getByTestId('complex-add').count()) === 1, 'a vendor sees the add link');
    await page.getByTestId('complex-add').click();
    await page.getByTestId('create-complex').waitFor();
  },

  async 'each card button opens the hub on its section, and coming back reloads the list'({ page, server }) {
    const [complex] = await serverComplexes(server, ACCOUNTS.vendor);
    await signIn(page, ACCOUNTS.vendor);
    await openComplexTab(page);
    await cardsShown(page, [complex]);

    for (const [tab, section] of [[0, 'bookings'], [1, 'facilities'], [2, 'details']]) {
      // Taken afresh in each round, so requests from the sign-in or from the previous return are
      // already in the number and only this round's reload can raise it.
      const before = await settledCount(server);
      await page.getByTestId(`complex-card-${complex.id}-${tab}`).click();
      await openedOn(page, complex, section);
      assert((await page.getByTestId('tab-bar').count()) === 0, 'the tab bar hides on the hub');

      await page.getByTestId('complex-details').getByTestId('header-back').click();
      // The hub has to be gone before the card is looked for; otherwise the next press could meet
      // a hub that is still closing.
      await page.getByTestId('complex-details').waitFor({ state: 'detached' });
      await page.getByTestId(`complex-card-${complex.id}`).waitFor();
      // The comparison is exact: no reload leaves the count at its old value, and a double reload
      // is not accepted as a single one.
      await waitFor(async () => (await listCount(server)) === before + 1, { message: `coming back from ${section} did not reload once` });
    }

    // A press elsewhere on the card opens the hub on its first section.
    await page.getByTestId(`complex-card-${complex.id}-name`).click();
    await openedOn(page, complex, 'bookings');
  },

  async 'switching tabs and back starts the complex tab afresh on its list'({ page, server }) {
    const [complex] = await serverComplexes(server, ACCOUNTS.vendor);
    await signIn(page, ACCOUNTS.vendor);
    await openComplexTab(page);
    await cardsShown(page, [complex]);
    await page.getByTestId(`complex-card-${complex.id}-1`).click();
    await openedOn(page, complex, 'facilities');
    await page.getByTestId('complex-details').getByTestId('header-back').click();
    await page.getByTestId('complex-details').waitFor({ state: 'detached' });
    // Leaves a mark on the list's DOM element itself. Rendering into the same element would keep
    // the mark, while unmounting and mounting again creates a new element without it.
    await page.getByTestId('complex-list').evaluate((element) => {
      element.dataset.seen = 'yes';
    });
    // Read after the return from the hub, so the reload that return causes is not mistaken for the
    // one expected after the tab switch.
    const before = await settledCount(server);

    await page.getByTestId('tab-WalletStack').click();
    // Without this wait, openComplexTab could be satisfied by the old screen before it has been
    // unmounted.
    await waitFor(async () => (await page.getByTestId('complex-screen').count()) === 0, {
      message: 'the complex stack stays mounted off its tab',
    });
    await openComplexTab(page);
    await cardsShown(page, [complex]);
    assert((await page.getByTestId('complex-details').count()) === 0, 'the hub came back');
    const seen = await page.getByTestId('complex-list').evaluate((element) => element.dataset.seen ?? null);
    assert(seen === null, 'the list was not drawn anew');
    await waitFor(async () => (await listCount(server)) === before + 1, { message: 'coming back to the tab did not reload once' });
  },

  async 'a staff member of level 2 sees the assigned complex and no add link'({ page }) {
    await signIn(page, ACCOUNTS.staff2);
    await openComplexTab(page);
    await page.getByTestId('complex-card-1').waitFor();
    // Card 1 has been waited for, so the list has loaded and a missing card 2 means it is not part
    // of it.
    assert((await page.getByTestId('complex-card-2').count()) === 0, 'level 2 staff see a complex they are not assigned to');
    assert((await page.getByTestId('header-title').first().innerText()).trim() === 'Complex', 'title');
    assert((await page.getByTestId('complex-add').count()) === 0, 'staff of level 2 see the add link');
  },

  async 'a refused token during the list load signs out to Login in the chosen language with the fallback toast'({ page, server }) {
    await page.goto('/');
    await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
    // The language is chosen on the login screen, before signing in, so the form is filled and
    // submitted by hand here. Every later check on Malay text relies on this choice surviving the
    // logout.
    await page.getByTestId('login-language').click();
    await page.getByTestId('language-ms').click();
    await page.getByTestId('language-sheet').waitFor({ state: 'detached' });
    await fillSignIn(page, ACCOUNTS.vendor);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 15000 });
    await openComplexTab(page);
    // The first load has to succeed, and the user has to leave the tab, so that the refusal below
    // meets the reload on return.
    await page.getByTestId('complex-list').waitFor();
    await page.getByTestId('tab-WalletStack').click();
    await page.getByTestId('wallet-screen').waitFor();

    // Set while the wallet is showing; the press on the complex tab is what sends the request that
    // gets refused.
    await server.hook('POST', 'faults', { path: LIST_PATH, method: 'GET', mode: 'unauthorized401' });
    await page.getByTestId('tab-ComplexStack').click();

    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    const title = page.getByTestId('toast-title');
    // The count is tested first because reading the text would fail with two toasts on screen and
    // would wait when there is none.
    await waitFor(async () => (await title.count()) === 1 && (await title.innerText()).trim() === FALLBACK, {
      message: 'the fallback toast did not show on Login',
    });
    // The loader's toast replaced the logout toast and stays.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // A second look after half a second catches a late toast that would take the fallback's place.
    assert((await title.innerText()).trim() === FALLBACK, 'the toast changed');
    assert((await page.getByTestId('login-language').innerText()).trim() === 'Malay', 'language button');
    await page.getByText('Log Masuk').first().waitFor();
    // The stored value is JSON inside JSON: the outer object holds each slice as a string, so the
    // auth slice is parsed a second time. Missing entries become empty objects, which lets the
    // polling below go on without an exception.
    const storedAuth = () =>
      page.evaluate(() => JSON.parse(JSON.parse(window.localStorage.getItem('persist:root') ?? '{}').auth ?? '{}'));
    // Polled, since the state may be written to storage a little later than the screen changes.
    // The language must remain while the signed-in user is gone.
    await waitFor(async () => {
      const stored = await storedAuth();
      return stored.user?.language === 'ms' && !stored.user?.user;
    }, { message: 'the stored state after the logout lost the language or kept the user' });
  },
};
