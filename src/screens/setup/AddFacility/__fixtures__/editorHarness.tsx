// The facility editor on a small stack of its own: the hub as a stand-in below it, the real
// pickers and sub-editors above it.
import { createNavigationContainerRef } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { cardOptions, sheetOptions } from '@/navigation/presentation';
import { silenceNonSerializableWarning } from '@/navigation/silenceWarnings';
import type { ComplexStackParamList } from '@/navigation/types';
import { store } from '@/store';
import { renderInStack } from '@/testUtils/renderInStack';
import { StandIn, wait } from '@/testUtils/screenSteps';
import { AddFacilityCourts } from '../../AddFacilityCourts';
import { AddFacilityTimings } from '../../AddFacilityTimings';
import { FacilityCourts } from '../../FacilityCourts';
import { FacilityTimeslots } from '../../FacilityTimeslots';
import { SelectCategories } from '../../SelectCategories';
import { SelectFeatures } from '../../SelectFeatures';
import { AddFacility } from '../index';

export { press, type, wait } from '@/testUtils/screenSteps';

silenceNonSerializableWarning();

export const navigationRef = createNavigationContainerRef<ComplexStackParamList>();

const cards: [keyof ComplexStackParamList, ComponentType][] = [
  ['AddFacility', AddFacility as ComponentType],
  ['FacilityCourts', FacilityCourts as ComponentType],
  ['FacilityTimeslots', FacilityTimeslots as ComponentType],
  ['AddFacilityTimings', AddFacilityTimings as ComponentType],
];
const sheets: [keyof ComplexStackParamList, ComponentType][] = [
  ['SelectCategories', SelectCategories as ComponentType],
  ['SelectFeatures', SelectFeatures as ComponentType],
  ['AddFacilityCourts', AddFacilityCourts as ComponentType],
];

/** Opens `name` over the hub stand-in with `params`. */
export async function openScreen<Name extends keyof ComplexStackParamList>(name: Name, params: ComplexStackParamList[Name]) {
  renderInStack<ComplexStackParamList>(
    [
      { name: 'ComplexDetails', component: StandIn, options: cardOptions },
      ...cards.map(([route, component]) => ({ name: route, component, options: cardOptions })),
      ...sheets.map(([route, component]) => ({ name: route, component, options: sheetOptions })),
    ],
    { navigationRef, store },
  );
  await wait();
  await act(async () => {
    (navigationRef.navigate as (screen: Name, params: ComplexStackParamList[Name]) => void)(name, params);
  });
  await wait();
}

export const currentRoute = () => navigationRef.getCurrentRoute();
export const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
export const toast = () => store.getState().auth.user.toast;

export async function goBack() {
  await act(async () => {
    navigationRef.goBack();
  });
  await wait();
}
