import { AUTOLIGHTING_CHOICES } from '@/domain/bookingEnums';
import { strings } from '@/localization';
import type { ComplexScreenProps } from '@/navigation/types';
import { ChoiceSheet } from '@/components/ChoiceSheet';

// The lighting labels are the same English words in every language.
const choices = AUTOLIGHTING_CHOICES.map((label) => ({ value: label, label }));

/** The lighting mode of a booking; a loaded "Auto (QR Code)" marks no row. */
export function SelectAutolighting({ navigation, route }: ComplexScreenProps<'SelectAutolighting'>) {
  const { autolighting, onChangeAutolighting } = route.params;
  return (
    <ChoiceSheet
      title={strings.selectAutolighting}
      choices={choices}
      current={autolighting}
      onClose={() => navigation.goBack()}
      onChoose={onChangeAutolighting}
      testID="select-autolighting"
    />
  );
}

export default SelectAutolighting;
