import { ChecklistSheet } from '@/components/ChecklistSheet';
import { hasRecordWithId, toggleRecordById, useChecklistSelection } from '@/hooks/useChecklistSelection';
import { strings } from '@/localization';
import type { ComplexScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';
import type { FacilityFeature } from '@/types/records';
import { asArray, isRecord } from '@/utils/guards';

/**
 * The features as a checklist, from the store as it is now. The sheet keeps its own copy of the
 * selection; a feature the store does not list stays in it untouched.
 */
export function SelectFeatures({ navigation, route }: ComplexScreenProps<'SelectFeatures'>) {
  const { onSelect } = route.params;
  const features = useAppSelector((state) => state.complex.features);
  const checklist = useChecklistSelection(
    () => asArray<FacilityFeature>(route.params.selectedFeatures),
    hasRecordWithId<FacilityFeature>,
    toggleRecordById<FacilityFeature>,
  );
  const rows = asArray<unknown>(features).filter((entry): entry is FacilityFeature => isRecord(entry) && entry.id !== undefined);

  return (
    <ChecklistSheet
      title={strings.selectFeatures}
      rows={rows.map((feature, index) => ({
        key: `${String(feature.id)}-${index}`,
        label: String(feature.name ?? ''),
        ticked: checklist.isTicked(feature),
        onToggle: () => onSelect(feature, checklist.toggle(feature).ticked),
      }))}
      onClose={() => navigation.goBack()}
      height="90%"
      emptyText={strings.noFeaturesMesg}
      testID="select-features"
    />
  );
}

export default SelectFeatures;
