import * as MainNavigatorModule from '@/navigation/MainNavigator';

/**
 * On a phone the whole app is one bundle read from the device, so the signed-in side is simply
 * there; the web build loads it as a separate script (signedInSide.ts).
 */
type SignedInSide = typeof MainNavigatorModule;

export function loadSignedInSide(): Promise<SignedInSide> {
  return Promise.resolve(MainNavigatorModule);
}

export function useSignedInSide(_needed: boolean): SignedInSide | undefined {
  return MainNavigatorModule;
}
