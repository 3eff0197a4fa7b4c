import { createContext } from 'react';

/** What the header's back arrow needs of the stack its screen is in. */
export interface StepBack {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * Each screen's stack, for the header's back arrow: set by the web build's own sign-in stack and
 * by the signed-in navigator's stacks, so that on the web the header reads no context of the
 * navigation library, which would bring all of it into the sign-in screen's script.
 */
export const StepBackContext = createContext<StepBack | undefined>(undefined);
