/*
 * Checks the web sign-in stack at two levels. `stackStep` is first run as a plain function on a
 * two-screen list, comparing names, keys and params after a move. The rendered AuthStack is then
 * pressed through a sheet and a full screen, to see which layers stay mounted, which are hidden
 * and what typed text survives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { store } from '@/store';
import { renderWithTheme } from '@/testUtils/renderWithTheme';
import { AuthStack, stackStep } from '../AuthStack.web';

jest.mock('@/api/auth');

const names = (entries: readonly { name: string }[]) => entries.map((entry) => entry.name);
/**
 * Gives Login with ForgotPassword on top. The cases can share it because `stackStep` builds new
 * arrays and entries instead of changing the ones it is given.
 */
const start = stackStep([{ key: 'Login-0', name: 'Login', params: {} }], { kind: 'navigate', name: 'ForgotPassword', params: {} });

describe('the web sign-in stack moves as the phone stack does', () => {
  test.each([
    ['navigate pushes a new screen', { kind: 'navigate', name: 'Verification', params: {} }, ['Login', 'ForgotPassword', 'Verification']],
    ['navigate to the focused screen pushes nothing', { kind: 'navigate', name: 'ForgotPassword', params: {} }, ['Login', 'ForgotPassword']],
    ['goBack drops the top screen', { kind: 'goBack' }, ['Login']],
    ['popTo returns to a screen below', { kind: 'popTo', name: 'Login', params: {} }, ['Login']],
    ['popTo a screen not in the stack replaces the top one', { kind: 'popTo', name: 'PasswordChanged', params: {} }, ['Login', 'PasswordChanged']],
  ] as const)('%s', (_, move, expected) => {
    expect(names(stackStep(start, move))).toEqual(expected);
  });

  test('goBack on the first screen stays there', () => {
    const first = stackStep(start, { kind: 'goBack' });
    // `toBe` asks for the very same array: React skips the update when a state setter returns the
    // current value.
    expect(stackStep(first, { kind: 'goBack' })).toBe(first);
  });

  test('popTo keeps the screen below as it was, with the params merged', () => {
    const [login] = start;
    const [back] = stackStep(start, { kind: 'popTo', name: 'Login', params: { space: { top: 1, bottom: 0, left: 0, right: 0 } } });
    // The key is also the React key of the screen's layer, so a new one would remount Login and
    // lose what was typed there.
    expect(back.key).toBe(login.key);
    expect(back.params).toEqual({ space: { top: 1, bottom: 0, left: 0, right: 0 } });
  });
});

async function press(testID: string) {
  // The async `act` also lets promise callbacks started by the press run before the next
  // expectation.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

test('screens below stay mounted and hidden; a sheet leaves the screen below it in view; the header arrow steps back', async () => {
  renderWithTheme(
    <SafeAreaProvider>
      <AuthStack />
    </SafeAreaProvider>,
    { store },
  );
  fireEvent.changeText(screen.getByTestId('login-phone'), '123456789');
  await press('login-language');
  // Hidden elements are included because a covered layer is `aria-hidden`, and a query for
  // accessible elements would miss it.
  const layer = (name: string) => StyleSheet.flatten(screen.getByTestId(`auth-stack-${name}`, { includeHiddenElements: true }).props.style);
  expect(screen.getByTestId('language-sheet')).toBeVisible();
  // With Login at 0 and the sheet at 1, `lowestShown` steps down from 1 to 0, so Login is not
  // below it and stays displayed.
  expect(layer('Login').display).not.toBe('none');
  expect(screen.getByTestId('auth-stack-Login', { includeHiddenElements: true })).toHaveProp('aria-hidden', true);
  await press('language-en');
  expect(screen.queryByTestId('language-sheet')).toBeNull();

  await press('login-forgot-password');
  expect(screen.getByTestId('forgot-password-screen')).toBeVisible();
  // ForgotPassword is no sheet, so `lowestShown` stays 1 and Login at index 0 gets `display:
  // 'none'`.
  expect(layer('Login').display).toBe('none');
  await press('header-back');
  expect(screen.queryByTestId('forgot-password-screen')).toBeNull();
  // The phone number typed before is still there: Login stayed mounted.
  expect(screen.getByTestId('login-phone')).toHaveProp('value', '123456789');
});
