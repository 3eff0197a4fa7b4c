/*
 * Drives the facility form as a user would, press by press, through the real pickers and
 * sub-editors on the harness stack. The image picker and four facility calls are mocked, so a test
 * decides what the server answers and then checks the multipart body, the toast in the store, and
 * the route. One group starts without a facility, the other from a loaded one. The category and
 * feature lists are set before each test, while a test that expects a save or publish call sets
 * its answer before the press.
 */
import { act, screen } from '@testing-library/react-native';
import * as facilityApi from '@/api/facility';
import type { ApiResponse } from '@/api/request';
import { PRESS_LATCH_MS } from '@/components/Button';
import { pickFromGallery } from '@/services/imagePicker';
import * as fileUpload from '@/services/fileUpload';
import { aComplex, aFacility } from '@/testUtils/factories';
import { formDataParts } from '@/testUtils/multipart';
import { currentRoute, goBack, openScreen, press, routeNames, toast, type, wait } from '../__fixtures__/editorHarness';

jest.mock('@/services/imagePicker');
// The real module is spread first, so exports other than these four keep their behaviour; the
// order matters, because later keys win. jest.mock is hoisted above the imports, so the screens
// load the mocked functions too.
jest.mock('@/api/facility', () => ({
  ...jest.requireActual('@/api/facility'),
  addOrUpdateFacility: jest.fn(),
  updatePublishStatus: jest.fn(),
  getSportsCategories: jest.fn(),
  getFacilityFeatures: jest.fn(),
}));

// Whole flows through several screens: slow on a busy machine.
jest.setTimeout(30000);
/**
 * These are the same function objects the screens call, wrapped for their types, so an answer set
 * here reaches the form.
 */
const api = {
  save: jest.mocked(facilityApi.addOrUpdateFacility),
  publish: jest.mocked(facilityApi.updatePublishStatus),
  categories: jest.mocked(facilityApi.getSportsCategories),
  features: jest.mocked(facilityApi.getFacilityFeatures),
};
/**
 * success defaults to 1. Passing 0 builds an answer that arrives normally yet reports a refusal,
 * which is a different path from a rejected promise.
 */
const answer = <T,>(data: T, success = 1): ApiResponse<T> => ({ success, message: '', data });
const badminton = { id: 1, name: 'Badminton', parent_id: null };
/**
 * parent_id 1 ties this entry to Badminton, so it is offered as a sub category of that sport.
 */
const mat = { id: 11, name: 'Synthetic Mat', parent_id: 1 };

/**
 * Gives a promise the test settles by hand, which keeps a save in flight while more presses are
 * tried.
 */
