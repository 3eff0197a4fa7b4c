import { useState } from 'react';
import { strings } from '../../../localization';
import type { ComplexScreenProps } from '../../../navigation/types';
import { ChecklistSheet } from '../../../components/ChecklistSheet';
import { isCourtTicked, toggleCourt } from './checklist';

/** The courts of a booking, in the order of ticking; every tick reaches the form at once. */
export function SelectCourt({ navigation, route }: ComplexScreenProps<'SelectCourt'>) {
  const { onChangeCourt } = route.params;
  const courts = route.params.courts ?? [];
  const [selection, setSelection] = useState<string[]>(() => [...(route.params.selectedCourts ?? [])]);

  const rows = courts.map((court, index) => ({
    key: `${court}-${index}`,
    label: court,
    ticked: isCourtTicked(selection, court),
    onToggle: () => {
      const next = toggleCourt(selection, court);
      setSelection(next);
      onChangeCourt(next);
    },
  }));

  return (
    <ChecklistSheet title={strings.selectCourts} rows={rows} onClose={() => navigation.goBack()} maxHeight="80%" testID="select-court" />
  );
}

export default SelectCourt;
