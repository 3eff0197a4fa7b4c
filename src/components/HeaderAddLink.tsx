import { strings } from '../localization';
import { Text } from './Text';
import { TouchableBox } from './TouchableBox';

interface Props {
  onPress: () => void;
  /** Greyed and inert, when given and true (say, until what it opens with has loaded). */
  disabled?: boolean;
  testID: string;
}

/** The "+Add" link in a list screen's header. */
export function HeaderAddLink({ onPress, disabled, testID }: Props) {
  const state = disabled === undefined ? {} : { disabled, opacity: disabled ? 0.5 : 1, accessibilityState: { disabled } };
  return (
    <TouchableBox onPress={onPress} {...state} paddingVertical="sm" accessibilityRole="link" accessibilityLabel={strings.add} testID={testID}>
      <Text variant="primary50016MediumPoppins">{`+${strings.add}`}</Text>
    </TouchableBox>
  );
}
