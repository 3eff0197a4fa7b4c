import { useState } from 'react';
import { strings, type StringKey } from '../../../localization';
import type { ComplexScreenProps, WeekdayEntry } from '../../../navigation/types';
import { ChecklistSheet } from '../../../components/ChecklistSheet';
import { isDayTicked, toggleDay, WEEKDAY_ROWS } from './checklist';

const DAY_KEYS: readonly StringKey[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** The weekdays of a bulk booking; every tick reaches the form at once. */
export function SelectDays({ navigation, route }: ComplexScreenProps<'SelectDays'>) {
  const { onChangeDays } = route.params;
  // The sheet's own copy: the form's list changes only through the callback.
  const [selection, setSelection] = useState<WeekdayEntry[]>(() => [...(route.params.selectedDays ?? [])]);

  const rows = WEEKDAY_ROWS.map((row, index) => ({
    key: String(row.value),
    label: strings[DAY_KEYS[index]],
    ticked: isDayTicked(selection, row.value),
    onToggle: () => {
      const next = toggleDay(selection, row);
      setSelection(next);
      onChangeDays(next);
    },
  }));

  return <ChecklistSheet title={strings.selectDays} rows={rows} onClose={() => navigation.goBack()} testID="select-days" />;
}

export default SelectDays;
