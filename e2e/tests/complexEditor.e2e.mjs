/*
 * Fills in the complex form in a browser and checks the outcome both on screen and through the
 * API. One test creates a complex with pictures and then edits its fee; the other loses the answer
 * to a create and presses Save again, expecting a single complex. Both share the steps that open
 * the form, pick a picture and choose an address. Saved complexes are found by name, so each test
 * uses a name of its own.
 */
import path from 'node:path';
import { apiSession, assert, root, signIn, toastText, waitFor } from '../harness.mjs';

/**
 * A real image file is needed, because pictureLoads later demands that the served pictures decode
 * to actual pixels.
 */
const PICTURE = path.join(root, 'server/public/images/amenity-cafe.png');
/**
 * savedComplex takes the first complex with this name, so no other complex on the server may carry
 * it.
 */
const NAME = 'Tampines Badminton Centre';

/** Picks PICTURE through the photo field's choice card and the browser's file chooser. */
async function pickPicture(page, fieldTestID) {
  await page.getByTestId(fieldTestID).click();
  // The wait for the chooser starts together with the click; started after it, the event could
  // already have passed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId(`${fieldTestID}-gallery`).click()]);
  await chooser.setFiles(PICTURE);
}

/**
 * Reads a field's current value, which innerText does not give for an input.
 */
const inputValue = (page, testID) => page.getByTestId(testID).inputValue();

/** Waits until every picture inside the element `testID` has loaded with real pixels. */
async function pictureLoads(page, testID) {
  await waitFor(
    () =>
      page.getByTestId(testID).evaluate((element) => {
        const images = [...element.querySelectorAll('img')];
        // The length check is needed because every() is true for an empty list. The width check is
        // needed because a picture that failed to load also reports complete, with a natural width
        // of 0.
        return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
      }),
    { message: `${testID} did not load` },
  );
}

/** Opens the complex form from the complex tab. */
async function openNewComplexForm(page) {
  await signIn(page);
  await page.getByTestId('tab-ComplexStack').click();
  await page.getByTestId('complex-add').click();
  await page.getByTestId('create-complex').waitFor();
}

/** Chooses Singapore, then the address picked from the place search's suggestion. */
async function chooseSingaporeAddress(page) {
  await page.getByTestId('complex-form-country').click();
  // The row is chosen by its position in the list, so the wait for '+65' below also confirms that
  // the intended country was picked.
  await page.getByTestId('select-country-row-1').click();
  await waitFor(async () => (await inputValue(page, 'complex-form-country-code')) === '+65', { message: 'no country code' });
  // The address search asks the local server's stand-in of the place service.
  await page.getByTestId('complex-form-address').fill('tampines hub');
  // Looking for the full text inside the first suggestion makes the step fail if another place is
  // ranked first.
  await page.getByTestId('address-suggestion-0').getByText('Our Tampines Hub, 1 Tampines Walk, Singapore').click();
  // The postcode is the sign that the picked address has reached the form. Callers read the city,
  // state and address straight afterwards without waiting.
  await waitFor(async () => (await inputValue(page, 'complex-form-postcode')) === '528523', { message: 'the postcode did not fill' });
}

/**
 * Returns every match and not just one, so a caller can detect duplicates by counting. Each call
 * opens a new API session and reads the list afresh.
 */
async function complexesNamed(server, name) {
  const session = await apiSession(server);
  const list = await session.get('/vendor_api/v1/sports_complex');
  return list.data.filter((complex) => complex.name === name);
}

/**
 * Gives undefined while no such complex exists, which keeps a surrounding waitFor polling.
 */
async function savedComplex(server) {
  return (await complexesNamed(server, NAME))[0];
}

const FALLBACK = 'Something went wrong!! try again later.';

