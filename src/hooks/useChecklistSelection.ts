import { useCallback, useRef, useState } from 'react';

/**
 * A checklist sheet's own copy of the selection it opened with. `toggle(row)` applies the sheet's
 * rule (`next`) to the latest selection, so two taps before a re-render toggle twice, and
 * returns the new selection and whether the row is now ticked, for the caller's callback.
 */
export function useChecklistSelection<Entry, Row>(
  initial: readonly Entry[] | (() => readonly Entry[]),
  isTicked: (selection: readonly Entry[], row: Row) => boolean,
  next: (selection: readonly Entry[], row: Row) => Entry[],
) {
  const [selection, setSelection] = useState<readonly Entry[]>(() => [...(typeof initial === 'function' ? initial() : initial)]);
  const latest = useRef(selection);

  const toggle = useCallback(
    (row: Row): { selection: Entry[]; ticked: boolean } => {
      const updated = next(latest.current, row);
      latest.current = updated;
      setSelection(updated);
      return { selection: updated, ticked: isTicked(updated, row) };
    },
    [isTicked, next],
  );
  const ticked = useCallback((row: Row) => isTicked(selection, row), [isTicked, selection]);

  return { selection, isTicked: ticked, toggle };
}

/** The rule of the record checklists: a row's record is ticked while one with its id is chosen. */
export function hasRecordWithId<T extends { id?: unknown }>(selection: readonly T[], row: T): boolean {
  return selection.some((entry) => entry.id === row.id);
}

/** Unticking drops every record with the row's id; ticking appends the row's record. */
export function toggleRecordById<T extends { id?: unknown }>(selection: readonly T[], row: T): T[] {
  return hasRecordWithId(selection, row) ? selection.filter((entry) => entry.id !== row.id) : [...selection, row];
}
