import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { profileScreens } from '@/navigation/screens';
import { silenceNonSerializableWarning } from '@/navigation/silenceWarnings';
import type { ProfileStackParamList } from '@/navigation/types';
import { AuthConstants, store } from '@/store';
import { renderInStack } from '@/testUtils/renderInStack';
import { changeLaguage } from '@/localization';

// As the app does: the pickers' callbacks travel in route parameters.
silenceNonSerializableWarning();


/** Lets pending answers and effects run. */
export async function settleScreen(ms = 10) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Renders the profile stack's real screens, opened on `first`, so a screen opens the sheets and screens it opens in the app. */
export async function renderProfileStack<Name extends keyof ProfileStackParamList>(first: Name, params: ProfileStackParamList[Name]) {
  renderInStack<ProfileStackParamList>(
    (Object.keys(profileScreens) as (keyof ProfileStackParamList)[]).map((name) => ({
      name,
      component: profileScreens[name] as ComponentType,
      initialParams: name === first ? (params as object) : undefined,
      options: name === 'SelectFacility' || name === 'SelectFacilityCourt' ? { presentation: 'transparentModal' } : undefined,
    })),
    { initialRouteName: first, store },
  );
  await settleScreen();
}

/** A fresh signed-in vendor (or staff member of `level`) with an empty toast. */
export function resetUser({ userType = 'Vendor', level }: { userType?: 'Vendor' | 'Staff'; level?: number } = {}) {
  store.dispatch({ type: AuthConstants.RESET_STATE });
  store.dispatch({ type: AuthConstants.TOKEN, token: 'tok' });
  store.dispatch({ type: AuthConstants.USER_TYPE, userType });
  store.dispatch({ type: AuthConstants.USER_INFO_RECEIVED, user: { id: 1, name: 'Demo', ...(level ? { level } : {}) } });
  store.dispatch({ type: AuthConstants.TOAST, toast: { title: '', loading: false, status: 'error' } });
  changeLaguage('en');
}

export const toast = () => store.getState().auth.user.toast;

/** A promise with its settle functions, for answers that arrive when the test says. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