function deferred<T>() {
  // The definite assignment holds because the Promise constructor runs its callback at once, so
  // resolve is set before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

beforeEach(() => {
  // This clears recorded calls but leaves mockResolvedValue answers in place, so a test should set
  // its own save answer and not count on an empty mock.
  jest.clearAllMocks();
  api.categories.mockResolvedValue(answer([badminton, mat]));
  api.features.mockResolvedValue(answer([{ id: 2, name: 'LED Lighting' }, { id: 4, name: 'Seating' }]));
});

const complex = aComplex({ id: 3, info: { currency: 2 } });

describe('a new facility', () => {
  test('an untouched form shows ten errors on Save and sends nothing', async () => {
    await openScreen('AddFacility', { complexDetails: complex });
    expect(screen.getByText('Create Facility')).toBeTruthy();
    await press('facility-save');
    for (const text of [
      'Please add cover photo of facility.',
      'Please select sports category.',
      'Please select at least one feature.',
      'Please select minimum booking hours.',
      'Please enter total hours.',
      'Please enter minimum booking price.',
      'Please enter maximum booking price.',
      'Please add timings.',
      'Please add courts.',
      'Please enter booking interval.',
    ]) {
      // getAllByText accepts a message that is drawn more than once; the check is for presence,
      // not for an exact count.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The description is optional: the finished form further down sends it as an empty string.
    expect(screen.queryByText('Please enter description.')).toBeNull();
    expect(api.save).not.toHaveBeenCalled();
    expect(screen.getByTestId('facility-min-price-left')).toBeTruthy();
    // One currency label stands before the minimum price and one before the maximum, hence two.
    expect(screen.getAllByText('SDG')).toHaveLength(2);
  });

  test('the sub category asks for a sports category first; a new category clears it', async () => {
    await openScreen('AddFacility', { complexDetails: complex });
    await press('facility-sub-category');
    // Without a sport the press opens no sheet: the form stays on top and the reason goes to the
    // toast.
    expect(toast()).toMatchObject({ title: 'Please select sports category first', status: 'error', loading: true });
    expect(currentRoute()?.name).toBe('AddFacility');
    await press('facility-category');
    await press('select-categories-row-0');
    expect(screen.getByTestId('facility-category-input').props.value).toBe('Badminton');
    await press('facility-sub-category');
    await press('select-categories-row-0');
    expect(screen.getByTestId('facility-sub-category-input').props.value).toBe('Synthetic Mat');
    // Row 0 is Badminton again, so picking even the same sport empties the sub category.
    await press('facility-category');
    await press('select-categories-row-0');
    expect(screen.getByTestId('facility-sub-category-input').props.value).toBe('');
  });

  test('filled in through its editors, saved once however often Save is pressed', async () => {
    jest.mocked(pickFromGallery).mockResolvedValueOnce([{ uri: 'file:///cover.jpg', name: 'file:///cover.jpg', type: 'image/jpeg' }]);
    const pending = deferred<ApiResponse<unknown>>();
    api.save.mockReturnValue(pending.promise);
    await openScreen('AddFacility', { complexDetails: complex });

    await press('facility-cover');
    await press('facility-cover-gallery');
    await press('facility-category');
    await press('select-categories-row-0');
    await press('facility-features');
    // Ticked in reverse on purpose: row 1 is id 4 and row 0 is id 2, and the body below must list
    // 4 before 2, the order of ticking.
    await press('select-features-row-1');
    await press('select-features-row-0');
    await goBack();
    await type('facility-min-booking-hours', '1');
    await type('facility-hours', '14');
    await type('facility-min-price', '20');
    await type('facility-max-price', '70');
    await type('facility-booking-interval', '30');
    await press('facility-even-hours');

    await press('facility-timings');
    await press('add-slot');
    await press('timeslot-0-day-1');
    // Two days and no price band: the group is still accepted and goes out as days [1,8] with an
    // empty prices list.
    await press('timeslot-0-day-8');
    // Left by the navigator (the hardware back), not the header arrow.
    await goBack();

    await press('facility-courts-row');
    await press('facility-courts-add');
    await type('court-abbreviation', 'C1');
    await press('court-abbreviation-save');
    await press('facility-courts-save');

    await press('facility-save');
    await press('facility-save');
    // The second press comes straight after the first, while the button may still be latched.
    // Waiting the latch out lets the third press through the button, so what stops it must be the
    // save still in flight.
    await wait(PRESS_LATCH_MS);
    await press('facility-save');
    expect(api.save).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('facility-save').props.accessibilityState).toMatchObject({ busy: true });

    const [form, complexId, facilityId] = api.save.mock.calls[0];
    // The complex id comes from the route params. A new facility has no id, so the third argument
    // is undefined; the edit test below expects 8 there.
    expect([complexId, facilityId]).toEqual([3, undefined]);
    // Comparing whole pairs in an array pins the order of the parts as well as their values.
    // Fields nobody touched go out too, such as opening at 10:00. The booking interval typed as 30
    // is sent as max_booking_days, switches become '0' or '1', and the picked cover is renamed to
    // coverphoto.jpeg.
    expect(formDataParts(form)).toEqual([
      ['categories[]', '1'],
      ['features[]', '4'],
      ['features[]', '2'],
      ['courts[]', 'C1'],
      ['min_booking_hour', '1'],
      ['description', ''],
      ['opening', '10:00'],
      ['no_of_hours', '14'],
      ['booking_window', '0'],
      ['is_even_hours', '1'],
      ['no_of_hourss', '14'],
      ['max_price', '70'],
      ['min_price', '20'],
      ['is_deposit_payment', '0'],
      ['timing_data', '[{"days":[1,8],"prices":[]}]'],
      ['max_booking_days', '30'],
      ['images[new][]', { uri: 'file:///cover.jpg', name: 'coverphoto.jpeg', type: 'image/jpeg' }],
    ]);

    // The answer is released here, after the checks on the pending state. Then the form closes,
    // leaving the hub alone on the stack.
    await act(async () => pending.resolve(answer(null)));
    await wait();
    expect(routeNames()).toEqual(['ComplexDetails']);
    expect(toast()).toMatchObject({ title: 'Facility has been added successfully.', status: 'success' });
  });

  test('a photo that cannot be read stops the save with a message, and Save works again', async () => {
    // The rejection applies to one call. The facility is filled in far enough to pass the form's
    // own checks, so the failure comes from building the body, before the request.
    const build = jest.spyOn(fileUpload, 'buildMultipartBody').mockRejectedValueOnce(new Error('could not read pricingImage1.jpeg'));
    const facility = aFacility({ id: 8, timings: [{ days: [1], prices: [] }], courts: ['C1'], max_booking_days: 7, min_price: 5, max_price: 9,
      categories: [{ category: badminton }], features: [{ feature: { id: 2, name: 'LED' } }], pricing_images: ['http://host/gone.png'] });
    await openScreen('AddFacility', { complexDetails: complex, facility });
    await press('facility-save');
    expect(toast()).toMatchObject({ title: 'A photo could not be read. Remove it or pick it again, then save.', status: 'error' });
    expect(api.save).not.toHaveBeenCalled();
    // The failed build has to release the busy state, or the second Save below would be held back.
    expect(screen.getByTestId('facility-save').props.accessibilityState).toMatchObject({ busy: false });
    build.mockRestore();
    api.save.mockResolvedValueOnce(answer(null));
    await press('facility-save');
    // One call in total: the first attempt never reached the request.
    expect(api.save).toHaveBeenCalledTimes(1);
  });
});

describe('an edited facility', () => {
  // Shared by the tests of this group. The one that needs other courts spreads it into a new
  // object, so this one stays as it is.
  const facility = aFacility({
    id: 8,
    status: 2,
    images: ['http://host/cover.png'],
    pricing_images: ['http://host/p1.png'],
    categories: [{ category: badminton }, { category: mat }],
    features: [{ feature: { id: 2, name: 'LED' } }],
    timings: [{ days: [1, 8], prices: [{ start_time: '07:00', no_of_hours: 11 }] }],
    courts: ['C1', 'C2'],
    max_booking_days: 30,
    min_price: 25,
    max_price: 40,
    min_booking_hour: '1',
    no_of_hours: 17,
  });

  test('an untouched edit sends what it loaded, the cover by URL, and says it was updated', async () => {
    api.save.mockResolvedValue(answer(null));
    await openScreen('AddFacility', { complexDetails: complex, facility });
    expect(screen.getByText('Edit Facility')).toBeTruthy();
    await press('facility-save');
    const parts = formDataParts(api.save.mock.calls[0][0]);
    // Behind the form come the complex id, the facility id and a 36-character key of hex digits
    // and hyphens, matched by shape because its value is not known beforehand.
    expect(api.save.mock.calls[0].slice(1)).toEqual([3, 8, expect.stringMatching(/^[0-9a-f-]{36}$/)]);
    // The sport and its sub category share one repeated key, sport first: 1, then 11.
    expect(parts.filter(([key]) => key === 'categories[]').map(([, value]) => value)).toEqual(['1', '11']);
    expect(parts.find(([key]) => key === 'timing_data')?.[1]).toBe('[{"days":[1,8],"prices":[{"start_time":"07:00","no_of_hours":11}]}]');
    // The two kinds of loaded photo travel differently: the pricing image goes as a new file part
    // read from its URL, while the untouched cover goes as the plain URL under images[old][].
    expect(parts.slice(-2)).toEqual([
      ['pricing_images[new][]', { uri: 'http://host/p1.png', name: 'pricingImage1.jpeg', type: 'image/jpeg' }],
      ['images[old][]', 'http://host/cover.png'],
    ]);
    expect(toast()).toMatchObject({ title: 'Facility has been updated successfully.', status: 'success' });
  });

  test('a refused save keeps the form and shows the server\'s reason', async () => {
    // The promise rejects with the reason in data.message. That text becomes the toast title word
    // for word, and the form stays open so nothing entered is lost.
    api.save.mockRejectedValueOnce({ status: 409, data: { success: 0, message: 'Badminton Hall has 2 upcoming bookings on C2.' } });
    await openScreen('AddFacility', { complexDetails: complex, facility });
    await press('facility-save');
    expect(toast()).toMatchObject({ title: 'Badminton Hall has 2 upcoming bookings on C2.', status: 'error' });
    expect(currentRoute()?.name).toBe('AddFacility');
  });

  // Courts are known by name, so the server refuses a repeated one: the form sends what it holds
  // and shows the server's own text, and the vendor renames the court.
  test('equal court names go out as they stand, and the server\'s refusal shows its text', async () => {
    api.save.mockRejectedValueOnce({ status: 422, data: { success: 0, message: 'Court "C1" is listed twice; court names must differ.' } });
    await openScreen('AddFacility', { complexDetails: complex, facility: { ...facility, courts: ['C1', 'C1'] } });
    await press('facility-save');
    const parts = formDataParts(api.save.mock.calls[0][0]);
    expect(parts.filter(([key]) => key === 'courts[]').map(([, value]) => value)).toEqual(['C1', 'C1']);
    expect(toast()).toMatchObject({ title: 'Court "C1" is listed twice; court names must differ.', status: 'error' });
    expect(currentRoute()?.name).toBe('AddFacility');
  });

  test('the publish switch shows only what the server confirmed', async () => {
    // Here the call resolves but reports success 0, so a resolved promise alone must not move the
    // switch.
    api.publish.mockResolvedValueOnce(answer(null, 0));
    await openScreen('AddFacility', { complexDetails: complex, facility });
    // A function, so that each check reads the switch as currently drawn; a value kept from the
    // first read would go stale.
    const publish = () => screen.getByTestId('facility-publish').props.accessibilityState?.checked;
    expect(publish()).toBe(false);
    await press('facility-publish');
    expect(api.publish).toHaveBeenLastCalledWith(3, 8, { status: true });
    expect(publish()).toBe(false);
    expect(toast()).toMatchObject({ title: 'Something went wrong!! try again later.', status: 'error' });
    // The switch follows the status in the answer: 1 turns it on, 2 turns it off.
    api.publish.mockResolvedValueOnce(answer({ id: 8, status: 1 }));
    await press('facility-publish');
    expect(publish()).toBe(true);
    api.publish.mockResolvedValueOnce(answer({ id: 8, status: 2 }));
    await press('facility-publish');
    // The request carries the opposite of the state shown: the switch was on, so this press asks
    // for false.
    expect(api.publish).toHaveBeenLastCalledWith(3, 8, { status: false });
    expect(publish()).toBe(false);
  });
});
