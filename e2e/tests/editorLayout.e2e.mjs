// The editors and the long header titles at a phone's width, in English and in Malay (the
// language with the longest texts): after Save with nothing filled, no message lies under or
// over another text or field, and no header title leaves its bar or runs into its link.
import { assert, signIn, waitFor } from '../harness.mjs';
import { EDITORS, backToTabBar, chooseLanguage, probeLayout, saveEmpty } from '../layout.mjs';

const VIEWPORT = { width: 400, height: 860 };

async function widePage(browser, server) {
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: server.url });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

async function probe(page, screen, what) {
  const { checked, faults } = await page.evaluate(probeLayout, screen);
  assert(faults.length === 0, `${what}:\n          ${faults.join('\n          ')}`);
  return checked;
}

/** Every editor, Save pressed empty; the band editor once more with its optional prices mistyped. */
async function checkEditors({ browser, server }, language) {
  const { context, page, errors } = await widePage(browser, server);
  try {
    await signIn(page);
    if (language !== 'en') await chooseLanguage(page, language);
    for (const editor of EDITORS) {
      await saveEmpty(page, editor);
      const checked = await probe(page, editor.screen, `${language} ${editor.name} editor`);
      assert(checked > 1, `${language} ${editor.name}: only ${checked} message(s) to look at`);
      for (const field of editor.invalid ?? []) await page.getByTestId(field).fill('1.2.3');
      if (editor.invalid) {
        await page.getByTestId(editor.save).click();
        await page.waitForTimeout(800);
        await probe(page, editor.screen, `${language} ${editor.name} editor with mistyped prices`);
      }
      if (editor.name === 'complex') {
        // The place suggestions open under the address field and its message.
        await page.getByTestId('complex-form-address').fill('tampines');
        await page.getByTestId('address-suggestion-0').waitFor();
        await probe(page, editor.screen, `${language} complex editor with place suggestions`);
        // An amenity card tells screen readers whether it is chosen.
        const card = page.getByTestId('create-complex').getByRole('checkbox').first();
        await card.scrollIntoViewIfNeeded();
        assert((await card.getAttribute('aria-checked')) === 'false', `${language}: an amenity card reads as not chosen`);
        await card.click();
        await waitFor(async () => (await card.getAttribute('aria-checked')) === 'true', { message: `${language}: a chosen amenity card reads as chosen` });
      }
    }
    assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
  } finally {
    await context.close();
  }
}

/** Screens whose titles run long in some language, each reached from the tab bar. */
const LONG_TITLES = [
  ['auto-lighting', async (page) => {
    await page.getByTestId('tab-ProfileStack').click();
    await page.getByTestId('profile-tile-autoLighting').click();
    await page.getByTestId('lighting-complex-1').click();
  }],
  ['mirror-complexes', async (page) => {
    await page.getByTestId('tab-ProfileStack').click();
    await page.getByTestId('profile-tile-courtMirroring').click();
  }],
  ['court-mirrors', async (page) => {
    await page.getByTestId('tab-ProfileStack').click();
    await page.getByTestId('profile-tile-courtMirroring').click();
    await page.getByTestId('mirror-complex-1').click();
  }],
  ['add-staff-screen', async (page) => {
    await page.getByTestId('tab-StaffStack').click();
    await page.getByTestId('staff-add').click();
  }],
];

/** What the profile tab and the back arrow are called, by language. */
const NAMES = {
  en: { profile: 'Profile', back: 'Back' },
  ms: { profile: 'Profil', back: 'Kembali' },
  ind: { profile: 'Profil', back: 'Kembali' },
  ch: { profile: '个人资料', back: '返回' },
};

export const tests = {
  async 'no message of an editor covers or meets another text or field, in English'(context) {
    await checkEditors(context, 'en');
  },

  async 'no message of an editor covers or meets another text or field, in Malay'(context) {
    await checkEditors(context, 'ms');
  },

  async 'long header titles stay on one line inside their bar, clear of their links, and the tabs and the back arrow are named, in all four languages'({ browser, server }) {
    const { context, page, errors } = await widePage(browser, server);
    try {
      await signIn(page);
      for (const [language, names] of Object.entries(NAMES)) {
        await chooseLanguage(page, language);
        const tab = await page.getByTestId('tab-ProfileStack').getAttribute('aria-label');
        assert(tab === names.profile, `${language}: the profile tab is named ${tab}`);
        for (const [screen, open] of LONG_TITLES) {
          await backToTabBar(page);
          await open(page);
          await page.getByTestId(screen).waitFor();
          await page.waitForTimeout(300);
          await probe(page, screen, `${language} ${screen}`);
          const title = await page.getByTestId(screen).getByTestId('header-title').innerText();
          assert(title.trim().length > 0, `${language} ${screen}: no title`);
          const back = await page.getByTestId(screen).getByTestId('header-back').getAttribute('aria-label');
          assert(back === names.back, `${language} ${screen}: the back arrow is named ${back}`);
        }
      }
      assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
    } finally {
      await context.close();
    }
  },
};
