/*
 * Takes the new password twice and sends it together with the phone number, code and type that
 * arrive as route params. A submit runs the local blank check first; a request goes out when that
 * check finds nothing, and an ok outcome leads on to PasswordChanged. With another outcome the
 * screen stays and both fields keep their text, so the user can submit again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { resetPassword } from '@/api/auth';
import { withFallback } from '@/api/outcome';
import { dataMessage } from '@/api/request';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { fieldErrorProps } from '@/domain/fieldError';
import { Header } from '@/components/Header';
import { PasswordField } from '@/components/PasswordField';
import { RememberPasswordLink } from '@/components/RememberPasswordLink';
import type { FieldError } from '@/types/forms';
import { strings } from '@/localization';
import type { AuthScreenProps } from '@/navigation/types';
import { validateFields, type ResetPasswordField } from './validateFields';

export function ResetPassword({ navigation, route }: AuthScreenProps<'ResetPassword'>) {
  // The code was already checked on the Verification screen, but the reset request carries it
  // again, which is why it travels along in the params.
  const { phoneNumber, phonePrefix, otp, type } = route.params;
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<FieldError<ResetPasswordField>[]>([]);
  const [busy, setBusy] = useState(false);

  const onResetPassword = async () => {
    const found = validateFields(password, confirmation);
    // A passed check gives null, so a truthy result holds at least one error and the submit ends
    // before a request is made.
    if (found) {
      setErrors(found);
      return;
    }
    // Typing does not touch the errors, so marks from an earlier submit stay until this line
    // clears them.
    setErrors([]);
    setBusy(true);
    // The server compares the two texts; the device sends both as typed.
    const outcome = await withFallback(resetPassword({ phone: phoneNumber, phone_prefix: phonePrefix, otp, password, type, confirm_password: confirmation }), dataMessage);
    // Lowered before the outcome is looked at, so that the button stops loading after a declined
    // reset too.
    setBusy(false);
    if (outcome.kind === 'ok') navigation.navigate('PasswordChanged', {});
  };

  return (
    <Box flex={1} backgroundColor="white" testID="reset-password-screen">
      <Header title={strings.resetPassword} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PasswordField
          title={strings.password}
          placeholder={strings.password}
          value={password}
          onChangeText={setPassword}
          testID="reset-password"
          {...fieldErrorProps(errors, 'password')}
        />
        <Box height={20} />
        <PasswordField
          title={strings.newPassword}
          placeholder={strings.newPassword}
          value={confirmation}
          onChangeText={setConfirmation}
          testID="reset-confirm"
          {...fieldErrorProps(errors, 'newPassword')}
        />
        <Box height={40} />
        <Button label={strings.resetPassword} onPress={onResetPassword} isLoading={busy} buttonStyle={styles.button} testID="reset-submit" />
        <RememberPasswordLink onPress={() => navigation.popTo('Login', {})} testID="reset-remember" />
      </ScrollView>
    </Box>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30, paddingTop: 10 },
  button: { marginHorizontal: 0 },
});
