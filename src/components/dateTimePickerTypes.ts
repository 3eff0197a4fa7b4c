/** The change report of the time and date pickers, the same shape on every platform. */
export interface PickerChangeEvent {
  /** "set" with a date; "dismissed" when an Android dialog closes without one. */
  type: 'set' | 'dismissed' | 'neutralButtonPressed';
  nativeEvent: { timestamp: number; utcOffset: number };
}

export interface MyDateTimePickerProps {
  /** The value the picker starts on. */
  value: Date;
  /** Every caller asks for "time". */
  mode?: 'time' | 'date';
  is24Hour?: boolean;
  /** On iOS (and the web) at every change, with the date; on Android once, when its dialog closes. */
  onChange: (event: PickerChangeEvent, date?: Date) => void;
  /** iOS and web: run by the "Close" text. */
  onPress?: () => void;
  testID?: string;
}

export interface CommonDatePickerProps {
  isVisible: boolean;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** The title above the calendar on iOS (and the web). */
  titleIOS?: string;
  /** The date it opens on; today when absent. */
  selectedDate?: Date | null;
  /** Only dates are picked; kept for callers that pass it. */
  mode?: 'date';
  testID?: string;
}

// The picker's button colours, fixed for every caller.
export const CANCEL_TEXT_COLOR = '#F96B76';
export const CONFIRM_TEXT_COLOR = '#C93843';
// The system pickers' own confirm text, which follows no string table.
export const CONFIRM_LABEL = 'Confirm';

/** The event a picker of our own reports for a chosen date. */
export function setEvent(date: Date): PickerChangeEvent {
  return { type: 'set', nativeEvent: { timestamp: date.getTime(), utcOffset: -date.getTimezoneOffset() } };
}
