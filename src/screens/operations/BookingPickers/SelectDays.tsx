import { strings, type StringKey } from '@/localization';
import type { ComplexScreenProps, WeekdayEntry } from '@/navigation/types';
import { ChecklistSheet } from '@/components/ChecklistSheet';
import { useChecklistSelection } from '@/hooks/useChecklistSelection';
import { isDayTicked, toggleDay, WEEKDAY_ROWS } from './checklist';

const isDayRowTicked = (selection: readonly WeekdayEntry[], row: Required<WeekdayEntry>) => isDayTicked(selection, row.value);

const DAY_KEYS: readonly StringKey[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** The weekdays of a bulk booking; every tick reaches the form at once. */
export function SelectDays({ navigation, route }: ComplexScreenProps<'SelectDays'>) {
  const { onChangeDays } = route.params;
  // The sheet's own copy: the form's list changes only through the callback.
  const checklist = useChecklistSelection(route.params.selectedDays ?? [], isDayRowTicked, toggleDay);

  const rows = WEEKDAY_ROWS.map((row, index) => ({
    key: String(row.value),
    label: strings[DAY_KEYS[index]],
    ticked: checklist.isTicked(row),
    onToggle: () => onChangeDays(checklist.toggle(row).selection),
  }));

  return <ChecklistSheet title={strings.selectDays} rows={rows} onClose={() => navigation.goBack()} testID="select-days" />;
}

export default SelectDays;
