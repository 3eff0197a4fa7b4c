/*
 * Collects the account type and phone number for password recovery and hands them to a
 * confirmation step. No request is sent from here: the submit handler checks the phone, then
 * either shows the errors or navigates with the values. All input lives in local state, so it is
 * still there when the user comes back to correct the number.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { PhoneNumberField } from '@/components/PhoneNumberField';
import { RememberPasswordLink } from '@/components/RememberPasswordLink';
import { TabSwitcher, type AccountTab } from '@/components/TabSwitcher';
import { Text } from '@/components/Text';
import type { FieldError } from '@/types/forms';
import { strings } from '@/localization';
import type { AuthScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';
import { PHONE_CODE } from '@/utils/constants';
import { validateFields } from './validateFields';

export function ForgotPassword({ navigation }: AuthScreenProps<'ForgotPassword'>) {
  // Re-draws the texts when the language changes while this screen is in the stack.
  useAppSelector((state) => state.auth.user.language);
  // Tab 1 is also what `TabSwitcher` is taken to start on: it gets a change callback but no
  // current value.
  const [type, setType] = useState<AccountTab>(1);
  const [prefix, setPrefix] = useState(PHONE_CODE);
  const [phone, setPhone] = useState('');
  const [errors, setErrors] = useState<FieldError<'phoneNumber'>[]>([]);

  const onSendVerificationCode = () => {
    // The result is null when the phone passes and a list of errors otherwise, hence the plain
    // truth test.
    const found = validateFields(phone);
    if (found) {
      setErrors(found);
      return;
    }
    // Cleared before leaving, so an old error does not greet the user on return. Typing alone does
    // not remove it.
    setErrors([]);
    // The phone goes on as typed; trimming is used for the blank check and does not alter the
    // value.
    navigation.navigate('ConfirmationNumber', { phoneNumber: phone, type, phonePrefix: prefix });
  };

  return (
    <Box flex={1} backgroundColor="white" testID="forgot-password-screen">
      <Header title={strings.forgotPassword} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text variant="grey60014RegularPoppins" mb="xl">
          {strings.foegotPasswordDescription}
        </Text>
        <Box mb="xl">
          <TabSwitcher onChangeTab={setType} testID="forgot-tabs" />
        </Box>
        <PhoneNumberField
          phone={phone}
          onChangePhone={setPhone}
          prefix={prefix}
          onChangePrefix={setPrefix}
          errors={errors}
          testID="forgot-phone"
        />
        <Box mt="xl">
          <Button label={strings.sendVerificationCode} onPress={onSendVerificationCode} buttonStyle={styles.button} testID="forgot-send" />
        </Box>
        <RememberPasswordLink onPress={() => navigation.goBack()} testID="forgot-remember" />
      </ScrollView>
    </Box>
  );
}

/**
 * The content already has 20 of padding at the sides, so the button's own side margin is set to 0.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  button: { marginHorizontal: 0 },
});
