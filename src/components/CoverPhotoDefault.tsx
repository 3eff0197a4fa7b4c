/*
 * Draws the placeholder for a cover photo that has not been chosen yet, and exports its height for
 * layouts that must match it. It has no press handling: "Upload" is plain text, so the surrounding
 * field must react to the tap.
 */
import { Image, StyleSheet } from 'react-native';
import { Images } from '@/assets/images';
import { strings } from '@/localization';
import { scaled, size } from '@/theme';
import { Box } from './Box';
import { Text } from './Text';

export const COVER_HEIGHT = Math.round(scaled(176));

/** The empty state of an editor's cover photo: the gallery picture, a label and "Upload →". */
export function CoverPhotoDefaultComponent({ label = strings.uploadPhoto }: { label?: string }) {
  // Only an omitted `label` falls back to the default; an empty string leaves the line blank.
  return (
    <Box style={styles.box} backgroundColor="grey200" alignItems="center" justifyContent="center" testID="cover-photo-default">
      <Image source={Images.Gallery} style={styles.gallery} resizeMode="contain" />
      <Text variant="grey80014MediumPoppins" mt="s">
        {label}
      </Text>
      <Box flexDirection="row" alignItems="center" mt="xs">
        <Text variant="primary50014MediumPoppins">{strings.upload}</Text>
        <Image source={Images.ArrowRight} style={styles.arrow} resizeMode="contain" />
      </Box>
    </Box>
  );
}

/**
 * The width is computed once, when the module loads: a 390 wide window gives 350.
 */
const styles = StyleSheet.create({
  box: { width: size.width - 40, height: COVER_HEIGHT, borderRadius: 8 },
  gallery: { width: scaled(49), height: scaled(49) },
  arrow: { width: scaled(12), height: scaled(12), marginLeft: 4 },
});
