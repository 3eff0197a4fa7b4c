/*
 * Exercises the profile tab: the lighting switches, the language choice, the legal pages and
 * logging out. Each test signs in by itself and enters through openProfile. Where a change has to
 * reach the server, the result is confirmed with a direct request besides what the page shows.
 */
import { apiSession, assert, signIn, waitFor } from '../harness.mjs';

async function openProfile(page) {
  await page.getByTestId('tab-ProfileStack').click();
  await page.getByTestId('profile-screen').waitFor();
}

const checked = async (page, key) => (await page.getByTestId(`profile-switch-${key}`).getAttribute('aria-checked')) === 'true';

export const tests = {
  async 'the profile shows the vendor, and both lighting switches are kept on the server'({ page, server }) {
    const api = await apiSession(server);
    // This reading is the baseline: each switch is compared with it and then expected to turn to
    // the opposite.
    const before = (await api.get('/vendor_api/v1/profile')).data;
    await signIn(page);
    await openProfile(page);
    assert((await page.getByTestId('profile-name').innerText()).trim() === before.company_name, 'the company name shows');
    assert((await page.getByTestId('profile-level').count()) === 0, 'a vendor has no level lines');

    for (const [key, setting] of [['fullyAuto', 'is_always_auto'], ['dynamicTiming', 'is_dynamic_timing']]) {
      const was = await checked(page, key);
      assert(was === before.auto_lighting[setting], `${key} starts as the server has it`);
      await page.getByTestId(`profile-switch-${key}`).click();
      // The page and the server are polled separately, so a switch that turns without being saved
      // still fails.
      await waitFor(async () => (await checked(page, key)) === !was, { message: `${key} follows the save` });
      await waitFor(async () => (await api.get('/vendor_api/v1/profile')).data.auto_lighting[setting] === !was, {
        message: `the server keeps ${setting}`,
      });
    }
  },

  async 'the language changes to Indonesian on every screen and after a reload'({ page }) {
    await signIn(page);
    await openProfile(page);
    await page.getByTestId('profile-row-language').click();
    await page.getByTestId('select-language-screen').waitFor();
    await page.getByTestId('select-language-field').click();
    await page.getByTestId('language-ind').click();
    await page.getByTestId('language-sheet').waitFor({ state: 'detached' });
    assert((await page.getByTestId('select-language-field-input').inputValue()) === 'Indonesian', 'the pick shows');
    await page.getByTestId('select-language-save').click();
    await page.getByTestId('profile-screen').waitFor();
    // The exact match matters: a loose search for 'Profil' would also find the English 'Profile'.
    await page.getByText('Profil', { exact: true }).waitFor();
    await page.getByText('Keluar').waitFor();
    await page.getByTestId('tab-WalletStack').click();
    await page.getByText('Dompet', { exact: true }).waitFor();
    // A reload drops what the page holds in memory, so the language must have been stored to show
    // again. The next click gets 30 seconds because the app starts anew.
    await page.reload();
    await page.getByTestId('tab-WalletStack').click({ timeout: 30000 });
    await page.getByTestId('wallet-screen').waitFor();
    await page.getByText('Dompet', { exact: true }).waitFor();
  },

  async 'the legal pages show their texts; a link opens outside and a script link does nothing'({ page, context }) {
    await signIn(page);
    await openProfile(page);
    for (const [row, screen, text] of [
      ['aboutUs', 'about-us-screen', 'About Mivra'],
      ['terms', 'terms-screen', 'Terms And Conditions'],
      ['privacyPolicy', 'privacy-policy-screen', 'Privacy Policy'],
    ]) {
      await page.getByTestId(`profile-row-${row}`).click();
      await page.getByTestId(screen).waitFor();
      // The text sits in a frame of its own, which page locators do not look into.
      const frame = page.frameLocator(`[data-testid="${screen}-page"]`);
      await frame.getByRole('heading', { name: text }).waitFor();
      // The privacy page comes last and stays open, because the link checks below use it.
      if (row !== 'privacyPolicy') {
        await page.getByTestId(screen).getByTestId('header-back').click();
        await page.getByTestId('profile-screen').waitFor();
      }
    }
    // The outside world is not reachable here: answer for it, so the opened tab shows where it went.
    await context.route('https://mivra.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
    const frame = page.frameLocator('[data-testid="privacy-policy-screen-page"]');
    // The wait is set up before the click, so a tab that opens quickly is not missed.
    const popup = context.waitForEvent('page', { timeout: 5000 });
    await frame.getByRole('link', { name: 'mivra.example/privacy' }).click();
    const opened = await popup;
    assert(opened.url().startsWith('https://mivra.example/privacy'), `the link opened outside: ${opened.url()}`);
    await opened.close();

    // Counting starts after the first tab has opened and closed, so only the script link can raise
    // it.
    let popups = 0;
    context.on('page', () => {
      popups += 1;
    });
    let dialogs = 0;
    page.on('dialog', (dialog) => {
      dialogs += 1;
      // Once a dialog listener exists, Playwright leaves the dialog to it, and an unanswered one
      // would block the page.
      void dialog.dismiss();
    });
    await frame.getByText('This link does nothing.').click();
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert(popups === 0 && dialogs === 0, 'the script link did nothing');
    await frame.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
  },

  async 'Log Out lands on Login and the old token is refused'({ page, server }) {
    await signIn(page);
    await openProfile(page);
    // Listening starts before the click so the request cannot slip by; its header supplies the
    // token tried again at the end.
    const sent = page.waitForRequest((request) => request.url().endsWith('/vendor_api/v1/profile/logout'));
    await page.getByTestId('profile-logout').click();
    const request = await sent;
    // Playwright gives header names in lower case, hence 'api-key' here and 'API-KEY' when
    // sending.
    const header = request.headers()['api-key'];
    assert(header, 'the log-out carries the vendor token');
    await page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    // Sent outside the page with the captured token, this shows that the server has ended the
    // session, not just the app.
    const answer = await fetch(`${server.url}/vendor_api/v1/profile`, { headers: { 'API-KEY': header } });
    assert(answer.status === 401, `the old token is refused (${answer.status})`);
  },
};
