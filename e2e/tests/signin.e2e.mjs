/*
 * Exercises Login from the user's side: who gets in, what is stored afterwards, what is refused
 * and how the screens around it behave. Successful sign-ins are judged by the stored session that
 * storedAuth reads from the browser. Where the number of requests matters, the tests ask the
 * server how many reached a login path. Those counts are read only after the screen has settled,
 * so the order of wait and count matters.
 */
import { ACCOUNTS, assert, fillSignIn, signIn, toastText, waitFor } from '../harness.mjs';

/**
 * The storage entry is JSON twice over: the root object holds each part as a string of its own, as
 * in {"auth":"{\"user\":...}"}, hence the two parses. With nothing stored the result is {}, and a
 * test that reads auth.user.userType then throws.
 */
async function storedAuth(page) {
  return page.evaluate(() => JSON.parse(JSON.parse(window.localStorage.getItem('persist:root') ?? '{}').auth ?? '{}'));
}

export const tests = {
  async 'a vendor signs in and reaches the signed-in navigator'({ page }) {
    await signIn(page, ACCOUNTS.vendor);
    const auth = await storedAuth(page);
    assert(auth.user.userType === 'Vendor', `user type ${auth.user.userType}`);
    assert(auth.user.user.company_name, 'the user record is stored');
    assert(!('token' in auth.user), 'the token stays out of the plain entry');
    assert(!JSON.stringify(await page.evaluate(() => ({ ...window.localStorage }))).includes('"token"'), 'no token key in storage');
  },

  async 'the tab bar is a tab list whose selected tab is the focused one'({ page }) {
    await signIn(page, ACCOUNTS.vendor);
    // Found by its role: the tab list that holds the five tabs (the dashboard has a tab list too).
    const bar = page.getByRole('tablist').filter({ has: page.getByTestId('tab-Home') });
    await bar.waitFor();
    assert((await bar.getAttribute('data-testid')) === 'tab-bar', 'the tab list is the tab bar');
    assert((await bar.getByRole('tab').count()) === 5, 'five tabs in the tab list');
    const selected = () => bar.getByRole('tab', { selected: true });
    // The count is checked first, so a second tab wrongly marked as selected fails here and not as
    // a locator error on the next read.
    assert((await selected().count()) === 1 && (await selected().getAttribute('data-testid')) === 'tab-Home', 'Home is the selected tab');
    await bar.getByRole('tab', { name: 'Complexes' }).click();
    await page.getByTestId('complex-screen').waitFor();
    assert((await selected().getAttribute('data-testid')) === 'tab-ComplexStack', 'the complex tab is the selected one');
    // ARIA does not support aria-selected on the button role, so the selected state must sit on
    // elements with the role tab.
    assert((await page.locator('[role="button"][aria-selected]').count()) === 0, 'a button carries aria-selected');
  },

  async 'on a 400-pixel screen the Malay account tabs keep each label on one line'({ page }) {
    await page.setViewportSize({ width: 400, height: 844 });
    await page.goto('/');
    await page.getByTestId('login-language').click();
    await page.getByTestId('language-ms').click();
    await page.getByTestId('language-sheet').waitFor({ state: 'detached' });
    const label = page.getByTestId('tab-switcher-staff-label');
    await waitFor(async () => (await label.innerText()).trim() === 'Kakitangan', { message: 'the staff tab is not in Malay' });
    const staff = await label.boundingBox();
    const vendor = await page.getByTestId('tab-switcher-vendor-label').boundingBox();
    // A label wrapped onto a second line would be about twice as tall as the other one, so less
    // than a pixel of difference means equal line counts. boundingBox gives null for an element
    // that is not visible, which the first two terms catch.
    assert(staff && vendor && Math.abs(staff.height - vendor.height) < 1, `label heights: staff ${staff?.height}, vendor ${vendor?.height}`);
    // Height alone would miss a label cut off on its single line; the text's width exceeds the
    // visible width in that case and the difference turns positive.
    const scrollWidth = await label.evaluate((node) => node.scrollWidth - node.clientWidth);
    assert(scrollWidth <= 0, 'the staff label is cut');
  },

  async 'a staff member signs in through the Staff tab'({ page, server }) {
    await signIn(page, ACCOUNTS.staff3);
    const auth = await storedAuth(page);
    assert(auth.user.userType === 'Staff', `user type ${auth.user.userType}`);
    assert(auth.user.user.level === 3, `level ${auth.user.user.level}`);
    // Staff accounts have a login path of their own, so the count also shows that the Staff tab
    // sent the request to the right place.
    const counts = await server.hook('GET', 'requests?path=/vendor_api/v1/auth/login/staff');
    assert(counts?.count === 1, `staff login requests: ${counts.count}`);
  },

  async 'a wrong password shows the server message and stays on Login'({ page }) {
    await page.goto('/');
    await fillSignIn(page, ACCOUNTS.vendor, 'not-the-password');
    await page.getByTestId('login-submit').click();
    const text = await toastText(page);
    assert(text === 'Invalid phone number or password.', `toast: ${text}`);
    await page.getByTestId('login-screen').waitFor();
  },

  async 'invalid input is reported under the fields without a request'({ page, server }) {
    await page.goto('/');
    await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
    await page.getByTestId('login-phone').fill('12345');
    // The phone is too short and the password was never filled in, so both messages must come from
    // the same press; checking that stopped at the first error would fail.
    await page.getByTestId('login-submit').click();
    await page.getByText('Invalid phone number.').waitFor();
    await page.getByText('Please enter your password.').waitFor();
    const counts = await server.hook('GET', 'requests?path=/vendor_api/v1/auth/login');
    assert(counts?.count === 0, `login requests: ${counts.count}`);
  },

  async 'a double press on Login sends one request'({ page, server }) {
    // The answer is held back for 1200 ms so that the further presses land while the first request
    // is still open.
    await server.hook('POST', 'faults', { path: '/vendor_api/v1/auth/login', mode: 'delay', delayMs: 1200 });
    await page.goto('/');
    await fillSignIn(page, ACCOUNTS.vendor);
    await page.getByTestId('login-submit').dblclick();
    // A third press. force skips Playwright's wait for the button to be clickable, and a failure
    // is ignored because the button may already be disabled or gone.
    await page.getByTestId('login-submit').click({ force: true }).catch(() => undefined);
    await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 15000 });
    const counts = await server.hook('GET', 'requests?path=/vendor_api/v1/auth/login');
    assert(counts?.count === 1, `login requests: ${counts.count}`);
  },
};
