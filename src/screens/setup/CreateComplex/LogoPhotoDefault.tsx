/*
 * Draws a fixed placeholder, a rounded square with a centred picture, without props or state.
 */
import { Image, StyleSheet } from 'react-native';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { scaled } from '@/theme';

/**
 * Side of the square, exported for use elsewhere; the picture inside is scaled from 38 against 80
 * here, so it fills a little under half the width.
 */
export const LOGO_SIZE = scaled(80);

/** The logo field's empty state: a grey square with the gallery picture. */
export function LogoPhotoDefaultComponent() {
  return (
    <Box style={styles.box} backgroundColor="grey200" alignItems="center" justifyContent="center" testID="logo-photo-default">
      <Image source={Images.Gallery} style={styles.gallery} resizeMode="contain" />
    </Box>
  );
}

const styles = StyleSheet.create({
  box: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 8 },
  gallery: { width: scaled(38), height: scaled(38) },
});
