// The booking form on a small stack of its own: the hub and the details as stand-ins below it,
// the real pickers, result cards and saved-booking screen above it.
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { cardOptions, sheetOptions } from '@/navigation/presentation';
import { silenceNonSerializableWarning } from '@/navigation/silenceWarnings';
import type { ComplexStackParamList } from '@/navigation/types';
import { store } from '@/store';
import { renderInStack } from '@/testUtils/renderInStack';
import { press, StandIn, wait } from '@/testUtils/screenSteps';
import { FailureModal, Success } from '../../AvailabilityResult';
import {
  SelectAutolighting,
  SelectBookingMode,
  SelectBookingType,
  SelectCourt,
  SelectDays,
  SelectPaymentMode,
} from '../../BookingPickers';
import { SlotBookingSuccess } from '../../SlotBookingSuccess';
import { CreateBooking } from '../index';

export { press, type, wait } from '@/testUtils/screenSteps';

silenceNonSerializableWarning();

export const navigationRef = createNavigationContainerRef<ComplexStackParamList>();

const sheets: [keyof ComplexStackParamList, ComponentType][] = [
  ['SelectBookingType', SelectBookingType as ComponentType],
  ['SelectBookingMode', SelectBookingMode as ComponentType],
  ['SelectDays', SelectDays as ComponentType],
  ['SelectCourt', SelectCourt as ComponentType],
  ['SelectAutolighting', SelectAutolighting as ComponentType],
  ['SelectPaymentMode', SelectPaymentMode as ComponentType],
  ['Success', Success as ComponentType],
  ['Failure', FailureModal as ComponentType],
];

/** Opens the form over the hub (and, for an edit, the booking details) with `params`. */
export async function openForm(params: ComplexStackParamList['CreateBooking']) {
  renderInStack<ComplexStackParamList>(
    [
      { name: 'ComplexDetails', component: StandIn, options: cardOptions },
      { name: 'BookingSlot', component: StandIn, options: cardOptions },
      { name: 'CreateBooking', component: CreateBooking, options: cardOptions },
      { name: 'SlotBookingSuccess', component: SlotBookingSuccess, options: cardOptions },
      { name: 'Logs', component: StandIn, options: cardOptions },
      ...sheets.map(([name, component]) => ({ name, component, options: sheetOptions })),
    ],
    { navigationRef, store },
  );
  await wait();
  if (params.update) {
    await act(async () => {
      navigationRef.navigate('BookingSlot', { bookingDetails: params.bookingDetails ?? {} });
    });
  }
  await act(async () => {
    navigationRef.navigate('CreateBooking', params);
  });
  await wait();
}

export const currentRoute = () => navigationRef.getCurrentRoute();
export const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
export const toast = () => store.getState().auth.user.toast;

/** The value a read-only picker field shows. */
export const fieldValue = (testID: string) => screen.getByTestId(`${testID}-input`).props.value as string;

/** Picks `rowIndex` in the sheet the field opens. */
export async function pick(fieldTestID: string, sheetTestID: string, rowIndex: number) {
  await press(fieldTestID);
  await press(`${sheetTestID}-row-${rowIndex}`);
}
