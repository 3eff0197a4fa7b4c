/*
 * Checks the address field of the new-complex form from typed text to filled fields. Picking a
 * suggestion must set city, state and postcode, and the server's request counts then show that the
 * lookups went through it.
 */
import { assert, signIn, waitFor } from '../harness.mjs';
import { LOCAL_PLACE_SEARCH } from '../../scripts/web-export-env.mjs';

const inputValue = (page, testID) => page.getByTestId(testID).inputValue();

/** How often the page asked the server's place search, by the test hooks' request counts. */
async function placeQueries(server, endpoint) {
  // The path is encoded because it travels inside another query string.
  const path = `${LOCAL_PLACE_SEARCH.EXPO_PUBLIC_PLACES_BASE_URL}/${endpoint}/json`;
  return (await server.hook('GET', `requests?path=${encodeURIComponent(path)}`)).count;
}

export const tests = {
  // The suite's build carries the demo's place-search settings (scripts/web-export-env.mjs).
  async 'the address field of the demo build finds Alor Setar through the local server and fills City and State'({ page, server }) {
    await signIn(page);
    await page.getByTestId('tab-ComplexStack').click();
    await page.getByTestId('complex-add').click();
    await page.getByTestId('create-complex').waitFor();

    await page.getByTestId('complex-form-address').fill('Alor Setar');
    await page.getByTestId('address-suggestion-0').getByText('Stadium Darul Aman, Jalan Stadium, Alor Setar, Kedah, Malaysia').click();
    // City is awaited because it fills only after the pick has been looked up; state and postcode
    // must be there by then.
    await waitFor(async () => (await inputValue(page, 'complex-form-city')) === 'Alor Setar', { message: 'City did not fill' });
    assert((await inputValue(page, 'complex-form-state')) === 'Kedah', 'State');
    assert((await inputValue(page, 'complex-form-postcode')) === '05100', 'postcode');
    // Typing needs at least one autocomplete request, while one pick must cost exactly one details
    // request.
    assert((await placeQueries(server, 'autocomplete')) > 0 && (await placeQueries(server, 'details')) === 1, 'the page asked the server on its own origin');
  },
};
