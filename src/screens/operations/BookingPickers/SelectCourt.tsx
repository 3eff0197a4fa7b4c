/*
 * Shows a booking's courts as a checklist that stays open while rows are tapped, sending the whole
 * new selection to the callback after each tap.
 */
import { strings } from '@/localization';
import type { ComplexScreenProps } from '@/navigation/types';
import { ChecklistSheet } from '@/components/ChecklistSheet';
import { useChecklistSelection } from '@/hooks/useChecklistSelection';
import { isCourtTicked, toggleCourt } from './checklist';

/** The courts of a booking, in the order of ticking; every tick reaches the form at once. */
export function SelectCourt({ navigation, route }: ComplexScreenProps<'SelectCourt'>) {
  const { onChangeCourt } = route.params;
  // Without courts in the params the sheet opens with no rows.
  const courts = route.params.courts ?? [];
  const checklist = useChecklistSelection(route.params.selectedCourts ?? [], isCourtTicked, toggleCourt);

  // The index keeps the keys distinct when two courts share a name; both rows then show the same
  // ticked state.
  const rows = courts.map((court, index) => ({
    key: `${court}-${index}`,
    label: court,
    ticked: checklist.isTicked(court),
    onToggle: () => onChangeCourt(checklist.toggle(court).selection),
  }));

  return (
    <ChecklistSheet title={strings.selectCourts} rows={rows} onClose={() => navigation.goBack()} maxHeight="80%" testID="select-court" />
  );
}

export default SelectCourt;
