/*
 * Follows one staff account through its whole life with two people signed in at once. The vendor
 * adds, edits and deletes the member on one page, while the member looks at the app in a separate
 * browser context. A vendor API session beside them reads what the server stored and supplies the
 * ids that the page checks need. The steps build on each other: the id found after adding is used
 * for the edit and the delete, and the member's page stays open to see each change take effect.
 */
import path from 'node:path';
import { ACCOUNTS, apiSession, assert, root, signIn, waitFor } from '../harness.mjs';

const PHOTO = path.join(root, 'server/public/images/staff-avatar.png');
/**
 * Has the same shape as the demo accounts, so signIn takes it too. It can sign in only once the
 * test has added the member under this phone number.
 */
const MEMBER = { kind: 'Staff', prefix: '+60', phone: '177004321' };
const PASSWORD = 'Court#2026';
const NAME = 'Siti Hajar';

/** Waits for the toast banner to read `text` (an earlier toast may still be showing). */
async function toastSays(page, text) {
  const toast = page.getByTestId('toast-title');
  // The count comes first because innerText would wait for a toast that is not there yet and hold
  // up the polling.
  await waitFor(async () => (await toast.count()) > 0 && (await toast.innerText()).trim() === text, { message: `no toast "${text}"` });
}

async function openStaffTab(page) {
  await page.getByTestId('tab-StaffStack').click();
  await page.getByTestId('staff-screen').waitFor();
}

/** The complex cards the complex tab shows, by id, once the list has loaded. */
async function shownComplexIds(page) {
  await page.getByTestId('tab-ComplexStack').click();
  await page.getByTestId('complex-screen').waitFor();
  await page.locator('[data-testid^="complex-card-"]').first().waitFor();
  // The prefix also matches ids of elements inside a card, such as complex-card-1-0. The pattern
  // keeps only the cards themselves, so complex-card-1 passes and gives 1.
  const ids = await page.locator('[data-testid^="complex-card-"]').evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('data-testid')).filter((id) => /^complex-card-\d+$/.test(id)),
  );
  return ids.map((id) => Number(id.slice('complex-card-'.length)));
}

/** Ticks exactly the rows of `names` in the complex checklist, then closes it. */
async function chooseComplexes(page, names) {
  await page.getByTestId('staff-complexes').click();
  const sheet = page.getByTestId('select-complex');
  await sheet.waitFor();
  const rows = sheet.getByRole('checkbox');
  await rows.first().waitFor();
  const count = await rows.count();
  for (let index = 0; index < count; index += 1) {
    const row = rows.nth(index);
    const label = await row.getAttribute('aria-label');
    const ticked = (await row.getAttribute('aria-checked')) === 'true';
    // A click flips a row, so only rows in the wrong state are clicked. With A ticked and names
    // holding only B, both are clicked; a row that is already right is left alone. An empty list
    // would untick all rows.
    if (ticked !== names.includes(label)) await row.click();
  }
  await page.getByTestId('select-complex-close').click();
  await sheet.waitFor({ state: 'detached' });
}

