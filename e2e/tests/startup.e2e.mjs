import { assert } from '../harness.mjs';

export const tests = {
  async 'a fresh browser opens on the sign-in stack'({ page }) {
    await page.goto('/');
    await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  },

  async 'a stored signed-in state opens the signed-in navigator'({ page, context }) {
    await context.addInitScript(() => {
      const user = { user: { id: 1, name: 'Demo Vendor', vendor: {} }, userType: 'Vendor', language: 'en' };
      window.localStorage.setItem(
        'persist:root',
        JSON.stringify({ auth: JSON.stringify({ user }), _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
      );
    });
    await page.goto('/');
    await page.getByTestId('standin-Dashboard').waitFor({ timeout: 30000 });
    assert((await page.getByTestId('login-screen').count()) === 0, 'Login must not show');
  },
};
