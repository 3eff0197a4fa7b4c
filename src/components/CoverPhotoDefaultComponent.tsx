/*
 * Draws a grey box inviting the user to add a cover photo, with its colours and centring held in
 * the style sheet. It is display only, so whatever wraps it must handle the press.
 */
import { Image, StyleSheet } from 'react-native';
import { Images } from '../assets/images';
import { strings } from '../localization';
import { palette, scaled, size } from '../theme';
import { Box } from './Box';
import { Text } from './Text';

/** The empty state of a cover photo field: the gallery picture, the label and "Upload →". */
export function CoverPhotoDefaultComponent({ label = strings.uploadPhoto }: { label?: string }) {
  return (
    <Box style={styles.box} testID="cover-photo-default">
      <Image source={Images.Gallery} style={styles.gallery} />
      <Text variant="grey60014MediumPoppins" mt={8}>
        {label}
      </Text>
      <Box flexDirection="row" alignItems="center" mt={4}>
        <Text variant="primary50014MediumPoppins">{strings.upload}</Text>
        <Image source={Images.ArrowRight} style={styles.arrow} />
      </Box>
    </Box>
  );
}

/**
 * Rounded so the box has a whole-number height even when `scaled` returns a fraction.
 */
export const COVER_HEIGHT = Math.round(scaled(176));

/**
 * The 40 taken off the width leaves 20 on each side when the box is centred: 320 of a 360 wide
 * window.
 */
const styles = StyleSheet.create({
  box: {
    height: COVER_HEIGHT,
    width: size.width - 40,
    borderRadius: 8,
    backgroundColor: palette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gallery: { width: scaled(49), height: scaled(49) },
  arrow: { width: scaled(12), height: scaled(12), marginLeft: 4 },
});