export const tests = {
  async 'a level-3 member added with a photo and one complex sees only it, follows the edits, and is signed out when deleted'({ page, browser, server }) {
    const vendorApi = await apiSession(server);
    const { data: complexes } = await vendorApi.get('/vendor_api/v1/sports_complex');
    // The test needs two complexes: the member starts on the first and is moved to the second.
    const [first, second] = complexes;

    await signIn(page, ACCOUNTS.vendor);
    await openStaffTab(page);
    await page.getByTestId('staff-add').click();
    await page.getByTestId('add-staff-screen').waitFor();

    await page.getByTestId('staff-photo').click();
    // The wait is set up before the click and awaited after it; set up later, it could miss the
    // event and time out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('staff-photo-gallery').click();
    await (await chooser).setFiles(PHOTO);
    await page.getByTestId('staff-photo-picked').waitFor();

    await page.getByTestId('staff-name').fill(NAME);
    await page.getByTestId('staff-phone').fill(MEMBER.phone);
    // The browser's e-mail input would strip the leading blank before the check saw it.
    await page.getByTestId('staff-email').fill(' siti@example.com');
    await page.getByTestId('staff-password').fill(PASSWORD);
    await page.getByTestId('staff-access-level').click();
    // Rows count from 0, so row 2 is level 3, which the field's text then confirms.
    await page.getByTestId('select-access-level-row-2').click();
    await waitFor(async () => (await page.getByTestId('staff-access-level-input').inputValue()) === 'Level 3 : Complex Staff', {
      message: 'the level was not taken',
    });
    await chooseComplexes(page, [first.name]);
    await page.getByTestId('staff-save').click();
    // The leading blank makes the address invalid. The form must say so and must not trim it
    // silently, which is why the field's raw value is compared next.
    await page.getByText('Please enter valid email.').waitFor();
    assert((await page.getByTestId('staff-email').inputValue()) === ' siti@example.com', 'the e-mail is kept as typed');
    await page.getByTestId('staff-email').fill('siti@example.com');
    await page.getByTestId('staff-save').click();
    await toastSays(page, 'The staff has been added successfully');
    await page.getByTestId('staff-screen').waitFor();

    const { data: staff } = await vendorApi.get('/vendor_api/v1/staff/gets');
    const added = staff.find((member) => member.phone === MEMBER.phone);
    // The picked file is a .png, yet the stored picture must end in .jpg under a name of 32 hex
    // digits, so the app or the server has to convert and rename it.
    assert(added && added.level === 3 && /\/uploads\/[0-9a-f]{32}\.jpg$/.test(added.image), `added: ${JSON.stringify(added)}`);
    await page.getByTestId(`staff-card-${added.id}`).getByText(NAME).waitFor();

    // The member, in a browser of their own.
    const memberContext = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: server.url });
    // The context is created by the test itself, so it is closed in finally even when a check
    // fails. Having storage of its own, it leaves the vendor signed in on the other page.
    try {
      const memberPage = await memberContext.newPage();
      await signIn(memberPage, MEMBER, PASSWORD);
      // Compared as JSON because two arrays are never equal by ===; this checks content and order
      // together.
      assert(JSON.stringify(await shownComplexIds(memberPage)) === JSON.stringify([first.id]), 'the member sees other complexes');
      assert((await memberPage.getByTestId('complex-add').count()) === 0, 'the member may add a complex');
      await openStaffTab(memberPage);
      await memberPage.getByText("You don't have access to view/add staff").waitFor();
      // The count follows the notice, so the screen has finished drawing and a missing button is
      // really absent.
      assert((await memberPage.getByTestId('staff-add').count()) === 0, 'the member may add staff');

      // The vendor moves the member to the other complex.
      await page.getByTestId(`staff-card-${added.id}-edit`).click();
      await page.getByTestId('add-staff-screen').waitFor();
      // Waits until the form holds the member's complex. Ticks read before that could all look
      // empty, and the first complex would then stay selected next to the second.
      await page.getByTestId('staff-complexes-names').getByText(first.name).waitFor();
      await chooseComplexes(page, [second.name]);
      await page.getByTestId('staff-save').click();
      await toastSays(page, 'The staff has been updated successfully');
      await page.getByTestId('staff-screen').waitFor();
      const { data: details } = await vendorApi.get(`/vendor_api/v1/staff/${added.id}`);
      assert(JSON.stringify(details.sports_complexes.map((entry) => entry.sports_complex.id)) === JSON.stringify([second.id]), 'complexes saved');
      // The photo was not touched in this edit, yet a new image address is expected: saving
      // uploads the picture again, and an empty address would mean it was lost.
      assert(details.image !== '' && details.image !== added.image, 'the photo was not sent again');

      // The member's page is not reloaded; a press on the tab must be enough to fetch the changed
      // list.
      assert(JSON.stringify(await shownComplexIds(memberPage)) === JSON.stringify([second.id]), "the member's view did not follow");

      // The vendor deletes the account; the member's next request signs them out.
      await page.getByTestId(`staff-card-${added.id}-delete`).click();
      const dialog = page.getByTestId('alert-dialog');
      await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
      await toastSays(page, 'The staff has been deleted successfully');
      await page.getByTestId(`staff-card-${added.id}`).waitFor({ state: 'detached' });

      // Changing tab is what makes the member's page send a request; until then it may go on
      // showing the signed-in screens.
      await memberPage.getByTestId('tab-Home').click();
      await memberPage.getByTestId('login-screen').waitFor({ timeout: 15000 });
    } finally {
      await memberContext.close();
    }
  },
};
