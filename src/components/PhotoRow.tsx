import { Image, ScrollView, StyleSheet } from 'react-native';
import { Images } from '@/assets/images';
import { strings } from '@/localization';
import { PHOTO_ROW_SIZE } from '@/services/imageBounds';
import { palette, scaled } from '@/theme';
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
  /** The add tile's name for screen readers: what it adds. */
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
    <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.row} testID={testID}>
      <ImageUpload
        onChange={(files) => {
          const location = files[0]?.uri;
          if (location) onAdd(location);
        }}
        style={styles.tile}
        showPicked={false}
        maxSize={PHOTO_ROW_SIZE}
        defaultComponent={() => (
          <Box style={styles.addTile} testID={`${testID}-add-tile`}>
            <Text variant="grey80024MediumPoppins" style={styles.plus}>
              +
            </Text>
          </Box>
        )}
        emptyLabel={addLabel}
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
  // Free space after the last tile, so it never ends flush against the edge.
  row: { paddingRight: 20 },
  tile: { width: TILE, height: TILE, borderRadius: 10 },
  addTile: {
    width: TILE,
    height: TILE,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.grey400,
    backgroundColor: palette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 30 },
  photo: { marginLeft: 10 },
  remove: { position: 'absolute', top: 2, right: 2 },
  cross: { width: scaled(20), height: scaled(20), tintColor: palette.white },
});
