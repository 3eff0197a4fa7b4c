/*
 * Exercises sign-in from field checks to the records left in the store, with the auth endpoints
 * mocked and the real store, translations and push token storage in use. Because the store and the
 * current language outlive a test, the setup brings them back to a known state before each one.
 * `renderLogin` mounts the screen against that store and `fill` types and submits, so a test
 * arranges its endpoint answer first and then reads the store, the mock calls or the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as auth from '@/api/auth';
import { changeLaguage } from '@/localization';
import { AuthConstants, store } from '@/store';
import { renderWithTheme } from '@/testUtils/renderWithTheme';
import { Login } from '..';
import { languageName, validateFields } from '../validateFields';

jest.mock('@/api/auth');
const loginUser = auth.loginUser as jest.MockedFunction<typeof auth.loginUser>;
const loginStaff = auth.loginStaff as jest.MockedFunction<typeof auth.loginStaff>;

/**
 * A bare stub suffices because these tests only follow forward links; the checks read which route
 * was asked for.
 */
const navigation = { navigate: jest.fn() };

function renderLogin() {
  return renderWithTheme(<Login navigation={navigation as never} route={{ key: 'Login', name: 'Login', params: {} }} />, { store });
}

async function fill(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  // The asynchronous `act` lets the handler's awaits, the stored token and then the endpoint, run
  // on before the test continues.
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Removes a push token stored by an earlier test, which would otherwise turn up in the next
  // request body.
  await AsyncStorage.clear();
  store.dispatch({ type: AuthConstants.RESET_STATE });
  store.dispatch({ type: AuthConstants.SET_LANGUAGE, language: 'en' });
  // The language lives in two places, the store and the translation table, and each has to be set
  // on its own.
  changeLaguage('en');
});

// The length limits are 7 to 11 characters, counted on the raw text: ' 123456' passes because its
// space is the seventh. Blankness is judged after trimming, so six spaces give the required
// message, not the invalid one.
describe('validateFields', () => {
  test.each([
    ['', 'pw', ['Please enter your phone number.']],
    ['      ', 'pw', ['Please enter your phone number.']],
    ['123456', 'pw', ['Invalid phone number.']],
    ['1234567', 'pw', []],
    ['12345678901', 'pw', []],
    ['123456789012', 'pw', ['Invalid phone number.']],
    [' 123456', 'pw', []],
    ['1234567', '   ', ['Please enter your password.']],
    ['', '', ['Please enter your phone number.', 'Please enter your password.']],
  ])('phone %j, password %j', (phone, password, messages) => {
    // Valid input gives null, which is turned into an empty list to fit the table.
    expect((validateFields(phone, password) ?? []).map((e) => e.message)).toEqual(messages);
  });
});

// The last row shows that an unknown code falls through to Chinese.
test.each([
  ['en', 'English'],
  ['ms', 'Malay'],
  ['ind', 'Indonesian'],
  ['ch', 'Chinese'],
  ['xx', 'Chinese'],
])('language button for %s reads %s', (code, name) => {
  expect(languageName(code)).toBe(name);
});

test('a vendor signs in: token, type, then the user record; body as typed with an empty push token', async () => {
  loginUser.mockResolvedValue({ success: 1, api_key: 'k1', data: { id: 3, name: 'Demo' } });
  const order: string[] = [];
  // The subscriber runs after each dispatch and notes which of the three parts are present,
  // turning the order of the writes into something that can be compared.
  const unsubscribe = store.subscribe(() => {
    const user = store.getState().auth.user;
    order.push([user.token ? 'token' : '', user.userType || '', user.user ? 'user' : ''].join('|'));
  });
  renderLogin();
  await fill(' 123456', ' secret ');
  unsubscribe();
  expect(loginUser).toHaveBeenCalledWith({ phone_prefix: '+60', phone: ' 123456', password: ' secret ', fcm_token: '' });
  // Argument matching ignores the order of keys, so the order in the body is checked separately.
  expect(Object.keys(loginUser.mock.calls[0][0])).toEqual(['phone_prefix', 'phone', 'password', 'fcm_token']);
  // Only the last three entries count, as earlier dispatches may have notified the subscriber too.
  // They show that the user record never appears without a token and a type already in place.
  expect(order.slice(-3)).toEqual(['token||', 'token|Vendor|', 'token|Vendor|user']);
});

