// A build made for the end-to-end suite (EXPO_PUBLIC_E2E=1) lets the suite open a signed-in route
// whose way in is not built yet, through `window.__mivraNavigate(name, params)`; from there the
// suite presses what a user presses. Every other build leaves the hook out entirely, since the
// variable is inlined when the bundle is made.
import { navigate } from './navigationRef';
import type { MainRouteName } from './types';

declare global {
  interface Window {
    /** Present only in end-to-end builds: opens a route as `navigate` does. */
    __mivraNavigate?: (name: string, params?: object) => void;
  }
}

const TEST_HOOK_ENABLED = process.env.EXPO_PUBLIC_E2E === '1';

export function exposeNavigationForTests(): () => void {
  if (!TEST_HOOK_ENABLED || typeof window === 'undefined') return () => undefined;
  const open = (name: string, params?: object) => (navigate as (name: MainRouteName, params?: object) => void)(name as MainRouteName, params);
  window.__mivraNavigate = open;
  return () => {
    if (window.__mivraNavigate === open) delete window.__mivraNavigate;
  };
}
