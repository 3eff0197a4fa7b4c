/*
 * Runs the profile screen in a navigation stack with the app's store, while the account, lighting
 * and auth calls are mocked. A typical test signs a user in, renders, presses by testID, then
 * settles the waiting request by hand and looks at the switch, the toast and the store. With
 * `pending`, the number given to `answer` or `refuse` is the index of the call, which lets tests
 * deliver answers late or out of order. Those tests pin down which answer wins when a toggle
 * overlaps another toggle or a profile refresh.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import * as accountApi from '@/api/account';
import * as lightingApi from '@/api/lighting';
import * as authApi from '@/api/auth';
import type { ProfileStackParamList } from '@/navigation/types';
import { store } from '@/store';
import type { UserInfo } from '@/types';
import { pending, press, signIn, toast } from '@/testUtils/walletStack';
import { aStaffUser, aVendorUser } from '@/testUtils/factories';
import { renderInStack } from '@/testUtils/renderInStack';
import { commonErrorMessage } from '@/utils/constants';
import { Profile } from '..';

jest.mock('@/api/account');
jest.mock('@/api/lighting');
jest.mock('@/api/auth');
/**
 * The imports keep the types of the real functions; these casts expose the mock methods on them.
 */
const account = accountApi as unknown as Record<keyof typeof accountApi, jest.Mock>;
const lighting = lightingApi as unknown as Record<keyof typeof lightingApi, jest.Mock>;
const auth = authApi as unknown as Record<keyof typeof authApi, jest.Mock>;

/**
 * Shared by the tests to ask which route is on top after a press.
 */
const navigationRef = createNavigationContainerRef<ProfileStackParamList>();

/**
 * Both lighting flags start off, so a flag found on later in a vendor test was turned on by that
 * test.
 */
const vendor: UserInfo = aVendorUser({
  name: 'Aiman Rahman',
  email: 'vendor@arena.example',
  image: undefined,
  vendor: { auto_lighting: { is_always_auto: false, is_dynamic_timing: false } },
});

/**
 * The other routes are listed by name alone, which is enough for a press to land on them.
 */
