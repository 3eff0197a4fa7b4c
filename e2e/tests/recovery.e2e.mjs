/*
 * Walks the forgotten-password flow from Login to the changed password, with its refusals on the
 * way, and checks that the language picked on Login lasts. The recovery tests share one path:
 * requestCode brings the page to the code screen and returns the code found in the server's log,
 * and typeCode submits a code there. Refusals come from a wrong or short code, or from faults
 * planted on the server just before the request they should hit. Each test starts again from the
 * login screen.
 */
import { ACCOUNTS, DEMO_PASSWORD, assert, fillSignIn, signIn, toastText, waitFor } from '../harness.mjs';

/**
 * Leaves the page on the verification screen and returns the code as text. The account needs kind,
 * prefix and phone; the prefix must be one the picker lists unless it is '+60'.
 */
async function requestCode(page, server, account) {
  await page.goto('/');
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('login-forgot-password').click();
  await page.getByTestId('forgot-password-screen').waitFor();
  if (account.kind === 'Staff') await page.getByTestId('forgot-tabs-staff').click();
  // '+60' is taken as already selected, so the picker is opened for other prefixes only. The
  // lookups are scoped to this screen so that a prefix button elsewhere in the page cannot match.
  if (account.prefix !== '+60') {
    const screen = page.getByTestId('forgot-password-screen');
    await screen.getByTestId('phone-prefix-button').click();
    await screen.getByTestId(`phone-prefix-${account.prefix}`).click();
  }
  await page.getByTestId('forgot-phone').fill(account.phone);
  await page.getByTestId('forgot-send').click();
  await page.getByTestId('confirm-number').waitFor();
  const before = server.logLines.length;
  await page.getByTestId('confirm-send').click();
  await page.getByTestId('verification-screen').waitFor();
  // find gives undefined until the line is written, which keeps the polling going; the matching
  // line itself then comes back. Prefix and phone are joined without a blank, as in the log.
  const line = await waitFor(
    () => server.logLines.slice(before).find((l) => l.includes(`recovery code for ${account.prefix}${account.phone}:`)),
    { message: 'no recovery code in the server log' },
  );
  // The code is the last blank-separated word, so '... +60123: 045678' yields '045678'. It stays a
  // string, which keeps a leading zero.
  return line.trim().split(' ').pop();
}

async function typeCode(page, code) {
  await page.getByTestId('verification-code-input').fill(code);
  await page.getByTestId('verification-submit').click();
}

export const tests = {
  async 'a forgotten password is reset with the code and the new one signs in'({ page, server }) {
    const code = await requestCode(page, server, ACCOUNTS.vendor);
    assert(/^\d{6}$/.test(code), `code ${code}`);
    await typeCode(page, code);
    await page.getByTestId('reset-password-screen').waitFor();
    await page.getByTestId('reset-password').fill('NewPass#2026');
    await page.getByTestId('reset-confirm').fill('NewPass#2026');
    await page.getByTestId('reset-submit').click();
    await page.getByTestId('password-changed-screen').waitFor();
    await page.getByTestId('password-changed-back').click();
    await page.getByTestId('login-screen').waitFor();

    // Tried before the new password, so the refusal shows that the reset replaced the old password
    // and did not just add a second one.
    await fillSignIn(page, ACCOUNTS.vendor, DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    assert((await toastText(page)) === 'Invalid phone number or password.', 'the old password is refused');

    await signIn(page, ACCOUNTS.vendor, 'NewPass#2026');
  },

  async 'a wrong code shows the server message and stays on the code screen'({ page, server }) {
    const code = await requestCode(page, server, ACCOUNTS.staff3);
    // The guess must differ from the real code whatever that is: a real '000000' gives '111111',
    // any other code gives '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(page, wrong);
    const text = await toastText(page);
    // The exact wording is left open, but the app's general error text is ruled out, so the toast
    // has to say something more specific.
    assert(text.length > 0 && text !== 'Something went wrong!! try again later.', `toast: ${text}`);
    await page.getByTestId('verification-screen').waitFor();
  },

  async 'a declined code and a declined new password show the reason the server gives in data.message'({ page, server }) {
    const code = await requestCode(page, server, ACCOUNTS.vendor);
    // The fault is planted after the code was requested and is limited to one use, so the first
    // verify request is declined and the next one gets the normal answer.
    await server.hook('POST', 'faults', { path: '/vendor_api/v1/auth/forgot-password-verify', mode: 'dataMessage', message: 'The code has expired.', times: 1 });
    await typeCode(page, code);
    assert((await toastText(page)) === 'The code has expired.', 'the declined code did not show data.message');
    await page.getByTestId('verification-screen').waitFor();

    await page.getByTestId('toast-close').click();
    // Submits again without retyping. This succeeds only if the field kept the code and the
    // declined attempt did not use it up.
    await page.getByTestId('verification-submit').click();
    await page.getByTestId('reset-password-screen').waitFor();
    await server.hook('POST', 'faults', {
      path: '/vendor_api/v1/auth/forgot-password-change-password',
      mode: 'dataMessage',
      message: 'Choose a password you have not used before.',
      times: 1,
    });
    await page.getByTestId('reset-password').fill('NewPass#2026');
    await page.getByTestId('reset-confirm').fill('NewPass#2026');
    await page.getByTestId('reset-submit').click();
    assert((await toastText(page)) === 'Choose a password you have not used before.', 'the declined reset did not show data.message');
    await page.getByTestId('reset-password-screen').waitFor();
    // Staying on the screen is not enough: the form must not have been cleared, or the user would
    // have to type the password again after each refusal.
    assert((await page.getByTestId('reset-password').inputValue()) === 'NewPass#2026', 'the typed password was lost');
  },

  async 'a short code is refused on the device'({ page, server }) {
    await requestCode(page, server, ACCOUNTS.vendor);
    await typeCode(page, '123');
    await page.getByTestId('verification-error').waitFor();
    // Counted only after the error is on the screen, so the press has been handled by then and a
    // zero means that no request was made for it.
    const counts = await server.hook('GET', 'requests?path=/vendor_api/v1/auth/forgot-password-verify');
    assert(counts.count === 0, `verify requests: ${counts.count}`);
  },

  async 'the language chosen on Login redraws it and survives a reload'({ page }) {
    await page.goto('/');
    await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
    await page.getByTestId('login-language').click();
    await page.getByTestId('language-ms').click();
    await page.getByTestId('language-sheet').waitFor({ state: 'detached' });
    // The heading is read after the button shows the new language's name; read sooner, it could
    // still be the English one.
    await page.getByText('Malay', { exact: true }).waitFor();
    const malayTitle = await page.getByRole('heading').first().innerText();
    assert(malayTitle !== 'Sign In', `title still English: ${malayTitle}`);

    await page.getByTestId('login-language').click();
    await page.getByTestId('language-ch').click();
    await page.getByText('Chinese', { exact: true }).waitFor();
    // A second language is chosen before the reload, so what survives has to be the latest choice
    // and not the first one stored.
    await page.reload();
    await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
    await page.getByText('Chinese', { exact: true }).waitFor();
    const title = await page.getByRole('heading').first().innerText();
    // The range holds the common Chinese characters, and one of them anywhere in the title is
    // enough. The exact translation may change without breaking the test.
    assert(/[\u4e00-\u9fff]/.test(title), `title not Chinese after reload: ${title}`);
    await page.screenshot({ path: 'e2e/artifacts/login-chinese.png' });
  },
};
