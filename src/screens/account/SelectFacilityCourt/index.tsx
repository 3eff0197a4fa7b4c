import { ChoiceSheet } from '@/components/ChoiceSheet';
import type { ProfileScreenProps } from '@/navigation/types';
import type { SportsFacility } from '@/types/records';
import { asRecord, asText } from '@/utils/guards';

/** A row's label: a record's `name`, or the court name itself. */
const labelOf = (row: unknown) => (typeof row === 'string' ? row : asText(asRecord(row).name));

/** Marked when the record's `id`, or the court name itself, equals the caller's choice. */
function isMarked(row: unknown, selectedValue: unknown): boolean {
  if (selectedValue === undefined || selectedValue === null) return false;
  return typeof row === 'string' ? row === selectedValue : asRecord(row).id === selectedValue;
}

/**
 * Picks a facility or a court for the mirror editor. Rows are keyed by their place as well, so
 * two courts of one name stay two rows.
 */
export function SelectFacilityCourt({ navigation, route }: ProfileScreenProps<'SelectFacilityCourt'>) {
  const { title, list, selectedValue, onSelect } = route.params;
  const rows = Array.isArray(list) ? list : [];

  return (
    <ChoiceSheet<SportsFacility | string>
      title={title}
      choices={rows.map((row, index) => ({
        value: row,
        label: labelOf(row),
        key: `${typeof row === 'string' ? row : String(asRecord(row).id)}-${index}`,
      }))}
      isCurrent={(row) => isMarked(row, selectedValue)}
      onClose={() => navigation.goBack()}
      onChoose={onSelect}
      testID="select-facility-court"
    />
  );
}

export default SelectFacilityCourt;