test('the Staff tab with a stored push token and another prefix uses the staff login', async () => {
  await AsyncStorage.setItem('fcmToken', 'device-1');
  loginStaff.mockResolvedValue({ success: 1, api_key: 'k2', data: { id: 9, level: 2 } });
  renderLogin();
  fireEvent.press(screen.getByTestId('tab-switcher-staff'));
  fireEvent.press(screen.getByTestId('phone-prefix-button'));
  fireEvent.press(screen.getByTestId('phone-prefix-+65'));
  expect(screen.queryByTestId('phone-prefix-list')).toBeNull();
  fireEvent.press(screen.getByTestId('phone-prefix-button'));
  // The prefix in use is left out of the list: with +65 chosen, +60 and +62 remain.
  expect(screen.getAllByTestId(/^phone-prefix-\+/).map((node) => node.props.testID)).toEqual(['phone-prefix-+60', 'phone-prefix-+62']);
  fireEvent.press(screen.getByTestId('phone-prefix-button'));
  await fill('81230003', 'pw');
  // The stored 'device-1' is sent where the vendor test, with empty storage, sent an empty string.
  expect(loginStaff).toHaveBeenCalledWith({ phone_prefix: '+65', phone: '81230003', password: 'pw', fcm_token: 'device-1' });
  expect(loginUser).not.toHaveBeenCalled();
  expect(store.getState().auth.user.userType).toBe('Staff');
});

// Rows hold functions because the table is built before any test runs; each answer is then
// arranged inside its own test.
test.each([
  ['an answer with success 0 shows the fallback, not its message', () => loginUser.mockResolvedValue({ success: 0, message: 'nope' }), 'Something went wrong!! try again later.'],
  ['a refusal shows the server message', () => loginUser.mockRejectedValue({ status: 422, data: { message: 'Invalid phone number or password.' } }), 'Invalid phone number or password.'],
  ['no answer shows the fallback', () => loginUser.mockRejectedValue('Network Error'), 'Something went wrong!! try again later.'],
  ['a forced logout (nothing) shows the fallback', () => loginUser.mockResolvedValue(undefined), 'Something went wrong!! try again later.'],
  ['success without a token shows the fallback', () => loginUser.mockResolvedValue({ success: 1, data: { id: 1 } }), 'Something went wrong!! try again later.'],
])('%s', async (_label, arrange, toast) => {
  arrange();
  renderLogin();
  await fill('123456789', 'pw');
  expect(store.getState().auth.user.toast?.title).toBe(toast);
  // Whatever the failure, no user record may reach the store, even when the answer claims success
  // but lacks a token.
  expect(store.getState().auth.user.user).toBeUndefined();
});

test('invalid input is reported under the fields and nothing is sent', async () => {
  renderLogin();
  await fill('', '');
  expect(screen.getByText('Please enter your phone number.')).toBeTruthy();
  expect(screen.getByText('Please enter your password.')).toBeTruthy();
  expect(loginUser).not.toHaveBeenCalled();
  // Typing does not clear an error: only the next submit does.
  fireEvent.changeText(screen.getByTestId('login-phone'), '123456789');
  expect(screen.getByText('Please enter your phone number.')).toBeTruthy();
});

test('a second press while signing in sends nothing more', async () => {
  let answer: (value: unknown) => void = () => undefined;
  // The resolver is kept outside the promise, so the request stays open until the test chooses to
  // answer it.
  loginUser.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
  renderLogin();
  fireEvent.changeText(screen.getByTestId('login-phone'), '123456789');
  fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
  // The second press has its own `act`, so the first has already reached the open request and the
  // busy state has been rendered.
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
  expect(loginUser).toHaveBeenCalledTimes(1);
  await act(async () => answer({ success: 0 }));
  await waitFor(() => expect(store.getState().auth.user.toast?.loading).toBe(true));
});

test('links open recovery and the language sheet; the screen follows a language change', async () => {
  renderLogin();
  fireEvent.press(screen.getByTestId('login-forgot-password'));
  expect(navigation.navigate).toHaveBeenCalledWith('ForgotPassword', {});
  fireEvent.press(screen.getByTestId('login-language'));
  expect(navigation.navigate).toHaveBeenCalledWith('ChangeLanguageModal', {});
  // The table changes first and the dispatch follows: the store change is what redraws the screen,
  // and by then the Malay texts must be in place.
  await act(async () => {
    changeLaguage('ms');
    store.dispatch({ type: AuthConstants.SET_LANGUAGE, language: 'ms' });
  });
  expect(screen.getByText('Malay')).toBeTruthy();
  expect(screen.queryByText('Sign In')).toBeNull();
});
