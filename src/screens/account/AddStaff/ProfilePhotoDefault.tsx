/*
 * Draws the picture shown while there is no photo, at a fixed scaled size and without props or
 * state.
 */
import { Image, StyleSheet } from 'react-native';
import { Images } from '@/assets/images';
import { Box } from '@/components/Box';
import { scaled } from '@/theme';

/** The photo's empty state: the default person on a grey disc. */
export function ProfilePhotoDefaultComponent() {
  return (
    <Box style={styles.disc} backgroundColor="grey200" testID="staff-photo-default">
      <Image source={Images.DefaultUser} style={styles.picture} resizeMode="contain" />
    </Box>
  );
}

/**
 * The picture is as large as the disc, so the hidden overflow is what cuts its corners to the
 * curve.
 */
const styles = StyleSheet.create({
  disc: { width: scaled(105), height: scaled(105), borderRadius: 53, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { width: scaled(105), height: scaled(105) },
});
