// The selection rules of the booking form's checklists. Entries keep their places: the ones the
// sheet opened with first, then ticked rows in the order of ticking; an untick drops every
// matching entry. Entries that match no row stay through every tick.
import type { WeekdayEntry } from '@/navigation/types';

/** The seven rows of the weekday checklist, Monday (1) to Sunday (7). */
export const WEEKDAY_ROWS: readonly Required<WeekdayEntry>[] = [
  { value: 1, text: 'Monday' },
  { value: 2, text: 'Tuesday' },
  { value: 3, text: 'Wednesday' },
  { value: 4, text: 'Thursday' },
  { value: 5, text: 'Friday' },
  { value: 6, text: 'Saturday' },
  { value: 7, text: 'Sunday' },
];

export function isCourtTicked(selection: readonly string[], court: string): boolean {
  return selection.includes(court);
}

/** The selection after a tap on the row of `court`. */
export function toggleCourt(selection: readonly string[], court: string): string[] {
  return isCourtTicked(selection, court) ? selection.filter((name) => name !== court) : [...selection, court];
}

export function isDayTicked(selection: readonly WeekdayEntry[], value: number): boolean {
  return selection.some((entry) => entry.value === value);
}

/** The selection after a tap on the row of `row`; a ticked row comes in with its value and text. */
export function toggleDay(selection: readonly WeekdayEntry[], row: Required<WeekdayEntry>): WeekdayEntry[] {
  return isDayTicked(selection, row.value)
    ? selection.filter((entry) => entry.value !== row.value)
    : [...selection, { value: row.value, text: row.text }];
}
