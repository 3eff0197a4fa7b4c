import { useContext } from 'react';
import { StepBackContext, type StepBack } from './stepBack';

/** The stack the calling screen is in (see useStepBack.ts). */
export function useStepBack(): StepBack | undefined {
  return useContext(StepBackContext);
}
