import { ChoiceSheet } from '@/components/ChoiceSheet';
import { strings } from '@/localization';
import type { SelectFacilityParams } from '@/navigation/types';
import { asArray, asRecord } from '@/utils/guards';
import { facilityLabel, isSelectedFacility } from './facilityItem';

/** Registered in the complex stack and in the profile stack: it needs only these of either. */
interface Props {
  navigation: { goBack: () => void };
  route: { params: SelectFacilityParams };
}

function rowKey(item: unknown, index: number): string {
  const record = asRecord(item);
  const id = 'facility' in record ? asRecord(record.facility).id : record.id;
  return `${String(id)}-${index}`;
}

/**
 * Picks one facility from the caller's list. A row closes the sheet first and then hands the
 * very element to the caller, also when it is the row already marked.
 */
export function SelectFacility({ navigation, route }: Props) {
  const { facilities, onChangeFacility, selectedFacility } = route.params;
  const items = asArray<object>(facilities);

  return (
    <ChoiceSheet<object>
      title={strings.selectFacility}
      choices={items.map((item, index) => ({ value: item, label: facilityLabel(item), key: rowKey(item, index) }))}
      isCurrent={(item) => isSelectedFacility(item, selectedFacility)}
      onClose={() => navigation.goBack()}
      onChoose={onChangeFacility}
      maxHeight="80%"
      // With the frame's own bottom margin, 50 below the last row.
      bottomSpace={20}
      testID="select-facility"
    />
  );
}

export default SelectFacility;
