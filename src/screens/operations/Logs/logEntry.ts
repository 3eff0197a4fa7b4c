// How one change-log entry reads: its lines and its date.
import { parseServerDateTime } from '@/utils/serverDateTime';
import { monthDayYear } from '@/utils/timeText';

export { parseServerDateTime };

/** One line per list element, or per record value in key order; anything else gives no lines. */
export function displayMessages(messages: unknown): string[] {
  if (Array.isArray(messages)) return messages.flatMap(lineOf);
  // Object.values already lists whole-number keys first, ascending, then the others as received.
  if (typeof messages === 'object' && messages !== null) return Object.values(messages).flatMap(lineOf);
  return [];
}

// A text as it stands, a number in decimal; a nested record, a flag or null has no readable line.
function lineOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'number' && Number.isFinite(value)) return [String(value)];
  return [];
}

/** The entry's date in the device's local time, "MMM DD, YYYY" (Mar 07, 2024); empty when unreadable. */
export function logDate(createdAt: unknown): string {
  const parsed = parseServerDateTime(createdAt);
  return parsed ? monthDayYear(new Date(parsed.time)) : '';
}
