/*
 * Drives the web app in a real page to check what it opens on: the sign-in stack, the signed-in
 * navigator, a blocking upgrade alert, or a reload served from the browser cache. Conditions that
 * must exist at start-up, such as server hooks and planted storage, are set before the first
 * `goto`. The `waitFor` calls carry the timing, and the counts read after them are instant.
 */
import { assert, signIn } from '../harness.mjs';

export const tests = {
  async 'a fresh browser opens on the sign-in stack'({ page }) {
    await page.goto('/');
    await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  },

  async 'a stored signed-in state opens the signed-in navigator'({ page, context, server }) {
    // The planted state has no token: hold the API's answers back so the refusal that would
    // sign it out cannot arrive before the check.
    await server.hook('POST', 'faults', { path: '/vendor_api/v1/*', mode: 'delay', delayMs: 5000 });
    // The init script runs before the page's own scripts, so the store finds this state when it
    // rehydrates. redux-persist stores each slice as its own JSON string inside the outer one,
    // hence the nested `stringify`.
    await context.addInitScript(() => {
      const user = { user: { id: 1, name: 'Demo Vendor', vendor: {} }, userType: 'Vendor', language: 'en' };
      window.localStorage.setItem(
        'persist:root',
        JSON.stringify({ auth: JSON.stringify({ user }), _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
      );
    });
    await page.goto('/');
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 30000 });
    assert((await page.getByTestId('login-screen').count()) === 0, 'Login must not show');
  },

  async 'a newer store version asks for the upgrade and cannot be dismissed'({ page, server }) {
    await server.hook('POST', 'app-version', { version: '9.0.0', notes: '' });
    await page.goto('/');
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor({ timeout: 30000 });
    await page.getByText('New Update').waitFor();
    await page.getByText('We regularly update our app to provide you better experience.').waitFor();
    // Clicks near the element's top-left corner, away from its centre, then tries Escape; neither
    // may close the alert.
    await dialog.click({ position: { x: 5, y: 5 } });
    await page.keyboard.press('Escape');
    assert((await dialog.count()) === 1, 'the update alert closed without its button');
    await page.getByRole('button', { name: 'Upgrade now' }).waitFor();
  },

  async 'a reload after sign-in draws the signed-in side without fetching the hashed files again'({ page }) {
    await signIn(page);
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 15000 });
    await page.reload();
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 15000 });
    // A resource the browser took from its cache has a transfer size of 0.
    const hashed = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map(({ name, transferSize }) => ({ path: new URL(name).pathname, transferSize }))
        .filter(({ path }) => path.startsWith('/_expo/static/') || path.endsWith('.woff2')),
    );
    // These two checks keep the last one from passing on an empty list. Resource entries belong to
    // the current document, so after the reload they exclude the first load.
    assert(hashed.some(({ path }) => path.includes('/MainNavigator-')), `the signed-in script was not loaded: ${JSON.stringify(hashed)}`);
    assert(hashed.some(({ path }) => path.endsWith('.woff2')), 'no font face was loaded');
    const fetched = hashed.filter(({ transferSize }) => transferSize > 0).map(({ path }) => path);
    assert(fetched.length === 0, `fetched again: ${fetched.join(', ')}`);
  },
};
