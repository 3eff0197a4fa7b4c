/*
 * Exercises the complex list screen from the outside: it is mounted in a navigation stack with the
 * app's store, and only the complex API is mocked. A test holds the loads open with
 * pendingAnswers, mounts the screen, then resolves the loads by index and looks at what is shown
 * before and after. pendingAnswers has to run before renderList, because mounting focuses the
 * screen and starts the first load. The store and the navigation ref are shared by all tests, so
 * the store is reset and a vendor signed in before each one.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import * as complexApi from '@/api/complex';
import type { ApiResponse } from '@/api/request';
import type { SportsComplex } from '@/types/records';
import { changeLaguage } from '@/localization';
import type { ComplexStackParamList } from '@/navigation/types';
import { AuthConstants, ComplexConstants, store } from '@/store';
import type { UserInfo, UserType } from '@/types';
import { renderInStack } from '@/testUtils/renderInStack';
import { commonErrorMessage } from '@/utils/constants';
import { Complex } from '..';

// Jest lifts this call above the imports, so the screen already receives the mocked module when it
// is loaded.
jest.mock('@/api/complex');
/**
 * The cast only gives the mock its typed helper methods; at run time it is the same function.
 */
const getComplexs = complexApi.getComplexs as jest.MockedFunction<typeof complexApi.getComplexs>;

type Answer = ApiResponse | undefined;

/**
 * A complete record: 10:00 plus 12 hours is 22:00, so the card should read 10:00 AM - 10:00 PM.
 */
const arena: SportsComplex = {
  id: 11,
  name: 'Arena Harmoni',
  icon: 'https://example.test/arena.png',
  opening: '10:00',
  no_of_hours: 12,
  info: { address: '12 Jalan Sukan, Shah Alam' },
  facilities: [
    { id: 1, name: 'Court A' },
    { id: 2, name: 'Court B' },
  ],
};
/**
 * The sparse record: no icon, no address and no facilities. Its hours cross midnight: 18:30 plus
 * 7.5 hours is 26:00, which wraps to 02:00 AM.
 */
const night: SportsComplex = { id: 12, name: 'Night Futsal', opening: '18:30', no_of_hours: 7.5, facilities: [] };

/**
 * Gives the tests the current route and a way to go back without a button on screen.
 */
const navigationRef = createNavigationContainerRef<ComplexStackParamList>();

/** Answers the loads one by one, in the order the test resolves them. */
function pendingAnswers() {
  // One resolver per load in the order the loads began, so index 0 stays the first load however
  // late it is answered.
  const answers: ((answer: Answer) => void)[] = [];
  // A promise runs its executor at once, so the resolver is stored and count has grown by the time
  // the call returns.
  getComplexs.mockImplementation(
    () => new Promise<Answer>((resolve) => answers.push(resolve)) as ReturnType<typeof complexApi.getComplexs>,
  );
  return {
    // A getter, so the count is read at the moment of the check; a plain property would stay at
    // the 0 it had when the object was made.
    get count() {
      return answers.length;
    },
    // The load must have started: for an index without a resolver the call throws. Awaiting act
    // lets the resulting state updates reach the screen before the next expectation.
    async answer(index: number, answer: Answer) {
      await act(async () => {
        answers[index](answer);
      });
    },
  };
}

/**
 * The two other routes are given by name alone, as the tests look only at the route reached and
 * its parameters.
 */
