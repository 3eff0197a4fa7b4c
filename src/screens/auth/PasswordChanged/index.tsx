/*
 * Tells the user that the password was changed and leads back to Login. The hardware back key and
 * the button at the bottom both call the same popTo, so either way the recovery screens stacked
 * above Login are dropped. It keeps no state and sends no request.
 */
import { useEffect } from 'react';
import { BackHandler, Image, StyleSheet } from 'react-native';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { strings } from '@/localization';
import type { AuthScreenProps } from '@/navigation/types';

export function PasswordChanged({ navigation, route }: AuthScreenProps<'PasswordChanged'>) {
  // ResetPassword navigates here with an empty object, so space is then undefined and the paddings
  // come out as 0 on top and 0 + 30 = 30 at the bottom.
  const space = route.params?.space;

  useEffect(() => {
    // The back key leads to Login too, never merely off this screen.
    const handleBackButtonClick = () => {
      navigation.popTo('Login', {});
      // Returning true marks the press as handled; otherwise handlers registered earlier, and then
      // the default back action, would run as well.
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackButtonClick);
    // Without the removal the handler would outlive this screen and go on catching back presses on
    // Login.
    return () => subscription.remove();
  }, [navigation]);

  return (
    <Box
      flex={1}
      backgroundColor="white"
      px="l"
      style={{ paddingTop: space?.top ?? 0, paddingBottom: (space?.bottom ?? 0) + 30 }}
      testID="password-changed-screen"
    >
      <Box flex={1} alignItems="center" justifyContent="center">
        <Image source={Images.PasswordChanged} style={styles.picture} />
        <Text variant="primary50028MediumPoppins" mt="xl" mb="m" textAlign="center">{`${strings.passwordChanged}!`}</Text>
        <Text variant="grey60016egularPoppins" textAlign="center">
          {strings.passwordChnageSuccessLine1}
        </Text>
        <Text variant="grey60016egularPoppins" textAlign="center">
          {strings.passwordChnageSuccessLine2}
        </Text>
        <Text variant="grey60016egularPoppins" textAlign="center">
          {strings.passwordChnageSuccessLine3}
        </Text>
      </Box>
      <Button label={strings.backToLogin} onPress={() => navigation.popTo('Login', {})} buttonStyle={styles.button} testID="password-changed-back" />
    </Box>
  );
}

const styles = StyleSheet.create({
  picture: { width: 200, height: 200 },
  button: { marginHorizontal: 0 },
});
