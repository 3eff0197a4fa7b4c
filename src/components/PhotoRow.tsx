import { Image, ScrollView, StyleSheet } from 'react-native';
import { Images } from '../assets/images';
import { strings } from '../localization';
import { PHOTO_ROW_SIZE } from '../services/imageBounds';
import { palette, scaled } from '../theme';
import { Box } from './Box';
import { ImageUpload } from './ImageUpload';
import { LazyImage } from './LazyImage';
import { Text } from './Text';
import { TouchableBox } from './TouchableBox';

export { appendPhoto, photoFileName, removePhotoAt } from './photoRow';

const TILE = 100;

export interface PhotoRowProps {
  /** The photos in order, each by its location (a server URL or a picked file's local address). */
  photos: readonly string[];
  /** A picture was picked on the add tile; the caller appends it (`appendPhoto`). */
  onAdd: (location: string) => void;
  /** The cross of the photo at `position` (0 = first photo) was pressed (`removePhotoAt`). */
  onRemove: (position: number) => void;
  /** The add tile's and the crosses' names for screen readers. */
  addLabel?: string;
  testID: string;
}

/**
 * A horizontal row of 100 × 100 tiles: the add tile "+" first, which opens the camera or gallery
 * card (one JPEG of at most 1000 × 1000, framed as the user cropped it), then the photos in order,
 * each with a white cross that removes it.
 */
export function PhotoRow({ photos, onAdd, onRemove, addLabel = strings.uploadPhoto, testID }: PhotoRowProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" testID={testID}>
      <ImageUpload
        onChange={(files) => {
          const location = files[0]?.uri;
          if (location) onAdd(location);
        }}
        style={styles.tile}
        showPicked={false}
        maxSize={PHOTO_ROW_SIZE}
        defaultComponent={() => (
          <Box style={styles.addTile} accessibilityLabel={addLabel}>
            <Text variant="grey80024MediumPoppins">+</Text>
          </Box>
        )}
        testID={`${testID}-add`}
      />
      {photos.map((location, position) => (
        <Box key={`${position}-${location}`} style={styles.photo} testID={`${testID}-photo-${position}`}>
          <LazyImage source={{ uri: location }} style={styles.tile} resizeMode="cover" />
          <TouchableBox
            style={styles.remove}
            onPress={() => onRemove(position)}
            accessibilityRole="button"
            accessibilityLabel={strings.close}
            testID={`${testID}-remove-${position}`}
          >
            <Image source={Images.CrossCircle} style={styles.cross} />
          </TouchableBox>
        </Box>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tile: { width: TILE, height: TILE, borderRadius: 8 },
  addTile: {
    width: TILE,
    height: TILE,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.grey300,
    backgroundColor: palette.grey50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { marginLeft: 10 },
  remove: { position: 'absolute', top: 4, right: 4 },
  cross: { width: scaled(20), height: scaled(20), tintColor: palette.white },
});
