import { useMemo } from 'react';
import type { SportsComplex } from '@/types/records';
import { ChecklistSheet } from '@/components/ChecklistSheet';
import { hasRecordWithId, toggleRecordById, useChecklistSelection } from '@/hooks/useChecklistSelection';
import { strings } from '@/localization';
import type { StaffScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';
import { asArray, asText, isRecord } from '@/utils/guards';

/**
 * The stored complexes as a checklist. Every tick reaches the editor at once; the sheet keeps
 * its own copy of the choice so its ticks follow, and stays open until closed.
 */
export function SelectComplex({ navigation, route }: StaffScreenProps<'SelectComplex'>) {
  const { onSelect } = route.params;
  const stored = useAppSelector((state) => state.complex.complexes);
  const complexes = useMemo(
    () => asArray<unknown>(stored).filter((entry): entry is SportsComplex => isRecord(entry) && typeof entry.id === 'number'),
    [stored],
  );
  const checklist = useChecklistSelection(route.params.complex ?? [], hasRecordWithId<SportsComplex>, toggleRecordById<SportsComplex>);

  return (
    <ChecklistSheet
      title={strings.selectComplexes}
      rows={complexes.map((complex) => ({
        key: String(complex.id),
        label: asText(complex.name),
        ticked: checklist.isTicked(complex),
        onToggle: () => onSelect(complex, checklist.toggle(complex).ticked),
      }))}
      onClose={() => navigation.goBack()}
      height="90%"
      flush
      emptyText={strings.noComplexAvailableMesg}
      testID="select-complex"
    />
  );
}

export default SelectComplex;
