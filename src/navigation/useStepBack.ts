import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StepBackContext, type StepBack } from './stepBack';

/**
 * The stack the calling screen is in. On a phone every stack is the navigation library's, which
 * a screen reaches directly wherever it is drawn; the web build reads only its own context.
 */
export function useStepBack(): StepBack | undefined {
  const own = useContext(StepBackContext);
  const library = useContext(NavigationContext);
  return own ?? library;
}
