import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { CommonDatePicker } from '@/components/CommonDatePicker';
import { Band } from '@/components/FormParts';
import { FormScreen } from '@/components/FormScreen';
import { TimeWheelsSheet } from '@/components/TimeWheelsSheet';
import { strings } from '@/localization';
import type { ComplexScreenProps } from '@/navigation/types';
import { dateOfClock, dateOfText, localDateText } from '@/utils/timeText';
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
        <TimeWheelsSheet
          value={dateOfClock(form.time)}
          onChange={onTimeChange}
          onClose={() => setOpenPicker(null)}
          testID="booking-time-picker"
          wheelsTestID="booking-time-wheels"
        />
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

export default CreateBooking;
