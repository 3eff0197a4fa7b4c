import { strings } from '@/localization';
import { Text } from './Text';
import { TouchableBox } from './TouchableBox';

interface Props {
  onPress: () => void;
  /** What it adds, after the "+"; `add` ("Add") unless given. */
  label?: string;
  /** Greyed and inert, when given and true (say, until what it opens with has loaded). */
  disabled?: boolean;
  testID: string;
}

/** The "+Add" link in a list screen's header ("+Add Staff" with a label). */
export function HeaderAddLink({ onPress, label = strings.add, disabled, testID }: Props) {
  const state = disabled === undefined ? {} : { disabled, opacity: disabled ? 0.5 : 1, accessibilityState: { disabled } };
  return (
    <TouchableBox onPress={onPress} {...state} paddingVertical="sm" accessibilityRole="link" accessibilityLabel={label} testID={testID}>
      <Text variant="primary50016MediumPoppins">{`+${label}`}</Text>
    </TouchableBox>
  );
}
