import { useMemo } from 'react';
import { buildDayGrid, type DayGrid, type DayGridInput } from './dayGrid';

/**
 * The day's grid, rebuilt only when the timetable, the bookings, the date, the holiday flag or
 * the courts change, so redraws of the screen and scrolling reuse it.
 */
export function useDayGrid({ facilityTimings, bookings, selectedDate, isHoliday, courts }: DayGridInput): DayGrid | null {
  return useMemo(
    () => buildDayGrid({ facilityTimings, bookings, selectedDate, isHoliday, courts }),
    [facilityTimings, bookings, selectedDate, isHoliday, courts],
  );
}
