import { BOOKING_MODE_CHOICES, type BookingMode } from '@/domain/bookingEnums';
import { strings } from '@/localization';
import type { ComplexScreenProps } from '@/navigation/types';
import { ChoiceSheet } from '@/components/ChoiceSheet';

function isBookingMode(value: string): value is BookingMode {
  return (BOOKING_MODE_CHOICES as readonly string[]).includes(value);
}

/**
 * One date ("Single") or a date range on chosen weekdays ("Bulk"). A booking made on its own is
 * edited in Single only: saved in Bulk it would go out as a new series beside (or blocked by) it.
 */
export function SelectBookingMode({ navigation, route }: ComplexScreenProps<'SelectBookingMode'>) {
  const { bookingMode, onChangeBookingMode, singleOnly = false } = route.params;
  const choices = BOOKING_MODE_CHOICES.filter((mode) => !singleOnly || mode === 'Single').map((mode) => ({
    value: mode,
    label: mode === 'Bulk' ? strings.bulk : strings.single,
  }));
  return (
    <ChoiceSheet
      title={strings.selectBookingMode}
      choices={choices}
      current={bookingMode}
      onClose={() => navigation.goBack()}
      onChoose={(value) => {
        if (isBookingMode(value)) onChangeBookingMode(value);
      }}
      note={singleOnly ? strings.singleBookingEditNote : undefined}
      testID="select-booking-mode"
    />
  );
}

export default SelectBookingMode;
