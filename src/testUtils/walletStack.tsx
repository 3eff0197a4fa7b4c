// Renders the wallet tab's stack with its real screens over a mocked wallet module.
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ApiResponse } from '@/api/request';
import { changeLaguage } from '@/localization';
import type { WalletStackParamList } from '@/navigation/types';
import { sheetOptions } from '@/navigation/presentation';
import { AuthConstants, store } from '@/store';
import type { UserInfo, UserType } from '@/types';
import { renderInStack } from './renderInStack';
import { AddBank } from '@/screens/account/AddBank';
import { Wallet } from '@/screens/account/Wallet';
import { Withdraw } from '@/screens/account/Withdraw';
import { WithdrawSuccess } from '@/screens/account/WithdrawSuccess';

export type Answer = ApiResponse | undefined;

/**
 * Created once per module, so each render in a test file attaches its container to this same ref,
 * and currentRoute reads from it.
 */
export const navigationRef = createNavigationContainerRef<WalletStackParamList>();

/** A mocked endpoint whose calls wait until the test answers them, in order. */
export function pending(mock: jest.Mock) {
  // Entries are added in call order and stay after being settled, so index 0 is the first call and
  // count is the total made, not the number still waiting.
  const answers: { resolve: (answer: Answer) => void; reject: (error: unknown) => void }[] = [];
  mock.mockImplementation(() => new Promise<Answer>((resolve, reject) => answers.push({ resolve, reject })));
  return {
    // A getter, so each read sees the calls made so far; a plain property would stay at 0.
    get count() {
      return answers.length;
    },
    async answer(index: number, answer: Answer) {
      // Settling inside act lets the screen's follow-up updates run before the test looks at it.
      // The call must already have happened: an index equal to or above count throws.
      await act(async () => answers[index].resolve(answer));
    },
    async refuse(index: number, error: unknown) {
      await act(async () => answers[index].reject(error));
    },
  };
}

export function signIn(userType: UserType, user: UserInfo) {
  // The store outlives a single test, so the reset is dispatched ahead of the values this sign-in
  // sets.
  store.dispatch({ type: AuthConstants.RESET_STATE });
  store.dispatch({ type: AuthConstants.SET_LANGUAGE, language: 'en' });
  changeLaguage('en');
  store.dispatch({ type: AuthConstants.TOKEN, token: 'tok' });
  store.dispatch({ type: AuthConstants.USER_TYPE, userType });
  store.dispatch({ type: AuthConstants.USER_INFO_RECEIVED, user });
}

/**
 * The params reach only the first route, and only for Withdraw or AddBank: with 'AddBank',
 * Withdraw gets undefined.
 */
export async function renderWalletStack(
  initialRouteName: keyof WalletStackParamList = 'Wallet',
  initialParams?: WalletStackParamList[keyof WalletStackParamList],
) {
  renderInStack<WalletStackParamList>(
    [
      { name: 'Wallet', component: Wallet },
      { name: 'Withdraw', component: Withdraw, initialParams: initialRouteName === 'Withdraw' ? initialParams : undefined },
      { name: 'AddBank', component: AddBank, initialParams: initialRouteName === 'AddBank' ? initialParams : undefined },
      { name: 'WithdrawSuccess', component: WithdrawSuccess, options: sheetOptions },
    ],
    { initialRouteName, navigationRef, store },
  );
  // Gives the mounted screens 20 ms of timer time inside act; under fake timers nothing here
  // advances the clock, so this would not finish.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Reads the store at the moment of the call, so call it again after each step.
 */
export const toast = () => store.getState().auth.user.toast;
export const currentRoute = () => navigationRef.getCurrentRoute();
