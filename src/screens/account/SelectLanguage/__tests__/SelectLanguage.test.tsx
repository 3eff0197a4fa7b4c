/*
 * Runs the language screen and its sheet in a real navigation stack against the shared store. Each
 * test signs in and stores a language first, then follows a pick through the sheet and back, and
 * ends with or without Save. The outcome is read in two places, the store and the loaded strings,
 * because Save has to change both.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { strings, type LanguageCode } from '@/localization';
import type { ProfileStackParamList } from '@/navigation/types';
import { sheetOptions } from '@/navigation/presentation';
import { ChangeLanguageModal } from '@/screens/auth/ChangeLanguageModal';
import { AuthConstants, store } from '@/store';
import { press, signIn } from '@/testUtils/walletStack';
import { renderInStack } from '@/testUtils/renderInStack';
import { SelectLanguage } from '..';

const navigationRef = createNavigationContainerRef<ProfileStackParamList>();

async function renderScreen(language: string) {
  signIn('Vendor', { id: 1 });
  // Must come before the screen mounts, since it reads the stored language just once as its
  // starting choice. The cast lets the unknown code "xx" in.
  store.dispatch({ type: AuthConstants.SET_LANGUAGE, language: language as LanguageCode });
  renderInStack<ProfileStackParamList>(
    [
      'Profile',
      { name: 'SelectLanguage', component: SelectLanguage },
      { name: 'ChangeLanguageModal', component: ChangeLanguageModal, options: sheetOptions },
    ], { navigationRef, store },
  );
  // Opened on top of Profile, so that going back has a screen to return to.
  await act(async () => navigationRef.navigate('SelectLanguage', {}));
}


// A code that is not known, such as "xx", reads as Chinese.
test.each([
  ['ms', 'Malay'],
  ['en', 'English'],
  ['xx', 'Chinese'],
])('with the stored language %p the field shows %p', async (code, name) => {
  await renderScreen(code);
  expect(screen.getByDisplayValue(name)).toBeTruthy();
});

test('a pick closes the sheet and shows; leaving without Save keeps the former language', async () => {
  await renderScreen('en');
  await press('select-language-field');
  await press('language-ch');
  expect(navigationRef.getCurrentRoute()?.name).toBe('SelectLanguage');
  expect(screen.getByDisplayValue('Chinese')).toBeTruthy();
  await act(async () => navigationRef.goBack());
  expect(store.getState().auth.user.language).toBe('en');
  expect(strings.save).toBe('Save');
});

test('Save applies and stores the pick, also when it is unchanged', async () => {
  await renderScreen('en');
  await press('select-language-field');
  await press('language-ind');
  await press('select-language-save');
  expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
  expect(store.getState().auth.user.language).toBe('ind');
  expect(strings.save).not.toBe('Save');

  // Set before the screen opens again, so that it mounts with the spied dispatch. The spy still
  // calls the real one.
  const dispatch = jest.spyOn(store, 'dispatch');
  await act(async () => navigationRef.navigate('SelectLanguage', {}));
  await press('select-language-save');
  expect(dispatch).toHaveBeenCalledWith({ type: AuthConstants.SET_LANGUAGE, language: 'ind' });
  // The store is shared by the whole file, so the spy must not outlive this test.
  dispatch.mockRestore();
});
