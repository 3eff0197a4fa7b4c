// A facility's timetable in the two forms it takes: the server's timing groups ({days, prices})
// and the editor's, where every group carries its own identity and all eight day entries.
import type { PriceBandRecord, TimeslotRecord } from '@/types/records';
import type { StringKey } from '@/localization';
import { asArray, isRecord } from '@/utils/guards';

/** Day codes of a timing group: 1 Monday .. 7 Sunday, 8 a public holiday. */
export const FACILITY_DAYS = [
  { id: 1, day: 'Mon', key: 'mon' },
  { id: 2, day: 'Tue', key: 'tue' },
  { id: 3, day: 'Wed', key: 'wed' },
  { id: 4, day: 'Thu', key: 'thu' },
  { id: 5, day: 'Fri', key: 'fri' },
  { id: 6, day: 'Sat', key: 'sat' },
  { id: 7, day: 'Sun', key: 'sun' },
  { id: 8, day: 'Holiday', key: 'holiday' },
] as const satisfies readonly { id: number; day: string; key: StringKey }[];

export interface EditorDay {
  id: number;
  /** The fixed English label; the slot grid matches dates by it. */
  day: string;
  isSelected?: boolean;
}

export interface EditorTimeslot {
  /** Tells groups apart on the device only; never sent. */
  id: string;
  days: EditorDay[];
  prices: PriceBandRecord[];
}

/** The strings key a day entry shows: its own for the first seven labels, `holiday` for any other. */
export function dayLabelKey(day: string): StringKey {
  return FACILITY_DAYS.slice(0, 7).find((entry) => entry.day === day)?.key ?? 'holiday';
}

export function emptyTimeslot(id: string): EditorTimeslot {
  return { id, days: FACILITY_DAYS.map(({ id: code, day }) => ({ id: code, day, isSelected: false })), prices: [] };
}

/** Server groups as the editor holds them, each with a fresh `id`; codes outside 1..8 are dropped. */
export function toEditorTimeslots(timings: unknown, newId: () => string): EditorTimeslot[] {
  return asArray<unknown>(timings).map((group) => {
    const record = isRecord(group) ? (group as TimeslotRecord) : {};
    const codes = asArray<unknown>(record.days).map(Number);
    return {
      id: newId(),
      days: FACILITY_DAYS.map(({ id, day }) => ({ id, day, isSelected: codes.includes(id) })),
      prices: asArray<PriceBandRecord>(record.prices),
    };
  });
}

/** Editor groups as the server keeps them: the selected codes in code order, the bands as held. */
export function toServerTimeslots(slots: readonly EditorTimeslot[]): { days: number[]; prices: PriceBandRecord[] }[] {
  return slots.map((slot) => ({
    days: [...slot.days]
      .filter((entry) => entry.isSelected === true)
      .map((entry) => Number(entry.id))
      .sort((a, b) => a - b),
    prices: slot.prices,
  }));
}
