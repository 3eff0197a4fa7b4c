import { StyleSheet } from 'react-native';
import { Box } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { CommonDatePicker } from '../../../components/CommonDatePicker';
import { Band } from '../../../components/FormParts';
import { FormScreen } from '../../../components/FormScreen';
import { MyDateTimePicker } from '../../../components/MyDateTimePicker';
import { strings } from '../../../localization';
import type { ComplexScreenProps } from '../../../navigation/types';
import { palette, scaled } from '../../../theme';
import { IS_ANDROID } from '../../../utils/platform';
import { dateOfClock, dateOfText, localDateText } from '../../../utils/timeText';
import { CustomerSection } from './CustomerSection';
import { PaymentSection } from './PaymentSection';
import { ScheduleSection } from './ScheduleSection';
import { useBookingForm } from './useBookingForm';

/**
 * The manual booking form: a new booking from a free cell of the grid, or an edit of a booking.
 * Check Availability asks the server for the price; Save stores the booking and opens the
 * saved-booking screen with its payment link.
 */
export function CreateBooking({ navigation, route }: ComplexScreenProps<'CreateBooking'>) {
  const model = useBookingForm(navigation, route.params);
  const { form, editing, patch, openPicker, setOpenPicker, closePickers, onTimeChange, saving, onSave } = model;

  const pickers = (
    <>
      {openPicker === 'time' ? (
        <Box style={IS_ANDROID ? undefined : styles.timeSheet} testID="booking-time-picker">
          <MyDateTimePicker
            value={dateOfClock(form.time)}
            mode="time"
            is24Hour
            onChange={onTimeChange}
            onPress={() => setOpenPicker(null)}
            testID="booking-time-wheels"
          />
        </Box>
      ) : null}
      <CommonDatePicker
        isVisible={openPicker === 'startDate'}
        selectedDate={dateOfText(form.startDate)}
        titleIOS={strings.selectStartDate}
        onConfirm={(date) => {
          setOpenPicker(null);
          patch({ startDate: localDateText(date) });
        }}
        onCancel={() => setOpenPicker(null)}
        testID="booking-start-date-picker"
      />
      <CommonDatePicker
        isVisible={openPicker === 'endDate'}
        selectedDate={dateOfText(form.endDate)}
        titleIOS={strings.selectEndDate}
        onConfirm={(date) => {
          setOpenPicker(null);
          patch({ endDate: localDateText(date) });
        }}
        onCancel={() => setOpenPicker(null)}
        testID="booking-end-date-picker"
      />
    </>
  );

  return (
    <FormScreen
      title={editing ? strings.editBookSlot : strings.createBooking}
      // Any touch in the column closes the pickers laid over it; the touch itself goes on.
      onTouchInside={closePickers}
      overlay={pickers}
      testID="create-booking"
      scrollTestID="create-booking-scroll"
    >
      <ScheduleSection model={model} />
      <Band />
      <CustomerSection model={model} />
      <Band />
      <PaymentSection model={model} />
      <Box pb="xxxxl">
        <Button label={editing ? strings.update : strings.save} isLoading={saving} onPress={onSave} testID="booking-save" />
      </Box>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  timeSheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaled(300),
    backgroundColor: palette.white,
  },
});

export default CreateBooking;
