// Changes to the timing groups list; each gives a new list and leaves the one it was given alone.
import type { PriceBandRecord } from '@/types/records';
import type { EditorTimeslot } from '@/domain/timetable';

export function toggleDay(slots: readonly EditorTimeslot[], slotId: string, dayId: number): EditorTimeslot[] {
  return slots.map((slot) =>
    slot.id === slotId ? { ...slot, days: slot.days.map((day) => (day.id === dayId ? { ...day, isSelected: day.isSelected !== true } : day)) } : slot,
  );
}

export const removeSlot = (slots: readonly EditorTimeslot[], slotId: string): EditorTimeslot[] => slots.filter((slot) => slot.id !== slotId);

export function removeBand(slots: readonly EditorTimeslot[], slotId: string, index: number): EditorTimeslot[] {
  return slots.map((slot) => (slot.id === slotId ? { ...slot, prices: slot.prices.filter((_, position) => position !== index) } : slot));
}

/** An edited band keeps its place; an added one goes last. A group no longer there takes nothing. */
export function placeBand(
  slots: readonly EditorTimeslot[],
  slotId: string | number,
  band: PriceBandRecord,
  edited: boolean,
  index?: number,
): EditorTimeslot[] {
  return slots.map((slot) => {
    if (slot.id !== slotId) return slot;
    if (edited && index !== undefined && index >= 0 && index < slot.prices.length) {
      return { ...slot, prices: slot.prices.map((current, position) => (position === index ? band : current)) };
    }
    return { ...slot, prices: [...slot.prices, band] };
  });
}
