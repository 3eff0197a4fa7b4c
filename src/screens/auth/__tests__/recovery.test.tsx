/*
 * Drives password recovery and the language sheet through the real AuthStack and the shared store,
 * with the functions of the auth API mocked. The helpers build on one another: reachVerification
 * walks from Login to the code screen, and reachReset goes on from there to the new password.
 * Tests then arrange an answer, press a button and read the result from the screen, the mocked
 * calls or the toast in the store. Because store and language outlive a single test, beforeEach
 * puts both back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as auth from '@/api/auth';
import { AuthStack } from '@/app/AuthStack';
import { ChangeLanguageModal } from '../ChangeLanguageModal';
import { changeLaguage, strings } from '@/localization';
import { AuthConstants, store } from '@/store';
import { renderWithTheme } from '@/testUtils/renderWithTheme';
import { palette } from '@/theme';
import { validateFields as validateForgot } from '../ForgotPassword/validateFields';
import { validateFields as validateReset } from '../ResetPassword/validateFields';

// Automocking turns the API functions into mocks that return undefined until a test arranges an
// answer.
jest.mock('@/api/auth');
const mocked = auth as jest.Mocked<typeof auth>;

/**
 * The stack gets the same store object the tests import, so they can read the toast and the
 * language straight from it.
 */
function renderStack() {
  return renderWithTheme(
    <SafeAreaProvider>
      <AuthStack />
    </SafeAreaProvider>,
    { store },
  );
}

