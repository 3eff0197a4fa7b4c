/*
 * Draws the profile hub from the stored user: a card, optional tiles, the settings rows and a
 * log-out button. The user and user type come from the store; `may` decides from them whether the
 * tiles show and the switches are enabled, and settingIsOn turns the record into switch values. A
 * press on a switch goes to `toggle`, which writes the store only after a successful save, so the
 * value passed to the row changes then and not at the press. Rows and tiles that open a screen
 * share navigateToScreen.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import { TouchableBox } from '@/components/TouchableBox';
import { strings } from '@/localization';
import type { ProfileScreenProps } from '@/navigation/types';
import { showInfoMessage } from '@/services/toast';
import { may } from '@/domain/access';
import { useAppSelector } from '@/store';
import { palette, TypographyStyles } from '@/theme';
import { settingIsOn } from './lightingSettings';
import { BoxCard, SettingsRowView, UserCard } from './ProfileSections';
import { settingsRows, type ProfileRoute } from './profileRows';
import { useLightingSwitches } from './useLightingSwitches';
import { useLogout } from './useLogout';

/** The profile tab: who is signed in, the lighting switches, the ways into the settings, Log Out. */
export function Profile({ navigation }: ProfileScreenProps<'Profile'>) {
  // This can be undefined, in which case settingIsOn gives false for both switches.
  const user = useAppSelector((state) => state.auth.user.user);
  const userType = useAppSelector((state) => state.auth.user.userType);
  // Read from the language at every render: Save on the language screen shows at once.
  useAppSelector((state) => state.auth.user.language);
  // The tile check and the switch check take this same pair, so both decide from one reading of
  // the store.
  const signer = { userType, user };
  // Mounting this hook also refreshes the stored profile once, so the call matters even if no
  // switch is pressed. It returns no switch values: those are read from `user`.
  const { toggle } = useLightingSwitches();
  // Repeated presses are ignored inside the hook, so the button carries no disabled state of its
  // own.
  const { logOut } = useLogout();

  // One empty object can serve as the parameters for each target because ProfileRoute admits just
  // the routes that open without any. A route that needs parameters fails the type check here and
  // must be opened another way.
  const navigateToScreen = (screen: ProfileRoute | undefined) => {
    if (screen) navigation.navigate(screen, {});
  };

  return (
    <Box flex={1} backgroundColor="grey50" testID="profile-screen">
      <Header title={strings.profile} back />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} testID="profile-scroll">
        <UserCard user={user} />
        <View style={styles.panel}>
          {may('openProfileTiles', signer) ? (
            <Box flexDirection="row" justifyContent="space-between" marginBottom="m" testID="profile-tiles">
              <BoxCard
                image={Images.AutoLightingSun}
                label={strings.autoLighting}
                onPress={() => navigateToScreen('ComplexesForAutoLighting')}
                testID="profile-tile-autoLighting"
              />
              <BoxCard
                image={Images.ReviewsStar}
                label={strings.reviews}
                onPress={() => showInfoMessage(strings.comingSoon)}
                testID="profile-tile-reviews"
              />
              <BoxCard
                image={Images.CourtMirroring}
                label={strings.courtMirroring}
                onPress={() => navigateToScreen('CourtMirroringComplexes')}
                testID="profile-tile-courtMirroring"
              />
            </Box>
          ) : null}
          {settingsRows().map((row) => (
            <SettingsRowView
              key={row.key}
              row={row}
              switchValue={row.isSwitch ? settingIsOn(user, row.setting) : false}
              switchesEnabled={may('changeLightingSettings', signer)}
              onSwitch={(switchRow) => void toggle(switchRow.setting)}
              onNavigate={(navigationRow) => navigateToScreen(navigationRow.screen)}
            />
          ))}
          <TouchableBox
            onPress={() => void logOut()}
            style={styles.logout}
            accessibilityRole="button"
            accessibilityLabel={strings.logOut}
            testID="profile-logout"
          >
            <Image source={Images.Logout} style={styles.logoutIcon} resizeMode="contain" />
            <Text variant="error50014MediumPoppins" marginLeft="m">
              {strings.logOut}
            </Text>
          </TouchableBox>
        </View>
      </ScrollView>
    </Box>
  );
}

/**
 * flexGrow on both the content and the panel stretches the white panel to the bottom when the rows
 * do not fill the screen; with more rows it grows and scrolls. The bottom padding of 50 keeps the
 * end of the panel clear of the scroll edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 50, flexGrow: 1 },
  panel: {
    flexGrow: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingHorizontal: 20,
    paddingTop: 24,
    ...TypographyStyles.cardShadow,
  },
  logout: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  logoutIcon: { width: 24, height: 24 },
});

export default Profile;
