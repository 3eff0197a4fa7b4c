/*
 * Draws the building blocks of the profile screen: the user card, a tile and a settings row. They
 * keep no state of their own; values come in as props and presses go out through callbacks, so a
 * switch row is given a new value only when its parent passes one. A row's `isSwitch` flag picks
 * between its two shapes and, through type narrowing, which callback may receive it.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { LazyImage } from '@/components/LazyImage';
import { Switch } from '@/components/Switch';
import { Text } from '@/components/Text';
import { TouchableBox } from '@/components/TouchableBox';
import { strings } from '@/localization';
import type { UserInfo } from '@/types';
import { palette, scaled, size } from '@/theme';
import { asText } from '@/utils/guards';
import { accessLevelValue } from '@/utils/accessLevels';
import { cardName, levelOf, type SettingsRow } from './profileRows';

/**
 * These sizes are worked out once, when the module loads, so they do not follow a later change of
 * the window. `AVATAR` gives the picture's width and height, and half of it the radius, which
 * makes the picture round.
 */
const AVATAR = scaled(82);
const ICON = scaled(24);
const PROFILE_KNOB = scaled(25);

/** Who is signed in: picture, name, phone, e-mail and, for staff, the access level. */
export function UserCard({ user }: { user: UserInfo | undefined }) {
  // Undefined leaves out the whole level block. The test below is against undefined and not for
  // truthiness, so a level of 0 would still be drawn.
  const level = levelOf(user);
  return (
    <Box paddingHorizontal="l" paddingVertical="l" testID="profile-user-card">
      <Box flexDirection="row" alignItems="center">
        <LazyImage source={{ uri: asText(user?.image) }} style={styles.avatar} resizeMode="cover" />
        <Box flex={1} marginLeft="m">
          <Text variant="grey80018MediumPoppins" testID="profile-name">
            {cardName(user)}
          </Text>
          <Text variant="grey60014RegularPoppins" marginTop="xs" testID="profile-phone">
            {`${asText(user?.phone_prefix)} ${asText(user?.phone)}`}
          </Text>
          <Text variant="grey60014RegularPoppins" marginTop="xs" testID="profile-email">
            {asText(user?.email)}
          </Text>
        </Box>
      </Box>
      {level !== undefined ? (
        <Box marginTop="m" testID="profile-level">
          <Text variant="grey80016MediumPoppins" testID="profile-level-number">{`${strings.level} ${level}`}</Text>
          <Text variant="grey60014RegularPoppins" testID="profile-level-name">
            {accessLevelValue(user?.level)}
          </Text>
        </Box>
      ) : null}
    </Box>
  );
}

/** One of the three tiles above the settings rows. */
export function BoxCard({ image, label, onPress, testID }: { image: ImageSourcePropType; label: string; onPress: () => void; testID: string }) {
  // The label is both the visible text and the name a screen reader speaks for the whole tile.
  return (
    <TouchableBox onPress={onPress} style={styles.tile} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Image source={image} style={styles.icon} resizeMode="contain" />
      <Text variant="grey80014MediumPoppins" textAlign="center" marginTop="s">
        {label}
      </Text>
    </TouchableBox>
  );
}

interface RowProps {
  row: SettingsRow;
  /**
   * Only a switch row reads this and `switchesEnabled`; a row that navigates ignores both.
   */
  switchValue: boolean;
  switchesEnabled: boolean;
  /**
   * Receives the row but not the new value, so the handler has to work out the toggled setting
   * from the current one. The intersection type spares it a check of `isSwitch`.
   */
  onSwitch: (row: SettingsRow & { isSwitch: true }) => void;
  onNavigate: (row: SettingsRow & { isSwitch: false }) => void;
}

/** One settings row: a way into a settings screen, or one of the two lighting switches. */
export function SettingsRowView({ row, switchValue, switchesEnabled, onSwitch, onNavigate }: RowProps) {
  // The picture and label shared by both shapes. When `dimmed` is false the style entry is false
  // as well, which React Native skips.
  const content = (dimmed: boolean) => (
    <>
      <Image source={row.image} style={[styles.icon, dimmed && styles.disabled]} resizeMode="contain" />
      <Text variant="grey60014MediumPoppins" flex={1} marginHorizontal="m" style={dimmed && styles.disabled}>
        {row.label}
      </Text>
    </>
  );
  if (row.isSwitch) {
    // The row's body does nothing; only its switch acts, and only for the vendor. A disabled row
    // is at half opacity: its picture and label here, the switch by itself (not twice over).
    return (
      <View style={styles.row} testID={`profile-row-${row.key}`}>
        {content(!switchesEnabled)}
        <Switch
          value={switchValue}
          onValueChange={() => onSwitch(row)}
          disabled={!switchesEnabled}
          knobSize={PROFILE_KNOB}
          accessibilityLabel={row.label}
          testID={`profile-switch-${row.key}`}
        />
      </View>
    );
  }
  // Past the early return `row` is narrowed to the navigating kind, which `onNavigate` requires.
  // Both shapes use the same `profile-row-` testID pattern, so a row is found by its key whatever
  // its kind.
  return (
    <TouchableBox
      onPress={() => onNavigate(row)}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={row.label}
      testID={`profile-row-${row.key}`}
    >
      {content(false)}
      <Image source={Images.ChevronRight} style={styles.chevron} tintColor={palette.grey800} />
    </TouchableBox>
  );
}

/**
 * Three tiles share the screen width less 60 for margins and gaps: on a width of 360 each is (360
 * - 60) / 3 = 100. A change to the space around or between the tiles has to keep within that 60,
 * or the row no longer fits.
 */
const styles = StyleSheet.create({
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  tile: {
    width: (size.width - 60) / 3,
    borderWidth: 1,
    borderColor: palette.grey300,
    borderRadius: 12,
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 4,
  },
  icon: { width: ICON, height: ICON },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey200,
  },
  disabled: { opacity: 0.5 },
  chevron: { width: scaled(15), height: scaled(15) },
});
