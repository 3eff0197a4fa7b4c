/*
 * Signs a vendor or a staff member in and writes the result to the store. The selected tab picks
 * both the endpoint and the user type recorded afterwards, while the fields feed a local check and
 * then the request body. A usable answer leads to three dispatches, and this code does no
 * navigation of its own after them. Any other answer ends in an error message with the input left
 * as it was.
 */
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { loginStaff, loginUser, type LoginRequest } from '@/api/auth';
import { reportFailure, settle, WITH_FALLBACK } from '@/api/outcome';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { fieldErrorProps } from '@/domain/fieldError';
import { FormScreen } from '@/components/FormScreen';
import { PasswordField } from '@/components/PasswordField';
import { PhoneNumberField } from '@/components/PhoneNumberField';
import { TabSwitcher, type AccountTab } from '@/components/TabSwitcher';
import { Text } from '@/components/Text';
import { TouchableBox } from '@/components/TouchableBox';
import type { FieldError } from '@/types/forms';
import { loadSignedInSide } from '@/app/signedInSide';
import { strings } from '@/localization';
import type { AuthScreenProps } from '@/navigation/types';
import { getStoredPushToken } from '@/services/pushToken';
import { showErrorMessage } from '@/services/toast';
import { AuthConstants, setUserInfo, useAppDispatch, useAppSelector } from '@/store';
import type { UserInfo } from '@/types';
import { commonErrorMessage, PHONE_CODE } from '@/utils/constants';
import { languageName, validateFields, type LoginField } from './validateFields';

export function Login({ navigation, route }: AuthScreenProps<'Login'>) {
  // Reading the language from the store also redraws the screen when it changes, which is what
  // refreshes the texts taken from `strings`.
  const language = useAppSelector((state) => state.auth.user.language);
  const dispatch = useAppDispatch();

  const [tab, setTab] = useState<AccountTab>(1);
  const [prefix, setPrefix] = useState(PHONE_CODE);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldError<LoginField>[]>([]);
  const [busy, setBusy] = useState(false);

  const onLogin = async () => {
    // Read before the fields are checked, so even an invalid form shows its errors after this
    // await. With nothing stored the body carries an empty string.
    const fcmToken = await getStoredPushToken();
    const found = validateFields(phone, password);
    // Returning here keeps the form idle: the busy flag has not been set and no request has been
    // made.
    if (found) {
      setErrors(found);
      return;
    }
    setErrors([]);
    // Phone and password go out exactly as typed, spaces included; trimming them here would alter
    // a password that has spaces at its ends.
    const body: LoginRequest = { phone_prefix: prefix, phone, password, fcm_token: fcmToken };
    setBusy(true);
    try {
      // The request starts on this line but is awaited further down, so it overlaps with the
      // script load. `settle` turns a rejection into an outcome, which is why failures are handled
      // by branching and not by a catch. An error while loading the script is ignored and does not
      // stop the sign-in.
      const request = settle(tab === 1 ? loginUser(body) : loginStaff(body));
      // The signed-in side's script may not have run yet (it waits for an idle moment): it runs
      // now, while the sign-in request, sent first, is on its way.
      loadSignedInSide().catch(() => undefined);
      const outcome = await request;
      // The token sits beside `data` in the answer, not inside it, so it is taken from the whole
      // answer while the user comes from the unwrapped part.
      const token = outcome.kind === 'ok' ? outcome.answer.api_key : undefined;
      const user = outcome.kind === 'ok' ? outcome.data : undefined;
      // A "success" without a token or a user record cannot sign anyone in.
      if (outcome.kind !== 'ok') {
        // A refusal shows the server's own text if it has one; a declined answer or no answer
        // shows the common message.
        reportFailure(outcome, WITH_FALLBACK);
      } else if (typeof token === 'string' && token !== '' && user && typeof user === 'object') {
        // The order matters: the user record comes last, so code reacting to it finds the token
        // and the type already stored.
        dispatch({ type: AuthConstants.TOKEN, token });
        // `tab` is the value from the render in which the button was pressed, so switching tabs
        // during the request cannot pair a vendor's token with the staff type.
        dispatch({ type: AuthConstants.USER_TYPE, userType: tab === 1 ? 'Vendor' : 'Staff' });
        dispatch(setUserInfo(user as UserInfo));
      } else {
        showErrorMessage(commonErrorMessage);
      }
    } finally {
      // Reached on success, on failure and on an unexpected throw, so the button does not stay in
      // its loading state.
      setBusy(false);
    }
  };

  return (
    <FormScreen space={route.params?.space} contentContainerStyle={styles.content} scrollTestID="login-screen">
        <Box alignItems="center" mt="xxxxl" mb="xl">
          <Image source={Images.Logo} style={styles.logo} accessibilityLabel="MivraVendor" />
        </Box>
        <Text variant="grey80024SemiboldPoppins" mb="l" accessibilityRole="header">
          {strings.signIn}
        </Text>
        <Box mb="xl">
          <TabSwitcher onChangeTab={setTab} />
        </Box>
        <PhoneNumberField
          phone={phone}
          onChangePhone={setPhone}
          prefix={prefix}
          onChangePrefix={setPrefix}
          errors={errors}
          testID="login-phone"
        />
        <Box mt="s">
          <PasswordField
            title={strings.password}
            placeholder={strings.enterYourPassword}
            value={password}
            onChangeText={setPassword}
            testID="login-password"
            {...fieldErrorProps(errors, 'password')}
          />
        </Box>
        <TouchableBox
          alignSelf="flex-end"
          mt="l"
          py="s"
          onPress={() => navigation.navigate('ForgotPassword', {})}
          testID="login-forgot-password"
          accessibilityRole="link"
        >
          <Text variant="primary50014MediumPoppins">{`${strings.forgotPassword}?`}</Text>
        </TouchableBox>
        <Box flex={1} minHeight={40} />
        <TouchableBox
          alignSelf="center"
          flexDirection="row"
          alignItems="center"
          borderWidth={1}
          borderColor="grey300"
          borderRadius={20}
          px="l"
          py="sm"
          mb="l"
          onPress={() => navigation.navigate('ChangeLanguageModal', {})}
          testID="login-language"
          accessibilityRole="button"
          accessibilityLabel={`Language: ${languageName(language)}`}
        >
          <Text variant="grey70014RegularPoppins">{languageName(language)}</Text>
          <Image source={Images.ChevronDown} style={styles.chevron} />
        </TouchableBox>
        <Button
          label={strings.login}
          onPress={onLogin}
          isLoading={busy}
          buttonStyle={styles.submit}
          testID="login-submit"
        />
    </FormScreen>
  );
}

/**
 * `flexGrow` lets the content fill a tall screen, and the flexible box in the layout then pushes
 * the language and login buttons to the bottom. On a short screen that box shrinks to its minimum
 * of 40 and the content scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 30 },
  logo: { width: 180, height: 60, resizeMode: 'contain' },
  submit: { marginHorizontal: 0 },
  chevron: { width: 10, height: 10, marginLeft: 8, resizeMode: 'contain' },
});
