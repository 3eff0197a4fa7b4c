/*
 * Offers the booking types as a sheet of single-choice rows and passes the chosen one to the
 * callback from the route params.
 */
import { BOOKING_TYPE_CHOICES, bookingTypeLabelKeys } from '@/domain/bookingEnums';
import { strings } from '@/localization';
import type { ComplexScreenProps } from '@/navigation/types';
import { ChoiceSheet } from '@/components/ChoiceSheet';

/** The booking types a vendor may pick, in the picker's order; "User" is never offered. */
export function SelectBookingType({ navigation, route }: ComplexScreenProps<'SelectBookingType'>) {
  const { bookingType, onChangeBookingType } = route.params;
  // The untranslated word stays the value, so the marked row and the callback do not depend on the
  // language of the label.
  const choices = BOOKING_TYPE_CHOICES.map((word) => ({
    value: word,
    label: word === 'User' ? word : strings[bookingTypeLabelKeys[word]],
  }));
  return (
    <ChoiceSheet
      title={strings.selectBookingType}
      choices={choices}
      current={bookingType}
      onClose={() => navigation.goBack()}
      onChoose={onChangeBookingType}
      testID="select-booking-type"
    />
  );
}

export default SelectBookingType;
