/*
 * Shows a question and the login label side by side as one centred link, so a press on either text
 * runs `onPress`; the caller decides where that leads.
 */
import { strings } from '@/localization';
import { Text } from './Text';
import { TouchableBox } from './TouchableBox';

/** "Remember Password? Login": the recovery screens' way back to signing in. */
export function RememberPasswordLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableBox flexDirection="row" justifyContent="center" mt="l" py="s" onPress={onPress} accessibilityRole="link" testID={testID}>
      <Text variant="grey60014RegularPoppins">{`${strings.rememberPassword}? `}</Text>
      <Text variant="primary50014MediumPoppins">{strings.login}</Text>
    </TouchableBox>
  );
}
