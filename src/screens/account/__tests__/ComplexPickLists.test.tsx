/*
 * Runs one set of tests against two complex lists, opened through the profile stack's real screens
 * and the real store, with only the network calls mocked. Each table row names the route, the test
 * ids, the screen a press opens and whether a skeleton is expected. The cases cover a good load, a
 * slow one, a refused one and an answer that comes after unmounting.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as complexApi from '@/api/complex';
import type { ApiResponse } from '@/api/request';
import { store } from '@/store';
import { setComplexList } from '@/store/thunks';
import { aComplex } from '@/testUtils/factories';
import { deferred, renderProfileStack, resetUser, settleScreen, toast } from '../__fixtures__/profileStack';

jest.mock('@/api/complex', () => ({ ...jest.requireActual('@/api/complex'), getComplexs: jest.fn() }));
// The screens these lists open load their own data: here they only need to open.
jest.mock('@/api/account', () => ({
  ...jest.requireActual('@/api/account'),
  getFacilityCourtsForAutolighting: jest.fn(async () => ({ success: 1, data: [] })),
}));
jest.mock('@/api/mirror', () => ({ ...jest.requireActual('@/api/mirror'), getCourtMirrors: jest.fn(async () => ({ success: 1, data: [] })) }));
const getComplexs = jest.mocked(complexApi.getComplexs);

const arena = aComplex({ id: 1, name: 'Arena Harmoni' });
const hall = aComplex({ id: 2, name: 'Tampines Hall' });
/**
 * A response typed with never fits the mock whatever data type it declares, so no test has to
 * spell out full records.
 */
const ok = <T,>(data: T) => ({ success: 1, message: '', data }) as ApiResponse<never>;
const stored = () => store.getState().complex.complexes.map((complex: { id?: unknown }) => complex.id);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the mocks above still answer with empty
  // lists and the call count below covers one test only.
  jest.clearAllMocks();
  resetUser();
  // The store is shared by all tests here, and the slow-load case needs it to hold no complexes.
  store.dispatch(setComplexList([]));
  getComplexs.mockResolvedValue(ok([arena, hall]));
});
// Lets work still under way finish inside act before the next test starts.
afterEach(() => settleScreen(50));

// The two lists differ in their rows and in the loading shape; their loading is one piece.
describe.each([
  ['ComplexesForAutoLighting', 'lighting-complexes', 'lighting-complex', 'auto-lighting', false],
  ['CourtMirroringComplexes', 'mirror-complexes', 'mirror-complex', 'court-mirrors', true],
] as const)('%s', (route, testID, rowID, opened, hasSkeleton) => {
  test('loads once on opening into the store and opens a complex', async () => {
    await renderProfileStack(route, {});
    expect(getComplexs).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual([1, 2]);
    fireEvent.press(screen.getByTestId(`${rowID}-2`));
    await settleScreen();
    expect(screen.getByTestId(opened)).toBeTruthy();
  });

  test('while the first load runs with nothing stored: the skeleton or the empty text', async () => {
    // Held open by hand, so the screen is still waiting after renderProfileStack has settled.
    const pending = deferred<ApiResponse<never>>();
    getComplexs.mockReturnValueOnce(pending.promise);
    await renderProfileStack(route, {});
    // With hasSkeleton true the skeleton must show and the empty text must not; with false it is
    // the other way round.
    expect(screen.queryByTestId('complex-list-skeleton') !== null).toBe(hasSkeleton);
    expect(screen.queryByTestId(`${testID}-empty`) !== null).toBe(!hasSkeleton);
    pending.resolve(ok([arena]));
    await settleScreen();
    expect(screen.getByTestId(`${rowID}-1`)).toBeTruthy();
  });

  test('a failed load keeps the stored list and shows the reason', async () => {
    // Stored before rendering, so the row found later can only come from the store and not from
    // the load.
    store.dispatch(setComplexList([hall]));
    // A refusal that resolves instead of rejecting: success is 0, and the toast title is expected
    // from data.message because the outer message is empty.
    getComplexs.mockResolvedValueOnce({ success: 0, message: '', data: { message: 'Not now.' } } as unknown as ApiResponse<never>);
    await renderProfileStack(route, {});
    expect(toast()).toMatchObject({ title: 'Not now.', status: 'error' });
    expect(screen.getByTestId(`${rowID}-2`)).toBeTruthy();
    expect(stored()).toEqual([2]);
  });

  test('an answer after the screen has gone neither stores nor toasts', async () => {
    const pending = deferred<ApiResponse<never>>();
    getComplexs.mockReturnValueOnce(pending.promise);
    await renderProfileStack(route, {});
    // Unmounting has to come before the rejection, or the test would cover an ordinary failure
    // whose toast is allowed.
    screen.unmount();
    pending.reject({ status: 500, data: { message: 'Down' }, headers: {} });
    await settleScreen();
    // The empty title is the one resetUser put there, so it shows that no toast was raised since.
    expect(toast()?.title).toBe('');
    expect(stored()).toEqual([]);
  });
});