export const tests = {
  async 'a complex is created in Singapore from a picked address, with photos and amenities, then its fees are edited'({ page, server }) {
    await openNewComplexForm(page);

    await pickPicture(page, 'complex-form-cover');
    // Each picked picture is awaited before the next step, so two choosers never overlap.
    await page.getByTestId('complex-form-cover-picked').waitFor();
    await pickPicture(page, 'complex-form-logo');
    await page.getByTestId('complex-form-logo-picked').waitFor();
    await page.getByText('Change logo photo').waitFor();

    await page.getByTestId('complex-form-name').fill(NAME);
    await chooseSingaporeAddress(page);
    // The form shows the currency as letters, while the saved complex holds it as a number,
    // checked further down.
    assert((await inputValue(page, 'complex-form-currency')) === 'SDG', 'the currency follows the country');
    assert((await inputValue(page, 'complex-form-city')) === 'Singapore', 'city');
    assert((await inputValue(page, 'complex-form-state')) === 'East Region', 'state');
    assert((await inputValue(page, 'complex-form-address')) === 'Our Tampines Hub, 1 Tampines Walk, Singapore', 'address');

    await page.getByTestId('complex-form-hours').fill('14');
    await page.getByTestId('complex-form-gst').fill('9');
    await page.getByTestId('complex-form-fee').fill('2.5');
    // The numbers in these card ids are amenity ids; the saved complex is later expected to list
    // exactly 2 and 5, in that order.
    await page.getByTestId('amenity-card-2').click();
    await page.getByTestId('amenity-card-5').click();
    await pickPicture(page, 'complex-form-layout-add');
    // Waiting for photo 0 before adding another gives the second picture index 1, which the next
    // wait relies on.
    await page.getByTestId('complex-form-layout-photo-0').waitFor();
    await pickPicture(page, 'complex-form-layout-add');
    await page.getByTestId('complex-form-layout-photo-1').waitFor();
    await page.getByTestId('complex-form-policy').fill('Non-marking shoes only.');
    await page.getByTestId('complex-form-description').fill('Six *air-conditioned* courts.');
    await page.getByTestId('complex-form-save').click();

    assert((await toastText(page)) === 'Complex has been added successfully.', 'the add toast');
    await page.getByTestId('complex-screen').waitFor();
    // waitFor hands back the value that ended the polling, so this is the saved complex itself.
    const created = await waitFor(() => savedComplex(server), { message: 'the server has no new complex' });
    const hours = (await page.getByTestId(`complex-card-${created.id}-hours`).innerText()).trim();
    // The opening time is never filled in, so the form's own 10:00 applies. Fourteen hours later
    // is 24:00, shown as 12:00 AM.
    assert(hours === '10:00 AM - 12:00 AM', `card hours: ${hours}`);

    assert(created.info.country === 'Singapore' && created.info.country_code === '+65', 'country and its code');
    assert(created.info.currency === 2, `currency ${created.info.currency}`);
    // The strict comparison with a string fails if the postcode was saved as a number.
    assert(created.info.postcode === '528523', `postcode kept as text: ${JSON.stringify(created.info.postcode)}`);
    // The fee and hours were typed as text but must come back as numbers, since '2.5' === 2.5 is
    // false.
    assert(created.info.merchant_fees === 2.5 && created.no_of_hours === 14 && created.opening === '10:00', 'fee, hours, opening');
    assert(JSON.stringify(created.amenities.map((link) => link.amenity.id)) === '[2,5]', 'amenities');
    assert(created.info.floor_plan.length === 2 && created.icon !== '' && created.images.length === 1, 'pictures');

    // Edit the fees: the save sends every picture again, fetched from the server.
    await page.getByTestId(`complex-card-${created.id}`).click();
    await page.getByTestId('complex-details').waitFor();
    await page.getByTestId('complex-edit').click();
    await page.getByTestId('create-complex').waitFor();
    // The form can be on screen before the complex's values are in it. Typing the new fee sooner
    // could see it overwritten by the old one.
    await waitFor(async () => (await inputValue(page, 'complex-form-fee')) === '2.5', { message: 'the editor did not open on the complex' });
    await page.getByTestId('complex-form-fee').fill('3');
    await page.getByTestId('complex-form-save').click();
    // The add toast may still be showing: wait for the one that replaces it.
    const updateToast = await waitFor(
      async () => {
        const shown = await toastText(page);
        // While the old toast shows, this yields false and the polling continues; any other text
        // is returned and checked below, so a wrong message still reaches the assertion.
        return shown !== 'Complex has been added successfully.' && shown;
      },
      { message: 'no update toast' },
    );
    assert(updateToast === 'Complex has been updated successfully.', `the update toast: ${updateToast}`);
    await page.getByTestId('create-complex').waitFor({ state: 'detached' });

    const edited = await savedComplex(server);
    assert(edited.info.merchant_fees === 3, `fee ${edited.info.merchant_fees}`);
    // The cover must keep its address, whereas the next check expects a new one for the logo, so
    // the two kinds of picture are not interchangeable here.
    assert(edited.images[0] === created.images[0], 'the cover was kept by its URL');
    assert(edited.icon !== created.icon && edited.info.floor_plan.length === 2, 'the logo and floor plans were sent again');

    await page.getByTestId('section-tab-details').click();
    await page.getByTestId('details-centreLayout-header').click();
    // The API checks above only count the pictures; this proves that the saved files can be
    // fetched and drawn.
    await pictureLoads(page, 'floor-plan-pictures-0');
    await pictureLoads(page, 'floor-plan-pictures-1');
    await page.getByTestId('complex-details').getByTestId('header-back').click();
    await page.getByTestId('complex-details').waitFor({ state: 'detached' });
    // The logo's address changed with the edit, so the card has to show the newly saved file.
    await pictureLoads(page, `complex-card-${created.id}-logo`);
  },

  async 'a create whose answer is lost makes one complex when Save is pressed again'({ page, server }) {
    const name = 'Answer Lost Arena';
    await openNewComplexForm(page);
    await pickPicture(page, 'complex-form-cover');
    await page.getByTestId('complex-form-cover-picked').waitFor();
    await page.getByTestId('complex-form-name').fill(name);
    await chooseSingaporeAddress(page);
    await page.getByTestId('complex-form-hours').fill('12');
    await page.getByTestId('complex-form-gst').fill('9');
    await page.getByTestId('complex-form-fee').fill('2');
    await pickPicture(page, 'complex-form-layout-add');
    await page.getByTestId('complex-form-layout-photo-0').waitFor();
    await page.getByTestId('complex-form-policy').fill('Non-marking shoes only.');
    await page.getByTestId('complex-form-description').fill('Four courts.');

    // The server makes the complex, then the connection closes before its answer goes out (the
    // browser may send the POST once more by itself: every try loses its answer).
    await server.hook('DELETE', 'requests');
    // The fault is limited to POST, so the list read through GET on the same path still answers
    // while it is in force.
    await server.hook('POST', 'faults', { path: '/vendor_api/v1/sports_complex', method: 'POST', mode: 'lostAnswer' });
    await page.getByTestId('complex-form-save').click();
    assert((await toastText(page)) === FALLBACK, 'a create whose answer was lost did not show the fallback');
    // The fallback toast is closed so that the read after the retry cannot pick it up again.
    await page.getByTestId('toast-close').click();
    // Shows that the create took effect although the page reported a failure, which is the state
    // the retry has to cope with.
    assert((await complexesNamed(server, name)).length === 1, 'the lost create was not made once');
    // The form must still be open, because the retry presses Save without filling anything in
    // again.
    await page.getByTestId('create-complex').waitFor();

    // The retry carries the same key: the server answers with its first answer.
    await server.hook('DELETE', 'faults');
    await page.getByTestId('complex-form-save').click();
    assert((await toastText(page)) === 'Complex has been added successfully.', 'the retry was not taken as saved');
    await page.getByTestId('complex-screen').waitFor();
    const made = await complexesNamed(server, name);
    // A retry treated as a new create would leave two complexes of this name.
    assert(made.length === 1, `the server holds ${made.length} complexes of one create`);
    // At least the lost try and the retry reached the server, and still one complex stands.
    const counted = await server.hook('GET', 'requests?path=/vendor_api/v1/sports_complex');
    // The request record was cleared before the first Save, so earlier creates are not counted.
    // With no POST recorded the count is 0 and the check fails.
    assert((counted.methods.POST ?? 0) >= 2, `creates sent: ${JSON.stringify(counted.methods)}`);
    await page.getByTestId(`complex-card-${made[0].id}`).waitFor();
  },
};
