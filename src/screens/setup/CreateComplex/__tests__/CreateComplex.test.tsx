/*
 * Drives the real form through a small navigation stack, with the network calls, the place search
 * and the photo picker replaced by mocks. A test opens the form, types and presses by test id,
 * then checks three outcomes: the parts handed to the save call, the current route and the toast
 * in the store. The store and the navigation ref are shared by the whole file, while the mocks get
 * their default answers again before each test. Helpers wrap their actions in `act`, so state
 * updates are applied before the next check.
 */
import { createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import * as complexApi from '@/api/complex';
import type { ApiResponse } from '@/api/request';
import { Text } from '@/components/Text';
import { cardOptions, sheetOptions } from '@/navigation/presentation';
import { silenceNonSerializableWarning } from '@/navigation/silenceWarnings';
import type { ComplexStackParamList } from '@/navigation/types';
import * as fileUpload from '@/services/fileUpload';
import { pickFromGallery } from '@/services/imagePicker';
import { placeSearch } from '@/services/places';
import { store } from '@/store';
import { aComplex } from '@/testUtils/factories';
import { formDataParts } from '@/testUtils/multipart';
import { renderInStack } from '@/testUtils/renderInStack';
import { SelectCountry } from '../../CountryPickers';
import { CreateComplex } from '../index';
import { SEARCH_DELAY_MS } from '../useAddressSearch';

// Jest lifts these calls above the imports, so the form already receives the mocks when it loads.
// In the complex API just two functions are replaced; the rest of that module stays real.
jest.mock('@/services/places');
jest.mock('@/services/imagePicker');
jest.mock('@/api/complex', () => ({
  ...jest.requireActual('@/api/complex'),
  getComplexAmenities: jest.fn(),
  addOrUpdateComplex: jest.fn(),
}));

/**
 * The same mocked functions under short names, cast so that their mock methods are typed.
 */
const api = {
  amenities: complexApi.getComplexAmenities as jest.MockedFunction<typeof complexApi.getComplexAmenities>,
  save: complexApi.addOrUpdateComplex as jest.MockedFunction<typeof complexApi.addOrUpdateComplex>,
};

silenceNonSerializableWarning();
const navigationRef = createNavigationContainerRef<ComplexStackParamList>();

/**
 * Takes the place of the complex list, so that going back from the form has a route to land on.
 */
function StandIn() {
  const route = useRoute();
  return (
    <View testID={`stub-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

/**
 * The ids have a gap on purpose of the checks: 5 is the third entry, so an index sent in place of
 * an id would show up. Showers has no image.
 */
const CATALOGUE = [
  { id: 1, name: 'Car Park', images: ['http://x/park.png'] },
  { id: 2, name: 'Showers', images: [] },
  { id: 5, name: 'Free Wi-Fi', images: ['http://x/wifi.png'] },
];
/**
 * Called without an argument it gives a success answer whose data is null, which is what a save
 * returns here.
 */
function ok<T = null>(data: T = null as T): ApiResponse<T> {
  return { success: 1, message: '', data };
}

/**
 * The link ids 501 and 502 differ from the amenity ids 2 and 5, so sending the wrong ones would be
 * noticed. Postcode, currency, hours and fees are numbers and the opening time has seconds, so the
 * form has to convert them to its own text.
 */
const edited = aComplex({
  id: 12,
  name: 'Arena Harmoni',
  phone: '355101234',
  icon: 'http://srv/logo.png',
  images: ['http://srv/cover.png'],
  opening: '07:30:00',
  no_of_hours: 18,
  description: 'Eight courts.',
  amenities: [
    { id: 501, amenity: { id: 2, name: 'Showers' } },
    { id: 502, amenity: { id: 5, name: 'Free Wi-Fi' } },
  ],
  info: {
    address: 'Lot 12, Jalan Kemajuan',
    city: 'Shah Alam',
    state: 'Selangor',
    postcode: 40100,
    country: 'Malaysia',
    currency: 1,
    merchant_gst: 0,
    merchant_fees: 3.5,
    floor_plan: ['http://srv/plan1.png', 'http://srv/plan2.png'],
    center_policy: 'No outdoor shoes.',
  },
});

/**
 * Uses a real timer inside `act`, so promises that settle during the pause have their state
 * updates applied before it ends. The address tests pass a longer time to outlast the typing
 * delay.
 */
async function wait(ms = 10) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

async function open(params: ComplexStackParamList['CreateComplex'] = {}) {
  renderInStack<ComplexStackParamList>(
    [
      { name: 'Complex', component: StandIn, options: cardOptions },
      { name: 'CreateComplex', component: CreateComplex, options: cardOptions },
      { name: 'SelectCountry', component: SelectCountry, options: sheetOptions },
    ], { navigationRef, store },
  );
  // The navigation ref can be used only after the container has mounted, so this pause has to come
  // before `navigate`.
  await wait();
  await act(async () => {
    navigationRef.navigate('CreateComplex', params);
  });
  await wait();
}

/**
 * Pauses after the press, so that handlers which await something, and any navigation they start,
 * have finished when it returns.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await wait();
}

/**
 * Does not pause after typing: a test that needs the delayed address search waits for it itself.
 */
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

const value = (testID: string) => screen.getByTestId(testID).props.value as string;
const toast = () => store.getState().auth.user.toast;
/**
 * The first argument of the save call is the multipart body, read here as pairs of key and part.
 * `call` counts from 0, and the save must have happened, otherwise there is nothing to index.
 */
const sentParts = (call = 0) => formDataParts(api.save.mock.calls[call][0]);
/**
 * Returns a list because a key may repeat: two amenities give `['2', '5']` for `amenities[]`. A
 * key that was not sent gives an empty list.
 */
const sent = (key: string, call = 0) => sentParts(call).filter(([name]) => name === key).map(([, part]) => part);

const places = jest.mocked(placeSearch);

/** A promise with its settle functions, for answers that arrive when the test says so. */
function deferred<T>() {
  // The promise runs its executor at once, so `resolve` is set before the function returns; the
  // `!` tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

async function pickPhoto(testID: string, uri: string) {
  // The answer must be queued before the presses, since the second one opens the picker. It serves
  // a single pick, so each call of this helper queues its own photo.
  jest.mocked(pickFromGallery).mockResolvedValueOnce([{ name: uri, type: 'image/jpeg', uri }]);
  await press(testID);
  await press(`${testID}-gallery`);
}

/** Fills every field a new complex needs, the country through its sheet. */
async function fillNewComplex() {
  // Leaves logo, phone, city, state and postcode alone, because the form saves without them. The
  // opening time needs no typing either, as it starts at 10:00.
  await pickPhoto('complex-form-cover', 'file:///cover.jpg');
  await type('complex-form-name', 'Kallang Court Centre');
  await press('complex-form-country');
  await press('select-country-row-1');
  await type('complex-form-address', 'Our Tampines Hub');
  await type('complex-form-hours', '14');
  await type('complex-form-gst', '9');
  await type('complex-form-fee', '2.5');
  await type('complex-form-policy', 'No shoes.');
  await type('complex-form-description', 'Six courts.');
  await pickPhoto('complex-form-layout-add', 'file:///plan.jpg');
}

beforeEach(() => {
  // This forgets recorded calls but keeps the implementations, so the defaults are set again
  // below. Without that, suggestions given by one address test would carry over into the next.
  jest.clearAllMocks();
  api.amenities.mockResolvedValue(ok(CATALOGUE));
  api.save.mockResolvedValue(ok());
  places.suggest.mockResolvedValue([]);
  places.details.mockResolvedValue([]);
});

describe('CreateComplex', () => {
  // The code +60 and the symbol RM are not in the record, which holds just the country name and
  // currency 1; the form derives them. A GST of 0 must show as "0" and not as an empty field.
  test('edit mode starts from the complex: fields, country code, currency and its amenities marked', async () => {
    await open({ complexDetails: edited });
    expect(value('complex-form-name')).toBe('Arena Harmoni');
    expect(value('complex-form-country-input')).toBe('Malaysia');
    expect(value('complex-form-country-code')).toBe('+60');
    expect(value('complex-form-currency')).toBe('RM');
    expect(value('complex-form-address')).toBe('Lot 12, Jalan Kemajuan');
    expect([value('complex-form-city'), value('complex-form-state'), value('complex-form-postcode')]).toEqual(['Shah Alam', 'Selangor', '40100']);
    expect(value('complex-form-opening-input')).toBe('07:30');
    expect(value('complex-form-hours')).toBe('18');
    expect([value('complex-form-gst'), value('complex-form-fee')]).toEqual(['0', '3.5']);
    // Photo indexes start at 0, so finding number 1 proves that both floor plans were loaded.
    expect(screen.getByTestId('complex-form-layout-photo-1')).toBeTruthy();
    expect(screen.getByText('Edit Complex')).toBeTruthy();
    const checked = (id: number) => screen.getByTestId(`amenity-card-${id}`).props.accessibilityState.checked;
    expect([checked(1), checked(2), checked(5)]).toEqual([false, true, true]);
  });

  test('Save on an empty form shows the ten messages and sends nothing', async () => {
    await open();
    expect(screen.getByText('Create Complex')).toBeTruthy();
    await press('complex-form-save');
    // `getByText` throws when a text is absent, so the loop fails on the first missing message.
    // All ten must be visible together, not one per attempt.
    for (const message of [
      'Please add cover photo of complex.',
      'Please enter complex name.',
      'Please enter address.',
      'Please enter total hours.',
      'Please enter merchant GST.',
      'Please enter merchant fee.',
      'Please select country.',
      'Please enter centre policy.',
      'Please enter description.',
      'Please add at least one center layout image.',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(api.save).not.toHaveBeenCalled();
  });

  test('a new complex is created from the form, goes back and says so', async () => {
    await open();
    // Ticked before the other fields are filled, so the check on `amenities[]` also shows that the
    // mark survives the later typing and the trip to the country sheet.
    await press('amenity-card-5');
    await fillNewComplex();
    expect(value('complex-form-country-code')).toBe('+65');
    await press('complex-form-save');
    expect(api.save).toHaveBeenCalledTimes(1);
    // The second argument is the id of the complex to change; undefined makes the call a create.
    expect(api.save.mock.calls[0][1]).toBeUndefined();
    // Compares the keys in their exact order. Phone, city, state and postcode are sent although
    // nobody filled them in, while `icon` is absent because no logo was picked.
    expect(sentParts().map(([key]) => key)).toEqual([
      'name', 'country', 'country_code', 'phone', 'address', 'city', 'state', 'postcode', 'opening_time', 'no_of_hours',
      'currency', 'merchant_gst', 'merchant_fees', 'center_policy', 'description', 'amenities[]', 'images[new][]', 'floor_plan[new][]',
    ]);
    // Currency 2 was never chosen by hand: it follows from the country picked in the sheet, as
    // does the code +65. The time is the form's starting value.
    expect([sent('currency')[0], sent('amenities[]')[0], sent('opening_time')[0]]).toEqual(['2', '5', '10:00']);
    expect(sent('floor_plan[new][]')).toEqual([{ uri: 'file:///plan.jpg', name: 'floorPlan1.jpeg', type: 'image/jpeg' }]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Complex');
    expect(toast()).toEqual(expect.objectContaining({ title: 'Complex has been added successfully.', status: 'success' }));
  });

  // Mended: the save's promise goes to the button, so a second tap while it runs does nothing.
  test('a double tap on Save creates one complex', async () => {
    const pending = deferred<ApiResponse>();
    api.save.mockReturnValueOnce(pending.promise);
    await open();
    await fillNewComplex();
    // Both presses happen in one `act`, before the form can redraw in between. The third press
    // below comes after a redraw, with the save still pending, so both moments are covered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('complex-form-save'));
      fireEvent.press(screen.getByTestId('complex-form-save'));
    });
    await wait();
    await press('complex-form-save');
    expect(api.save).toHaveBeenCalledTimes(1);
    // Only now does the first save succeed, and the form closes once.
    await act(async () => pending.resolve(ok()));
    await wait();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Complex');
  });

  test('editing without changes re-sends the cover by URL and every other picture from its URL', async () => {
    await open({ complexDetails: edited });
    // The fee is the one value changed, from 3.5 to 4; everything else has to go out as it was
    // loaded.
    await type('complex-form-fee', '4');
    await press('complex-form-save');
    expect(api.save.mock.calls[0][1]).toBe(12);
    expect(sent('phone')).toEqual(['355101234']);
    expect(sent('merchant_fees')).toEqual(['4']);
    expect(sent('amenities[]')).toEqual(['2', '5']);
    // The cover keeps its URL as plain text under the `old` key. The logo and the floor plans go
    // out as file parts whose `uri` is the server URL, with the plans under the `new` key and
    // numbered from 1.
    expect(sent('images[old][]')).toEqual(['http://srv/cover.png']);
    expect(sent('icon')).toEqual([{ uri: 'http://srv/logo.png', name: 'logoPhoto.jpeg', type: 'image/jpeg' }]);
    expect(sent('floor_plan[new][]').map((part) => (part as { name: string }).name)).toEqual(['floorPlan1.jpeg', 'floorPlan2.jpeg']);
    expect(toast()?.title).toBe('Complex has been updated successfully.');
  });

  // Mended: an id sent as text said "updated" but posted to the create path.
  test.each<[string, unknown, number | undefined, string]>([
    ['a numeric id edits', 12, 12, 'Complex has been updated successfully.'],
    ['an id as text edits the same complex', '12', 12, 'Complex has been updated successfully.'],
    ['an id of 0 creates', 0, undefined, 'Complex has been added successfully.'],
  ])('%s: path and toast agree', async (_name, id, sentId, message) => {
    // The cast lets a text id past the types. The text "12" must reach the save as the number 12,
    // and 0 counts as no id, so the path and the toast both have to follow the converted value.
    await open({ complexDetails: { ...edited, id } as typeof edited });
    await press('complex-form-save');
    expect(api.save.mock.calls[0][1]).toBe(sentId);
    expect(toast()?.title).toBe(message);
  });

  // Mended: the complex form answered a photo it could not read with the fallback text.
  test('a photo that cannot be read sends nothing and says so in the photo forms\' one message', async () => {
    // Makes building the body fail once, which happens before the request; hence the save mock
    // must stay untouched.
    const build = jest.spyOn(fileUpload, 'buildMultipartBody').mockRejectedValueOnce(new Error('could not read floorPlan1.jpeg'));
    await open({ complexDetails: edited });
    await press('complex-form-save');
    expect(api.save).not.toHaveBeenCalled();
    expect(toast()).toMatchObject({ title: 'A photo could not be read. Remove it or pick it again, then save.', status: 'error' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('CreateComplex');
    // Puts the real function back, which `clearAllMocks` in `beforeEach` would not do.
    build.mockRestore();
  });

  // Mended: the catalogue's error toast showed over the complex list after the form had closed.
  test('a catalogue answer after the form has closed shows nothing', async () => {
    // Keeps the promise's reject function so that the test can fail the catalogue later. The empty
    // function is only a starting value until the executor runs.
    let refuse: (error: unknown) => void = () => undefined;
    api.amenities.mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)));
    await open({ complexDetails: edited });
    await press('header-back');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Complex');
    // The refusal arrives when the form has already been left, so its handler must not write a
    // toast any more.
    await act(async () => refuse({ status: 500, data: { message: 'Catalogue is down.' }, headers: {} }));
    await wait();
    // Compares against this one title instead of expecting no toast, because the store is shared
    // and an earlier test may have left one in it.
    expect(toast()?.title).not.toBe('Catalogue is down.');
  });

  // Mended: without the catalogue the marks are unknown, and sending none wiped the amenities.
  test('when the amenity catalogue fails, one error toast, no cards, and the save keeps the complex\'s amenities', async () => {
    // There are no cards and so no marks to read. The ids 2 and 5 in the body can come only from
    // the links of the loaded complex.
    api.amenities.mockRejectedValueOnce({ status: 500, data: { message: 'Catalogue is down.' }, headers: {} });
    await open({ complexDetails: edited });
    expect(toast()).toEqual(expect.objectContaining({ title: 'Catalogue is down.', status: 'error' }));
    expect(screen.queryByTestId('amenity-card-1')).toBeNull();
    await press('complex-form-save');
    expect(sent('amenities[]')).toEqual(['2', '5']);
  });

  test('a refused save keeps the form open with its values and shows the server\'s message', async () => {
    // The form lets "abc" through as GST, so it is the server that refuses it. The text in the
    // toast is the one from the error's `data.message`.
    api.save.mockRejectedValueOnce({ status: 422, data: { message: 'merchant_gst must be a number from 0 to 100, not "abc".' }, headers: {} });
    await open({ complexDetails: edited });
    await type('complex-form-gst', 'abc');
    await press('complex-form-save');
    expect(toast()?.title).toBe('merchant_gst must be a number from 0 to 100, not "abc".');
    expect(navigationRef.getCurrentRoute()?.name).toBe('CreateComplex');
    expect(value('complex-form-gst')).toBe('abc');
  });

  test('the address search: a pick fills address, city, state and postcode once its details arrive', async () => {
    places.suggest.mockResolvedValue([{ description: 'Our Tampines Hub, 1 Tampines Walk, Singapore', placeId: 'p1' }]);
    places.details.mockResolvedValue([
      { long_name: 'Singapore', types: ['locality', 'political'] },
      { long_name: 'East Region', types: ['administrative_area_level_1'] },
      { long_name: '528523', types: ['postal_code'] },
    ]);
    await open({ complexDetails: edited });
    await type('complex-form-address', 'tampines');
    // The search starts only after the typing delay, so the wait is that delay plus 20 ms for the
    // answer to arrive.
    await wait(SEARCH_DELAY_MS + 20);
    expect(places.suggest).toHaveBeenCalledWith('tampines');
    await press('address-suggestion-0');
    expect(places.details).toHaveBeenCalledWith('p1');
    // The address becomes the suggestion's full description, not the typed "tampines", while the
    // other three fields come from the details. The list closes with the pick.
    expect(value('complex-form-address')).toBe('Our Tampines Hub, 1 Tampines Walk, Singapore');
    expect([value('complex-form-city'), value('complex-form-state'), value('complex-form-postcode')]).toEqual(['Singapore', 'East Region', '528523']);
    expect(screen.queryByTestId('address-suggestions')).toBeNull();
  });

  // Mended: a slow details answer for an earlier pick no longer overwrites a later pick.
  test('only the latest pick\'s details are applied', async () => {
    const first = deferred<{ long_name: string; types: string[] }[]>();
    places.suggest.mockResolvedValue([
      { description: 'Axiata Arena, Bukit Jalil', placeId: 'slow' },
      { description: 'Stadium Darul Aman, Alor Setar', placeId: 'fast' },
    ]);
    // The answers are used up in call order: the first pick gets the promise that is still open,
    // the second gets Alor Setar at once.
    places.details.mockReturnValueOnce(first.promise).mockResolvedValueOnce([
      { long_name: 'Alor Setar', types: ['locality'] },
      { long_name: '05100', types: ['postal_code'] },
    ]);
    await open();
    await type('complex-form-address', 'stadium');
    await wait(SEARCH_DELAY_MS + 20);
    await press('address-suggestion-0');
    // Typing again brings the suggestions back after the first pick closed them, which makes a
    // second pick possible while the first is still waiting.
    await type('complex-form-address', 'stadium d');
    await wait(SEARCH_DELAY_MS + 20);
    await press('address-suggestion-1');
    // The first pick's details arrive last. Had they been applied, the city would now read Kuala
    // Lumpur beside the address in Alor Setar.
    await act(async () => first.resolve([{ long_name: 'Kuala Lumpur', types: ['locality'] }]));
    await wait();
    expect(value('complex-form-address')).toBe('Stadium Darul Aman, Alor Setar');
    expect([value('complex-form-city'), value('complex-form-postcode')]).toEqual(['Alor Setar', '05100']);
  });

  test('a blank text leaves a loaded address until something was typed; then clearing empties it', async () => {
    await open({ complexDetails: edited });
    // Nothing has been typed yet, so the blank text is dropped and the loaded address stays. The
    // "L" below counts as typing, and from then on an empty text is accepted.
    await type('complex-form-address', '');
    expect(value('complex-form-address')).toBe('Lot 12, Jalan Kemajuan');
    await type('complex-form-address', 'L');
    await type('complex-form-address', '');
    expect(value('complex-form-address')).toBe('');
  });

  test('a layout photo in the row twice leaves with one cross', async () => {
    // The row holds a, b, a. The cross on the last one removes both copies of a, which leaves b
    // alone at index 0 and nothing at index 1.
    await open({ complexDetails: { ...edited, info: { ...edited.info, floor_plan: ['http://srv/a.png', 'http://srv/b.png', 'http://srv/a.png'] } } });
    await press('complex-form-layout-remove-2');
    expect(screen.queryByTestId('complex-form-layout-photo-1')).toBeNull();
    expect(screen.getByTestId('complex-form-layout-photo-0')).toBeTruthy();
  });
});
