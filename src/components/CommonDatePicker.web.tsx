import { useState } from 'react';
import { CalendarMonth } from './CalendarMonth';
import { DatePickerCard } from './DatePickerCard';
import type { CommonDatePickerProps } from './dateTimePickerTypes';

export type { CommonDatePickerProps } from './dateTimePickerTypes';

/**
 * The browser has no system date picker: a card of our own in the app's colours, laid out as
 * the iOS one (title, month calendar, Cancel and Confirm). Callers clear `isVisible` themselves.
 */
export function CommonDatePicker(props: CommonDatePickerProps) {
  if (!props.isVisible) return null;
  return <DatePickerSheet {...props} />;
}

function DatePickerSheet({ onConfirm, onCancel, titleIOS, selectedDate, testID = 'date-picker' }: CommonDatePickerProps) {
  const [pending, setPending] = useState(() => selectedDate ?? new Date());
  const [shown, setShown] = useState(() => ({ year: pending.getFullYear(), month: pending.getMonth() }));
  const moveMonth = (step: number) =>
    setShown(({ year, month }) => {
      const next = new Date(year, month + step, 1);
      return { year: next.getFullYear(), month: next.getMonth() };
    });

  return (
    <DatePickerCard title={titleIOS} onCancel={onCancel} onConfirm={() => onConfirm(pending)} testID={testID}>
      <CalendarMonth
        year={shown.year}
        month={shown.month}
        selected={pending}
        onSelectDay={setPending}
        onPreviousMonth={() => moveMonth(-1)}
        onNextMonth={() => moveMonth(1)}
        testID={`${testID}-calendar`}
      />
    </DatePickerCard>
  );
}
