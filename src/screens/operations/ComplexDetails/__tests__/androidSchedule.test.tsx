/*
 * Runs the complex hub hook on a real store with the platform flag set to Android, and checks
 * which requests a focus sends. The API modules are fake endpoints: callsOf reads their calls and
 * answer settles one, so a load stays pending until the test answers it. The navigation mock keeps
 * the focus effect and focus() runs it by hand, so a test renders the hook first, then focuses,
 * then answers.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '@/store';
import { answer, callsOf, complexRecord, F1, F2, resetCalls } from '../__fixtures__/hubHarness';
import { useComplexHub } from '../useComplexHub';

jest.mock('@/utils/platform', () => ({ IS_ANDROID: true }));
jest.mock('@/api/complex', () => {
  // Jest lifts mock factories above the imports, so the fake has to be loaded inside the factory
  // rather than taken from an import.
  const { fakeEndpoint } = jest.requireActual('../__fixtures__/fakeRequests');
  return { getComplexDetails: fakeEndpoint('getComplexDetails'), updatePublishStatus: fakeEndpoint('updatePublishStatus') };
});
jest.mock('@/api/facility', () => {
  const { fakeEndpoint } = jest.requireActual('../__fixtures__/fakeRequests');
  return { getFacilites: fakeEndpoint('getFacilites'), deleteFacility: fakeEndpoint('deleteFacility') };
});
jest.mock('@/api/booking', () => {
  const { fakeEndpoint } = jest.requireActual('../__fixtures__/fakeRequests');
  // The other exports of the booking module stay real; only the request for a day's bookings is
  // faked.
  return { ...jest.requireActual('@/api/booking'), getBookings: fakeEndpoint('getBookings') };
});
jest.mock('@/services/toast', () => ({ showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }));

// Focus is the test's to give: each call of `focus()` runs the screen's focus effect once more.
let mockFocusEffect: (() => void) | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void) => {
    // Each render stores its effect here, so focus() runs the one from the latest render. The
    // hoisted factory may touch this outer variable because its name begins with "mock".
    mockFocusEffect = effect;
  },
}));

async function focus() {
  // The async form of act lets the state updates and promise callbacks started by the effect
  // finish before the test reads the result.
  await act(async () => {
    mockFocusEffect?.();
  });
}

function renderAndroidHub() {
  const { store } = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useComplexHub(complexRecord()), { wrapper });
}

beforeEach(() => {
  resetCalls();
  mockFocusEffect = undefined;
});

describe('the hub\'s loads on Android', () => {
  it('reloads the facilities on focus only while the tab last reported is FACILITIES, or none was reported', async () => {
    const { result } = renderAndroidHub();
    await focus();
    expect(callsOf('getFacilites')).toHaveLength(1);
    expect(result.current.firstLoadPending).toBe(true);
    await answer('getFacilites', { success: 1, data: [F1, F2] });
    expect(result.current.firstLoadPending).toBe(false);
    expect(result.current.selectedFacility?.id).toBe(11);

    await focus();
    expect(callsOf('getFacilites')).toHaveLength(2);

    act(() => result.current.setActiveSection(0));
    await focus();
    // Three focuses so far: the complex details were asked for on each, the facilities on the
    // first two only.
    expect(callsOf('getFacilites')).toHaveLength(2);
    expect(callsOf('getComplexDetails')).toHaveLength(3);
    // The day still refreshes without the spinner.
    expect(callsOf('getBookings').at(-1)?.args).toEqual([11, expect.any(String)]);

    act(() => result.current.setActiveSection(1));
    await focus();
    expect(callsOf('getFacilites')).toHaveLength(3);

    act(() => result.current.setActiveSection(2));
    await focus();
    expect(callsOf('getFacilites')).toHaveLength(3);
  });

  it('ends the first-load wait even when the first facility load fails, keeping the list it opened with', async () => {
    const { result } = renderAndroidHub();
    await focus();
    await answer('getFacilites', { success: 0 });
    expect(result.current.firstLoadPending).toBe(false);
    // These ids come from the record the hook was given, not from an answer. Without a successful
    // load no facility is selected, although two are listed.
    expect(result.current.facilities.map((facility) => facility.id)).toEqual([11, 12]);
    expect(result.current.selectedFacility).toBeUndefined();
  });
});
