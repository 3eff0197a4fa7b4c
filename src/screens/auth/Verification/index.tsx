/*
 * Asks for the code sent to the phone number shown and has the server check it. A code of the
 * wrong length is refused on the device with an error under the cells; otherwise verifyUser is
 * called, and an ok outcome opens ResetPassword with the same phone data plus the code. The error
 * state belongs to the length check alone.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { verifyUser } from '@/api/auth';
import { withFallback } from '@/api/outcome';
import { dataMessage } from '@/api/request';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { OtpCodeField } from '@/components/OtpCodeField';
import { Text } from '@/components/Text';
import { strings } from '@/localization';
import type { AuthScreenProps } from '@/navigation/types';

export function Verification({ navigation, route }: AuthScreenProps<'Verification'>) {
  const { phoneNumber, phonePrefix, type } = route.params;
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  const verifyForgot = async () => {
    // Spaces around the code do not count towards the length: '12345 ' trims to five characters
    // and is refused.
    if (code.trim().length !== 6) {
      setError(strings.otpRequiredError);
      return;
    }
    // Cleared before the request, so the cells lose the error colour even if the server then
    // declines the code.
    setError('');
    setBusy(true);
    const outcome = await withFallback(verifyUser({ otp: code, phone: phoneNumber, phone_prefix: phonePrefix, type }), dataMessage);
    setBusy(false);
    // The code goes along because the reset request sends it once more.
    if (outcome.kind === 'ok') navigation.navigate('ResetPassword', { phoneNumber, otp: code, phonePrefix, type });
  };

  return (
    <Box flex={1} backgroundColor="white" testID="verification-screen">
      <Header title={strings.verification} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text variant="grey60014RegularPoppins">{strings.verificationCodeSendText}</Text>
        <Text variant="grey80016SemiBoldPoppins" mt="xs" mb="xxl">{`${phonePrefix} ${phoneNumber}`}</Text>
        <OtpCodeField value={code} onChangeText={setCode} error={error !== ''} testID="verification-code" />
        {error ? (
          <Text variant="error50012RegularPoppins" textAlign="center" mt="m" testID="verification-error">
            {error}
          </Text>
        ) : null}
        <Box flex={1} minHeight={40} />
        <Button label={strings.verify} onPress={verifyForgot} isLoading={busy} buttonStyle={styles.button} testID="verification-submit" />
      </ScrollView>
    </Box>
  );
}

/**
 * flexGrow lets short content fill the screen height, so the flexible spacer pushes the button to
 * the bottom; its minHeight of 40 keeps a gap when the content is taller.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 30 },
  button: { marginHorizontal: 0 },
});