async function press(testID: string) {
  // The async act lets promises started by the press settle, so the state updates after an await
  // are done before the next expectation.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Walks from Login to the code screen for a staff account on +65. */
async function reachVerification(onLogin: () => void = () => undefined) {
  mocked.forgotPassword.mockResolvedValue({ success: 1 });
  renderStack();
  // Runs while Login is in front, which lets a test type something there before the walk leaves
  // the screen.
  onLogin();
  await press('login-forgot-password');
  await press('forgot-tabs-staff');
  fireEvent.press(screen.getByTestId('phone-prefix-button'));
  fireEvent.press(screen.getByTestId('phone-prefix-+65'));
  fireEvent.changeText(screen.getByTestId('forgot-phone'), '8');
  await press('forgot-send');
  expect(screen.getByTestId('confirm-number')).toHaveTextContent('+65 8');
  await press('confirm-send');
  // The prefix picked and the staff tab show up in the request as '+65' and type 2; the later
  // verify and reset calls are expected to carry the same values.
  expect(mocked.forgotPassword).toHaveBeenCalledWith({ phone: '8', phone_prefix: '+65', type: 2 });
}

/**
 * Back handlers in the order they were registered, so the last entry belongs to the latest
 * registration.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  // Clearing forgets recorded calls but by itself keeps arranged answers, so a test should set the
  // answers it depends on.
  jest.clearAllMocks();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Removal does nothing here, so handlers of screens that are gone stay in the list; take the
    // last one rather than counting entries.
    return { remove: () => undefined };
  });
  // The reset comes before the language, so that it cannot undo the choice made on the next line.
  store.dispatch({ type: AuthConstants.RESET_STATE });
  store.dispatch({ type: AuthConstants.SET_LANGUAGE, language: 'en' });
  // The store's language and the table behind strings are set separately; the expected English
  // texts need the second one.
  changeLaguage('en');
});

describe('checks', () => {
  // Spaces alone count as blank, while a single digit passes: the forgot-password check sets no
  // minimum length for it.
  test.each([
    ['', ['Phone number required.']],
    ['   ', ['Phone number required.']],
    ['1', []],
  ])('forgot-password phone %j', (phone, messages) => {
    expect((validateForgot(phone) ?? []).map((e) => e.message)).toEqual(messages);
  });

  // The last row passes although ' a ' and 'b' differ, because the device checks for blanks and
  // leaves the comparison to the server.
  test.each([
    ['', '', ['Password is required', 'New password is required.']],
    ['  ', 'x', ['Password is required']],
    [' a ', 'b', []],
  ])('reset %j / %j', (password, confirmation, messages) => {
    expect((validateReset(password, confirmation) ?? []).map((e) => e.message)).toEqual(messages);
  });
});

test('after the code is sent the sheet is gone: back from Verification lands on ForgotPassword as typed', async () => {
  await reachVerification();
  expect(screen.getByTestId('verification-screen')).toBeTruthy();
  expect(screen.queryByTestId('confirm-number-sheet')).toBeNull();
  await press('header-back');
  expect(screen.getByTestId('forgot-password-screen')).toBeTruthy();
  expect(screen.queryByTestId('confirm-number-sheet')).toBeNull();
  // The number survives because ForgotPassword stayed mounted beneath the code screen.
  expect(screen.getByTestId('forgot-phone').props.value).toBe('8');
});

// A declined send resolves with success 0, and its top-level message 'Nope' must not be shown. A
// refused send rejects, and its data.message is the toast. An undefined third column stands for
// the fallback text.
test.each([
  ['a declined send shows the fallback, not its message', () => mocked.forgotPassword.mockResolvedValue({ success: 0, message: 'Nope' }), undefined],
  ['a refused send shows the refusal', () => mocked.forgotPassword.mockRejectedValue({ status: 422, data: { message: 'No account with that number.' } }), 'No account with that number.'],
])('%s and keeps the sheet open', async (_label, arrange, toast) => {
  // Arranged before the walk, since the send from the sheet is itself the call under test;
  // reachVerification would arrange a success instead.
  arrange();
  renderStack();
  await press('login-forgot-password');
  fireEvent.changeText(screen.getByTestId('forgot-phone'), '123');
  await press('forgot-send');
  await press('confirm-send');
  expect(store.getState().auth.user.toast?.title).toBe(toast ?? 'Something went wrong!! try again later.');
  expect(screen.getByTestId('confirm-number-sheet')).toBeTruthy();
});

test('the code: five digits are refused on the device; a declined code shows data.message', async () => {
  await reachVerification();
  fireEvent.changeText(screen.getByTestId('verification-code-input'), '12345');
  await press('verification-submit');
  expect(screen.getByTestId('verification-error')).toHaveTextContent('OTP required');
  expect(mocked.verifyUser).not.toHaveBeenCalled();

  // With five digits typed the sixth cell is empty, yet it must carry the error colour as well.
  expectCells(palette.error500, 6);

  mocked.verifyUser.mockResolvedValue({ success: 0, data: { message: 'The code is wrong.' } });
  fireEvent.changeText(screen.getByTestId('verification-code-input'), '123456');
  // The error colour stays until the next submit, also on the sixth digit.
  expect(screen.getByTestId('verification-error')).toBeTruthy();
  expectCells(palette.error500, 6);
  await press('verification-submit');
  expect(mocked.verifyUser).toHaveBeenCalledWith({ otp: '123456', phone: '8', phone_prefix: '+65', type: 2 });
  expect(store.getState().auth.user.toast?.title).toBe('The code is wrong.');
  // The declined code is reported by toast alone. The submit had already cleared the length error,
  // so the cells are back in the primary colour.
  expect(screen.queryByTestId('verification-error')).toBeNull();
  expectCells(palette.primary500, 6);
});

/** Every code cell's border (when it has one) and text are in `colour`; `bordered` cells carry a border. */
function expectCells(colour: string, bordered: number) {
  const cells = screen.getAllByTestId(/^verification-code-cell-/);
  expect(cells).toHaveLength(6);
  cells.forEach((cell, index) => {
    // Cells from index bordered onwards skip the border check: with 4, the last two would be
    // tested for text colour alone.
    if (index < bordered) expect(cell).toHaveStyle({ borderColor: colour, borderWidth: 1 });
    // The pattern needs at least one character, so an empty cell has to draw some text too or the
    // lookup throws.
    expect(within(cell).getByText(/./)).toHaveStyle({ color: colour });
  });
}

/** Walks on from the code screen to the new-password screen. */
async function reachReset(onLogin?: () => void) {
  // Passes onLogin through, so text typed on Login can be followed across the whole walk.
  await reachVerification(onLogin);
  mocked.verifyUser.mockResolvedValue({ success: 1 });
  fireEvent.changeText(screen.getByTestId('verification-code-input'), '654321');
  await press('verification-submit');
  expect(screen.getByTestId('reset-password-screen')).toBeTruthy();
}

describe('the new password', () => {
  // Three kinds of failure are covered: answers that resolve with success 0, calls that reject,
  // and an answer of undefined. A usable data.message becomes the toast; an empty one, an HTML
  // body or a plain string leads to the fallback.
  test.each([
    ['a declined reset shows its data.message', () => mocked.resetPassword.mockResolvedValue({ success: 0, data: { message: 'The code has expired.' } }), 'The code has expired.'],
    ['a declined reset without one shows the fallback', () => mocked.resetPassword.mockResolvedValue({ success: 0, message: 'Nope' }), 'Something went wrong!! try again later.'],
    ['a declined reset with an empty data.message shows the fallback', () => mocked.resetPassword.mockResolvedValue({ success: 0, data: { message: '' } }), 'Something went wrong!! try again later.'],
    ['a refusal shows its message', () => mocked.resetPassword.mockRejectedValue({ status: 422, data: { message: 'The passwords do not match.' } }), 'The passwords do not match.'],
    ['a refusal without a message shows the fallback', () => mocked.resetPassword.mockRejectedValue({ status: 500, data: '<html>' }), 'Something went wrong!! try again later.'],
    ['a call that reached no server shows the fallback', () => mocked.resetPassword.mockRejectedValue('Network Error'), 'Something went wrong!! try again later.'],
    ['no answer after a forced logout shows the fallback', () => mocked.resetPassword.mockResolvedValue(undefined), 'Something went wrong!! try again later.'],
  ])('%s and the screen stays as typed', async (_label, arrange, toast) => {
    await reachReset();
    // Has to follow nothing but the walk itself: reachReset arranges the forgot and verify answers
    // and leaves resetPassword to the test.
    arrange();
    fireEvent.changeText(screen.getByTestId('reset-password'), 'one');
    fireEvent.changeText(screen.getByTestId('reset-confirm'), 'two');
    await press('reset-submit');
    // Compares the whole toast, so an added or changed field fails the test as well as a wrong
    // title.
    expect(store.getState().auth.user.toast).toEqual({ title: toast, loading: true, status: 'error' });
    expect(screen.getByTestId('reset-password-screen')).toBeTruthy();
    expect(screen.queryByTestId('password-changed-screen')).toBeNull();
    expect(screen.getByTestId('reset-password').props.value).toBe('one');
    expect(screen.getByTestId('reset-confirm').props.value).toBe('two');
  });

  test('"Remember Password? Login" returns to Login as it was typed, with no recovery screen left', async () => {
    // The text typed here tells the old Login from a new one: a freshly mounted screen would not
    // hold '1234'.
    await reachReset(() => fireEvent.changeText(screen.getByTestId('login-phone'), '1234'));
    await press('reset-remember');
    // Login stays mounted under the recovery screens, so finding it proves little; leaving out
    // hidden elements checks that it is in front.
    expect(screen.getByTestId('login-screen', { includeHiddenElements: false })).toBeTruthy();
    for (const id of ['reset-password-screen', 'verification-screen', 'forgot-password-screen', 'confirm-number-sheet']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByTestId('login-phone').props.value).toBe('1234');
    expect(mocked.resetPassword).not.toHaveBeenCalled();
  });
});

test('the whole road ends on Login, and back on PasswordChanged returns there too', async () => {
  await reachVerification();
  mocked.verifyUser.mockResolvedValue({ success: 1 });
  mocked.resetPassword.mockResolvedValue({ success: 1 });
  fireEvent.changeText(screen.getByTestId('verification-code-input'), '654321');
  await press('verification-submit');
  fireEvent.changeText(screen.getByTestId('reset-password'), 'one');
  fireEvent.changeText(screen.getByTestId('reset-confirm'), 'two');
  await press('reset-submit');
  expect(mocked.resetPassword).toHaveBeenCalledWith({
    phone: '8',
    phone_prefix: '+65',
    otp: '654321',
    password: 'one',
    type: 2,
    confirm_password: 'two',
  });
  // toHaveBeenCalledWith ignores the order of keys, so the order of the request's fields is pinned
  // separately.
  expect(Object.keys(mocked.resetPassword.mock.calls[0][0])).toEqual(['phone', 'phone_prefix', 'otp', 'password', 'type', 'confirm_password']);
  expect(screen.getByTestId('password-changed-screen')).toBeTruthy();
  // Login may still be mounted underneath, which is why the query leaves out hidden elements.
  expect(screen.queryByTestId('login-screen', { includeHiddenElements: false })).toBeNull();

  const handler = backHandlers.at(-1);
  let handled: boolean | null | undefined;
  // The captured handler is called directly in place of a real key press, inside act because it
  // navigates.
  await act(async () => {
    handled = handler?.();
  });
  expect(handled).toBe(true);
  expect(screen.getByTestId('login-screen', { includeHiddenElements: false })).toBeTruthy();
  expect(screen.queryByTestId('password-changed-screen')).toBeNull();
  expect(screen.queryByTestId('verification-screen')).toBeNull();
});

describe('language sheet', () => {
  test('from Login it applies, stores and closes', async () => {
    renderStack();
    await press('login-language');
    await press('language-ms');
    expect(store.getState().auth.user.language).toBe('ms');
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    expect(screen.getByTestId('login-language')).toHaveTextContent('Malay');
    expect(screen.getByTestId('login-submit')).toHaveTextContent(strings.login);
    // Guards the line above: if the texts were still English, that comparison would pass without
    // showing a change of language.
    expect(strings.login).not.toBe('Login');
  });

  test('with a callback it only hands the choice over', async () => {
    const onChangeLanguage = jest.fn();
    const navigation = { goBack: jest.fn() };
    // Rendered without the stack, so the callback can be passed as a param and goBack can be
    // watched.
    renderWithTheme(
      <ChangeLanguageModal navigation={navigation as never} route={{ params: { onChangeLanguage } }} />,
      { store },
    );
    fireEvent.press(screen.getByTestId('language-ch'));
    expect(onChangeLanguage).toHaveBeenCalledWith('ch');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Neither the store nor the texts change when a callback is given; applying the choice and
    // closing the sheet are left to its owner.
    expect(store.getState().auth.user.language).toBe('en');
    expect(strings.login).toBe('Login');
  });
});

test('a second press while a code request runs sends nothing more', async () => {
  // Holds the promise's resolve function, so the request stays open until the test answers it.
  let answer: (value: unknown) => void = () => undefined;
  mocked.forgotPassword.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
  renderStack();
  await press('login-forgot-password');
  fireEvent.changeText(screen.getByTestId('forgot-phone'), '123');
  await press('forgot-send');
  await press('confirm-send');
  await press('confirm-send');
  expect(mocked.forgotPassword).toHaveBeenCalledTimes(1);
  // The answer comes after the count, so both presses fell within one running request; the flow
  // must still move on normally.
  await act(async () => answer({ success: 1 }));
  expect(screen.getByTestId('verification-screen')).toBeTruthy();

  let verified: (value: unknown) => void = () => undefined;
  mocked.verifyUser.mockImplementation(() => new Promise((resolve) => (verified = resolve)) as never);
  fireEvent.changeText(screen.getByTestId('verification-code-input'), '123456');
  await press('verification-submit');
  await press('verification-submit');
  expect(mocked.verifyUser).toHaveBeenCalledTimes(1);
  // Settles the request inside act, so that no state update is left over when the test ends.
  await act(async () => verified({ success: 0 }));
});
