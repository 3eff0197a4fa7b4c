/*
 * Asks the user to confirm a phone number and, on confirmation, requests a verification code for
 * it. The number, its prefix and the account type arrive as route parameters and are passed on
 * unchanged to both the request and the verification screen. A single busy flag spans the request.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { forgotPassword } from '@/api/auth';
import { withFallback } from '@/api/outcome';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { PickerSheet } from '@/components/PickerSheet';
import { Text } from '@/components/Text';
import { TouchableBox } from '@/components/TouchableBox';
import { strings } from '@/localization';
import type { AuthScreenProps } from '@/navigation/types';

export function ConfirmationNumber({ navigation, route }: AuthScreenProps<'ConfirmationNumber'>) {
  const { phoneNumber, type, phonePrefix } = route.params;
  const [busy, setBusy] = useState(false);

  const onSendVerificationCode = async () => {
    // A second code would void the first: Button ignores presses until this request settles.
    setBusy(true);
    try {
      // An outcome other than `ok` skips the navigation, so the sheet stays open and the user can
      // try again or go back to edit the number.
      const outcome = await withFallback(forgotPassword({ phone: phoneNumber, phone_prefix: phonePrefix, type }));
      if (outcome.kind === 'ok') {
        // The sheet is closed before the next screen opens, so going back from verification lands
        // on the screen beneath the sheet, not on the sheet itself.
        navigation.goBack();
        navigation.navigate('Verification', { phoneNumber, phonePrefix, type });
      }
    } finally {
      // Runs after failures as well; otherwise the button would stay blocked.
      setBusy(false);
    }
  };

  return (
    <PickerSheet title={strings.confirmYourPhoneNumber} onClose={() => navigation.goBack()} testID="confirm-number-sheet">
      <Text variant="grey60014RegularPoppins">{strings.otpSendText}</Text>
      <Text variant="grey80024SemiboldPoppins" textAlign="center" my="xl" testID="confirm-number">
        {`${phonePrefix} ${phoneNumber}`}
      </Text>
      <Button
        label={strings.sendVerificationCode}
        onPress={onSendVerificationCode}
        isLoading={busy}
        buttonStyle={styles.button}
        testID="confirm-send"
      />
      <Box alignItems="center" mt="m">
        <TouchableBox py="s" onPress={() => navigation.goBack()} accessibilityRole="link" testID="confirm-edit">
          <Text variant="primary50014MediumPoppins">{strings.editMyPhoneNumber}</Text>
        </TouchableBox>
      </Box>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({ button: { marginHorizontal: 0 } });
