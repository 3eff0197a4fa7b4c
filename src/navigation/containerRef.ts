import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { bindNavigation } from './navigationRef';
import type { MainTabParamList } from './types';

/** The signed-in navigator's container; code outside the screens navigates through navigationRef.ts. */
export const navigationRef = createNavigationContainerRef<MainTabParamList>();

bindNavigation(navigationRef, CommonActions.navigate);
