import { ChoiceSheet } from '@/components/ChoiceSheet';
import { strings } from '@/localization';
import type { StaffScreenProps } from '@/navigation/types';
import { accessLevelValue } from '@/utils/accessLevels';

/** The four levels in order, each named by its fixed English name. */
const CHOICES = (['1', '2', '3', '4'] as const).map((level) => ({ value: level, label: accessLevelValue(Number(level)) }));

/** The staff member's access level; a pick goes back first and then hands over the level text. */
export function SelectAccessLevel({ navigation, route }: StaffScreenProps<'SelectAccessLevel'>) {
  const { accessLevel, onSelect } = route.params;
  return (
    <ChoiceSheet
      title={strings.seectAccessLevel}
      choices={CHOICES}
      current={accessLevel ?? ''}
      onClose={() => navigation.goBack()}
      onChoose={onSelect}
      // The sheet's own inner space of 30 under the rows, nothing more, and 1 under the sheet.
      bottomSpace={0}
      bottomMargin={1}
      testID="select-access-level"
    />
  );
}

export default SelectAccessLevel;
