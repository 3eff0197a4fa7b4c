/*
 * Drives the address search hook against a fake place service and a fake clock. Each test types
 * through the hook, moves the clock past the search delay, then checks what the service was asked,
 * which suggestions remain and what the two callbacks received.
 */
import { act, renderHook } from '@testing-library/react-native';
import { placeSearch } from '@/services/places';
import { MIN_SEARCH_LENGTH, SEARCH_DELAY_MS, useAddressSearch } from '../useAddressSearch';

// Jest hoists this above the imports, so the hook under test gets the fake as well.
jest.mock('@/services/places');

// The fake's `available` is a plain field a test may switch off.
const places = jest.mocked(placeSearch) as jest.MockedObject<typeof placeSearch> & { available: boolean };
const HUB = { description: 'Our Tampines Hub, 1 Tampines Walk, Singapore', placeId: 'p1' };

function setUp() {
  const onTyped = jest.fn();
  const onPlace = jest.fn();
  const hook = renderHook(() => useAddressSearch(onTyped, onPlace));
  const type = async (text: string) => {
    await act(async () => hook.result.current.onChangeText(text));
  };
  // The async act lets the promise of a search started by the timer settle, so its state is in
  // place before the next check.
  const pause = async (ms = SEARCH_DELAY_MS) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  return { hook, onTyped, onPlace, type, pause };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets the calls but keeps set results and plain fields, so `available` and the
  // default answer are set again for each test.
  jest.clearAllMocks();
  places.available = true;
  places.suggest.mockResolvedValue([HUB]);
});
afterEach(() => jest.useRealTimers());

describe('useAddressSearch', () => {
  test('asks once typing pauses, with the last text, and not for a text too short', async () => {
    const { hook, onTyped, type, pause } = setUp();
    // A full pause follows the single letter, so the missing request is due to its length and not
    // to the clock.
    await type('t');
    await pause();
    expect(places.suggest).not.toHaveBeenCalled();
    expect(MIN_SEARCH_LENGTH).toBe(2);
    await type('ta');
    await type('tam');
    // One millisecond short of the delay nothing is asked; the last one releases a single request,
    // for 'tam' and not for 'ta'.
    await pause(SEARCH_DELAY_MS - 1);
    expect(places.suggest).not.toHaveBeenCalled();
    await pause(1);
    expect(places.suggest.mock.calls).toEqual([['tam']]);
    expect(hook.result.current.suggestions).toEqual([HUB]);
    // The typed text is reported at once for each change, even for 't', which is too short to
    // search.
    expect(onTyped.mock.calls.map(([text]) => text)).toEqual(['t', 'ta', 'tam']);
  });

  test('a failing service leaves no list and the typed text as the address', async () => {
    places.suggest.mockRejectedValueOnce(new Error('REQUEST_DENIED'));
    const { hook, onTyped, type, pause } = setUp();
    await type('tampines');
    await pause();
    expect(hook.result.current.suggestions).toEqual([]);
    expect(onTyped).toHaveBeenLastCalledWith('tampines');
  });

  test('a build without a place service never asks', async () => {
    places.available = false;
    const { type, pause, onTyped } = setUp();
    await type('tampines');
    await pause();
    expect(places.suggest).not.toHaveBeenCalled();
    expect(onTyped).toHaveBeenCalledWith('tampines');
  });

  test('a pick closes the list; details that fail change nothing', async () => {
    places.details.mockRejectedValueOnce(new Error('NOT_FOUND'));
    const { hook, onPlace, type, pause } = setUp();
    await type('tampines');
    await pause();
    // The details request rejects here; the hook must absorb that and drop `resolving` again.
    await act(async () => hook.result.current.pick(HUB));
    expect(onPlace).not.toHaveBeenCalled();
    expect(hook.result.current.resolving).toBe(false);
    expect(hook.result.current.suggestions).toEqual([]);
  });
});