async function renderProfile() {
  renderInStack<ProfileStackParamList>(
    [
      { name: 'Profile', component: Profile },
      ...(['SelectLanguage', 'ComplexesForAutoLighting', 'CourtMirroringComplexes', 'MyPublicHolidays', 'AboutUs', 'PrivacyPolicy', 'TermsAndConditions'] as const),
    ],
    { navigationRef, store },
  );
  await act(async () => {
    // Gives the navigator and the effects run on mount time to settle inside `act`. It relies on
    // real timers: under fake ones the promise would wait until someone advanced the clock.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * Reads what the switch shows, while `stored` reads what the store holds. The tests compare both
 * because a toggle must not show before it is saved.
 */
const switchOn = (key: string) => screen.getByTestId(`profile-switch-${key}`).props.accessibilityState.checked as boolean;
/**
 * A function, so that each call sees the current state and not a user object captured before an
 * update.
 */
const stored = () => store.getState().auth.user.user;

beforeEach(() => {
  jest.clearAllMocks();
  // By default the profile request never settles, so it cannot overwrite the signed-in user in the
  // middle of a test. It is set again before each test because `clearAllMocks` keeps
  // implementations; a test about the refresh replaces it with its own.
  account.getUserProfile.mockReturnValue(new Promise(() => undefined));
  signIn('Vendor', vendor);
});

describe('who is signed in', () => {
  test('a vendor: the card, three tiles, working switches and no level lines', async () => {
    await renderProfile();
    // The vendor's card shows a different text from the user's own `name`, which is 'Aiman Rahman'
    // here.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Arena Sukan Harmoni');
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('+60 123456789');
    expect(screen.getByTestId('profile-tiles')).toBeTruthy();
    expect(screen.queryByTestId('profile-level')).toBeNull();
    expect(screen.getByTestId('profile-switch-fullyAuto')).not.toBeDisabled();
    expect(account.getUserProfile).toHaveBeenCalledTimes(1);
  });

  // Levels 3 and 2 lie on either side of the rule for the tiles: hidden for the first, shown for
  // the second. The switches stay disabled for both.
  test.each([
    [3, false, 'Complex Staff'],
    [2, true, 'Complex Management'],
  ])('staff of level %p: tiles %p, level lines, greyed inert switches', async (level, tiles, name) => {
    // The flag arrives as the number 1 and under `vendor`, yet the switch has to read as on.
    signIn('Staff', aStaffUser({ level, vendor: { auto_lighting: { is_always_auto: 1 } } }));
    await renderProfile();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Siti');
    expect(screen.queryByTestId('profile-tiles') !== null).toBe(tiles);
    expect(screen.getByTestId('profile-level-number')).toHaveTextContent(`Level ${level}`);
    expect(screen.getByTestId('profile-level-name')).toHaveTextContent(name);
    expect(switchOn('fullyAuto')).toBe(true);
    expect(screen.getByTestId('profile-switch-fullyAuto')).toBeDisabled();
    // Pressing a disabled switch must not send a request.
    await press('profile-switch-fullyAuto');
    expect(lighting.updateAutolightingFullyAuto).not.toHaveBeenCalled();
  });

  test('Reviews shows "Coming Soon..." and stays; the rows open their screens', async () => {
    await renderProfile();
    await press('profile-tile-reviews');
    expect(toast()).toMatchObject({ title: 'Coming Soon...', status: 'info' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
    await press('profile-row-privacyPolicy');
    expect(navigationRef.getCurrentRoute()?.name).toBe('PrivacyPolicy');
  });
});

describe('the lighting switches', () => {
  // The request body carries both flags, not just the one pressed, so the untouched flag is sent
  // with its current value. Between the press and the answer the switch still shows the old value.
  test('a saved toggle stores the body as the own settings and the vendor copy; the switch follows only then', async () => {
    const save = pending(lighting.updateAutolightingFullyAuto);
    await renderProfile();
    await press('profile-switch-dynamicTiming');
    expect(lighting.updateAutolightingFullyAuto).toHaveBeenCalledWith({ is_always_auto: false, is_dynamic_timing: true });
    expect(switchOn('dynamicTiming')).toBe(false);
    await save.answer(0, { success: 1, data: {} });
    expect(switchOn('dynamicTiming')).toBe(true);
    expect(stored()?.auto_lighting).toEqual({ is_always_auto: false, is_dynamic_timing: true });
    expect(stored()?.vendor?.auto_lighting).toEqual({ is_always_auto: false, is_dynamic_timing: true });
  });

  // A save can fail in two ways: an answer with `success: 0`, here without a message, which brings
  // the common text, and a refused request, whose own message is shown.
  test.each([
    ['declined', (save: ReturnType<typeof pending>) => save.answer(0, { success: 0 }), commonErrorMessage],
    ['refused', (save: ReturnType<typeof pending>) => save.refuse(0, { status: 403, data: { message: 'Only the vendor can change the lighting settings.' } }), 'Only the vendor can change the lighting settings.'],
  ])('a %s save leaves the store as it was', async (_, fail, message) => {
    const save = pending(lighting.updateAutolightingFullyAuto);
    await renderProfile();
    await press('profile-switch-fullyAuto');
    await fail(save);
    expect(toast()).toMatchObject({ title: message, status: 'error' });
    expect(stored()?.auto_lighting).toEqual(vendor.auto_lighting);
    expect(switchOn('fullyAuto')).toBe(false);
  });

  // Both flags start off. The first press sends always false, dynamic true; the second is built on
  // that unsaved body and sends true, true. Its answer comes first and is stored. The older answer
  // then arrives standing for false, true, and storing it would turn `fullyAuto` off again, so it
  // must not replace the newer settings.
  test('a second toggle before the first answer keeps the first; answers out of order end on the newest', async () => {
    const save = pending(lighting.updateAutolightingFullyAuto);
    await renderProfile();
    await press('profile-switch-dynamicTiming');
    await press('profile-switch-fullyAuto');
    expect(lighting.updateAutolightingFullyAuto.mock.calls[1][0]).toEqual({ is_always_auto: true, is_dynamic_timing: true });
    await save.answer(1, { success: 1 });
    await save.answer(0, { success: 1 });
    expect(stored()?.auto_lighting).toEqual({ is_always_auto: true, is_dynamic_timing: true });
    expect(switchOn('dynamicTiming') && switchOn('fullyAuto')).toBe(true);
  });

  // The refresh leaves on mount and brings back the flags as they were, both off. Its other fields
  // are still wanted: the new name is taken while the saved true, false pair stays.
  test('a profile refresh sent before a toggle and answered after it does not put the old values back', async () => {
    const refresh = pending(account.getUserProfile);
    const save = pending(lighting.updateAutolightingFullyAuto);
    await renderProfile();
    await press('profile-switch-fullyAuto');
    await save.answer(0, { success: 1 });
    await refresh.answer(0, { success: 1, data: { ...vendor, name: 'Aiman R.' } });
    expect(stored()?.name).toBe('Aiman R.');
    expect(stored()?.auto_lighting).toEqual({ is_always_auto: true, is_dynamic_timing: false });
    expect(switchOn('fullyAuto')).toBe(true);
  });
});

describe('Log Out', () => {
  test('"successful" signs out; presses while it runs are ignored', async () => {
    const logout = pending(auth.logoutUser);
    await renderProfile();
    await press('profile-logout');
    // The first request is still unanswered here, so this press must not send a second one.
    await press('profile-logout');
    expect(auth.logoutUser).toHaveBeenCalledTimes(1);
    // The message decides, not the flag: `success: 0` with 'successful' signs out, while the cases
    // below show `success: 1` with 'done' treated as a failure.
    await logout.answer(0, { success: 0, message: 'successful' });
    expect(store.getState().auth.user.user).toBeUndefined();
  });

  // In both cases the user stays in the store. A refusal shows the server's message; an unexpected
  // answer shows the common one, even though it has a message of its own.
  test.each([
    ['success 1 with another message', (l: ReturnType<typeof pending>) => l.answer(0, { success: 1, message: 'done' }), commonErrorMessage],
    ['a refusal', (l: ReturnType<typeof pending>) => l.refuse(0, { status: 500, data: { message: 'Try again.' } }), 'Try again.'],
  ])('%s keeps the user signed in after the toast', async (_, fail, message) => {
    const logout = pending(auth.logoutUser);
    await renderProfile();
    await press('profile-logout');
    await fail(logout);
    expect(toast()).toMatchObject({ title: message, status: 'error' });
    expect(stored()?.id).toBe(1);
  });

  test('staff log out through the staff call', async () => {
    signIn('Staff', { id: 5, level: 1 });
    // The answer has no `success` field at all, and its message alone is enough to sign out.
    auth.logoutStaffUser.mockResolvedValue({ message: 'successful' });
    await renderProfile();
    await press('profile-logout');
    expect(auth.logoutUser).not.toHaveBeenCalled();
    // Signing out clears the user type as well, not only the user.
    expect(store.getState().auth.user.userType).toBeUndefined();
  });
});