async function renderList() {
  renderInStack<ComplexStackParamList>(
    [
      { name: 'Complex', component: Complex },
      'ComplexDetails',
      'CreateComplex',
    ], { navigationRef, store },
  );
  // A real pause of 20 ms inside act lets the work started by mounting, the focus load included,
  // settle first. It relies on real timers; with fake ones the promise would wait until the clock
  // was advanced.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * The default user has no level, which is enough for a vendor; the staff cases pass their own
 * record.
 */
function signIn(userType: UserType, user: UserInfo = { id: 1 }) {
  store.dispatch({ type: AuthConstants.TOKEN, token: 'tok' });
  store.dispatch({ type: AuthConstants.USER_TYPE, userType });
  store.dispatch({ type: AuthConstants.USER_INFO_RECEIVED, user });
}

/**
 * Fills the list without a load, standing for one that was already stored.
 */
function storeList(complexes: SportsComplex[]) {
  store.dispatch({ type: ComplexConstants.COMPLEX_LIST, complexes });
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Calls the handler directly instead of imitating the gesture. It works only while the list is
 * drawn, since the skeleton comes without a RefreshControl and the lookup would throw.
 */
async function pull() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

beforeEach(() => {
  // Forgets recorded calls but keeps mock implementations, so every test installs its own through
  // pendingAnswers.
  jest.clearAllMocks();
  // Without this a list stored by one test would carry over, and the tests that need to start with
  // no complexes would fail.
  store.dispatch({ type: AuthConstants.RESET_STATE });
  store.dispatch({ type: AuthConstants.SET_LANGUAGE, language: 'en' });
  changeLaguage('en');
  signIn('Vendor');
});

describe('loading, empty and filled', () => {
  test('with no stored list the skeleton shows until the answer; an empty answer then says so', async () => {
    const loads = pendingAnswers();
    await renderList();
    expect(screen.getByTestId('complex-list-skeleton')).toBeTruthy();
    // The pattern asks for a final digit, so it counts the placeholders and not the skeleton
    // around them.
    expect(screen.getAllByTestId(/^complex-list-skeleton-\d$/)).toHaveLength(4);
    expect(screen.queryByTestId('complex-list')).toBeNull();

    await loads.answer(0, { success: 1, data: [] });
    expect(screen.queryByTestId('complex-list-skeleton')).toBeNull();
    expect(screen.getByText("You haven't added any complex yet.")).toBeTruthy();
  });

  test('a stored list shows at once without the skeleton and follows the answer', async () => {
    storeList([arena]);
    const loads = pendingAnswers();
    await renderList();
    expect(screen.queryByTestId('complex-list-skeleton')).toBeNull();
    expect(screen.getByTestId('complex-card-11')).toBeTruthy();

    await loads.answer(0, { success: 1, data: [night] });
    expect(screen.queryByTestId('complex-card-11')).toBeNull();
    expect(screen.getByTestId('complex-card-12')).toBeTruthy();
  });

  test('a failed first load ends the skeleton: the empty text and the toast show', async () => {
    const loads = pendingAnswers();
    await renderList();
    await loads.answer(0, { success: 0, data: null });
    expect(screen.queryByTestId('complex-list-skeleton')).toBeNull();
    expect(screen.getByText("You haven't added any complex yet.")).toBeTruthy();
    // The answer carried no message, so the common one is expected.
    expect(store.getState().auth.user.toast).toMatchObject({ title: commonErrorMessage, loading: true });
  });

  test('a failed load keeps the stored cards', async () => {
    storeList([arena, night]);
    const loads = pendingAnswers();
    await renderList();
    await loads.answer(0, { success: 0, data: { message: 'Try later.' } });
    expect(screen.getByTestId('complex-card-11')).toBeTruthy();
    expect(screen.getByTestId('complex-card-12')).toBeTruthy();
  });

  test('a card shows logo, name, address, facilities and opening hours', async () => {
    storeList([arena, night]);
    pendingAnswers();
    await renderList();
    const card = within(screen.getByTestId('complex-card-11'));
    expect(card.getByTestId('complex-card-11-logo').props.source).toEqual({ uri: 'https://example.test/arena.png' });
    expect(card.getByText('Arena Harmoni')).toBeTruthy();
    expect(card.getByText('12 Jalan Sukan, Shah Alam')).toBeTruthy();
    // Read as rendered: the separator's double spaces count.
    expect(screen.getByTestId('complex-card-11-facilities').props.children).toBe('Court A  |  Court B');
    expect(screen.getByTestId('complex-card-11-hours')).toHaveTextContent('10:00 AM - 10:00 PM');
    expect(card.getByText('BOOKINGS')).toBeTruthy();
    expect(card.getByText('FACILITIES')).toBeTruthy();

    // An empty string rather than a missing element: the facilities text is drawn even with
    // nothing to list.
    expect(screen.getByTestId('complex-card-12-facilities').props.children).toBe('');
    expect(screen.getByTestId('complex-card-12-hours')).toHaveTextContent('06:30 PM - 02:00 AM');
    expect(screen.getByTestId('complex-card-12-logo').props.source).not.toHaveProperty('uri');
  });

  test('entries without the fields a card reads still render', async () => {
    // Only the first entry has an id. The null and the record without one are dropped by the
    // screen's filter before a card is made.
    storeList([{ id: 5 }, null, { name: 'no id' }] as unknown as SportsComplex[]);
    pendingAnswers();
    await renderList();
    expect(screen.getByTestId('complex-card-5')).toBeTruthy();
    expect(screen.queryByTestId('complex-card-5-hours')).toBeNull();
    // Excluding further dashes counts whole cards only; complex-card-5-facilities, for one, does
    // not match.
    expect(screen.getAllByTestId(/^complex-card-[^-]+$/)).toHaveLength(1);
  });
});

describe('reloads', () => {
  test('every focus loads again; coming back keeps the list on screen without the skeleton', async () => {
    const loads = pendingAnswers();
    await renderList();
    await loads.answer(0, { success: 1, data: [] });
    // The answer left the list empty, so a card is stored by hand to have something to press.
    await act(async () => storeList([arena]));
    await press('complex-card-11');
    // Opening the hub starts no load by itself; the second one comes with the return.
    expect(loads.count).toBe(1);

    await act(async () => {
      navigationRef.goBack();
    });
    expect(loads.count).toBe(2);
    expect(screen.getByTestId('complex-card-11')).toBeTruthy();
    await loads.answer(1, { success: 1, data: [] });
    expect(screen.queryByTestId('complex-list-skeleton')).toBeNull();
    expect(screen.getByText("You haven't added any complex yet.")).toBeTruthy();
  });

  test('a pull while the focus load runs starts a second load; its spinner stops with its own answer', async () => {
    storeList([arena]);
    const loads = pendingAnswers();
    await renderList();
    await pull();
    expect(loads.count).toBe(2);
    expect(refreshing()).toBe(true);

    // This answer belongs to the focus load, so the spinner of the pull must keep turning.
    await loads.answer(0, { success: 1, data: [arena] });
    expect(refreshing()).toBe(true);
    // The pull's own answer fails, which still stops the spinner and leaves the stored card in
    // place.
    await loads.answer(1, { success: 0, data: null });
    expect(refreshing()).toBe(false);
    expect(screen.getByTestId('complex-card-11')).toBeTruthy();
  });
});

describe('where the card leads', () => {
  test.each([
    ['complex-card-11-0', 0],
    ['complex-card-11-1', 1],
    ['complex-card-11-2', 2],
  ])('%s opens the hub on section %i', async (testID, tab) => {
    storeList([arena]);
    pendingAnswers();
    await renderList();
    await press(testID);
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('ComplexDetails');
    expect(route?.params).toEqual({ details: arena, tab });
  });

  test('a press elsewhere on the card opens the hub without a section', async () => {
    storeList([arena]);
    pendingAnswers();
    await renderList();
    await press('complex-card-11');
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('ComplexDetails');
    // toEqual treats a key set to undefined as absent, so this proves that no section is given,
    // not that the key is missing.
    expect(route?.params).toEqual({ details: arena });
  });
});

describe('the add link', () => {
  // Each row holds a label, the user type, the user and whether the link is expected. Among staff
  // only level 1 may add, and a missing level counts as no permission.
  test.each<[string, UserType, UserInfo, boolean]>([
    ['a vendor', 'Vendor', { id: 1 }, true],
    ['staff of level 1', 'Staff', { id: 2, level: 1 }, true],
    ['staff of level 2', 'Staff', { id: 3, level: 2 }, false],
    ['staff of level 3', 'Staff', { id: 4, level: 3 }, false],
    ['staff of level 4', 'Staff', { id: 5, level: 4 }, false],
    ['staff without a level', 'Staff', { id: 6 }, false],
  ])('%s: shown %s', async (_label, userType, user, shown) => {
    // Clears the vendor signed in by beforeEach, so the row's own user starts from a reset store.
    store.dispatch({ type: AuthConstants.RESET_STATE });
    signIn(userType, user);
    pendingAnswers();
    await renderList();
    expect(screen.queryByTestId('complex-add') !== null).toBe(shown);
    expect(screen.getByText('Complex')).toBeTruthy();
    // The screen passes back to its header, yet no back button is expected while it is the only
    // route in the stack.
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  test('opens the complex editor with no parameters of its own', async () => {
    pendingAnswers();
    await renderList();
    expect(screen.getByTestId('complex-add')).toHaveTextContent('+Add Complex');
    await press('complex-add');
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('CreateComplex');
    expect(route?.params).toEqual({});
  });
});
