import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { IS_ANDROID } from '@/utils/platform';
import { DatePickerCard } from './DatePickerCard';
import { CANCEL_TEXT_COLOR, CONFIRM_TEXT_COLOR, type CommonDatePickerProps, type PickerChangeEvent } from './dateTimePickerTypes';

export type { CommonDatePickerProps } from './dateTimePickerTypes';

/**
 * A modal date picker in the platform's style. It never hides itself: callers clear
 * `isVisible` in both callbacks. Android shows the system dialog; iOS a card with the title, an
 * inline month calendar and Cancel and Confirm.
 */
export function CommonDatePicker(props: CommonDatePickerProps) {
  if (!props.isVisible) return null;
  return IS_ANDROID ? <AndroidDatePicker {...props} /> : <IOSDatePicker {...props} />;
}

function AndroidDatePicker({ onConfirm, onCancel, selectedDate, testID = 'date-picker' }: CommonDatePickerProps) {
  const [opening] = useState(() => selectedDate ?? new Date());
  const onChange = (event: PickerChangeEvent, date?: Date) => {
    if (event.type === 'set' && date) onConfirm(date);
    else onCancel();
  };
  return (
    <DateTimePicker
      value={opening}
      mode="date"
      is24Hour={false}
      minuteInterval={30}
      positiveButton={{ textColor: CONFIRM_TEXT_COLOR }}
      negativeButton={{ textColor: CANCEL_TEXT_COLOR }}
      onChange={onChange}
      testID={testID}
    />
  );
}

function IOSDatePicker({ onConfirm, onCancel, titleIOS, selectedDate, testID = 'date-picker' }: CommonDatePickerProps) {
  // The calendar's current choice, handed over only on Confirm.
  const [pending, setPending] = useState(() => selectedDate ?? new Date());
  return (
    <DatePickerCard title={titleIOS} onCancel={onCancel} onConfirm={() => onConfirm(pending)} testID={testID}>
      <DateTimePicker
        value={pending}
        mode="date"
        display="inline"
        themeVariant="light"
        minuteInterval={30}
        accentColor={CONFIRM_TEXT_COLOR}
        onChange={(_event, date) => date && setPending(date)}
        testID={`${testID}-calendar`}
      />
    </DatePickerCard>
  );
}

export default CommonDatePicker;
