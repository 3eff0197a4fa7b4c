import { memo, useRef, useState, type ReactElement } from 'react';
import { Image, Modal, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { strings } from '@/localization';
import { pickFromCamera, pickFromGallery, type ImageFile, type PickResult } from '@/services/imagePicker';
import { palette, scaled } from '@/theme';
import { Box } from './Box';
import { LazyImage } from './LazyImage';
import { Text } from './Text';
import { TouchableBox } from './TouchableBox';

export type { ImageFile } from '@/services/imagePicker';

export interface ImageUploadProps {
  /** Called after each successful pick with a one-element list. */
  onChange: (files: ImageFile[]) => void;
  /** The picture the form holds now (a remote address), or empty. */
  image?: string | null;
  /** Size and shape of the picture as shown. */
  style?: StyleProp<ImageStyle>;
  /** The empty state, drawn when there is no picture. */
  defaultComponent?: () => ReactElement | null;
  /** What the field reads out while it shows no picture: what a press adds ("Change Image" once one shows). */
  emptyLabel?: string;
  changeButton?: boolean;
  belowLabel?: string;
  belowLabelAlignment?: 'center' | 'left' | 'right' | 'auto' | 'justify';
  circleCrop?: boolean;
  /** False keeps drawing `image` / the empty state after a pick (an add tile that stays a "+"). */
  showPicked?: boolean;
  /** The largest picture kept, in pixels; the picker's own bounds unless given. */
  maxSize?: { width: number; height: number };
  testID?: string;
}

/**
 * The photo field: shows its own last pick, else the form's remote picture, else the empty
 * state; a press anywhere opens the camera-or-gallery card. The field's own pick outlives
 * changes of `image` until the field is mounted anew.
 */
export const ImageUpload = memo(function ImageUpload({
  onChange,
  image,
  style,
  defaultComponent,
  emptyLabel,
  changeButton = false,
  belowLabel = '',
  belowLabelAlignment,
  circleCrop = false,
  showPicked = true,
  maxSize,
  testID = 'image-upload',
}: ImageUploadProps) {
  const [picked, setPicked] = useState<ImageFile[]>([]);
  const [choosing, setChoosing] = useState(false);

  const ownUri = showPicked ? picked[0]?.uri : undefined;
  const remote = typeof image === 'string' && image !== '' ? image : undefined;
  const shown = ownUri !== undefined || remote !== undefined;

  // One picker at a time: a second tap while the system picker opens is ignored.
  const picking = useRef(false);

  const finish = (result: PickResult) => {
    picking.current = false;
    setChoosing(false);
    if (!result || result.length === 0) return;
    setPicked(result);
    onChange(result);
  };

  const open = async (launch: () => Promise<PickResult>) => {
    if (picking.current) return;
    picking.current = true;
    finish(await launch());
  };
  const onCamera = () => open(() => pickFromCamera({ circleCrop, maxSize }));
  const onGallery = () => open(() => pickFromGallery({ circleCrop, maxSize }));

  return (
    <>
      <TouchableBox
        activeOpacity={0.9}
        onPress={() => setChoosing(true)}
        accessibilityRole="button"
        accessibilityLabel={shown ? strings.changeImage : (emptyLabel ?? strings.changeImage)}
        testID={testID}
      >
        <View>
          {ownUri !== undefined ? (
            <Image source={{ uri: ownUri }} style={style} testID={`${testID}-picked`} />
          ) : remote !== undefined ? (
            <LazyImage source={{ uri: remote }} style={style} resizeMode="cover" testID={`${testID}-remote`} />
          ) : (
            (defaultComponent?.() ?? null)
          )}
          {changeButton && shown ? (
            <TouchableBox
              style={styles.changeButton}
              onPress={() => setChoosing(true)}
              accessibilityRole="button"
              accessibilityLabel={strings.changeImage}
              testID={`${testID}-change`}
            >
              <Text variant="white16SemiBold" textAlign="center">
                {strings.changeImage}
              </Text>
            </TouchableBox>
          ) : null}
        </View>
        {belowLabel !== '' ? (
          <Text variant="primary50014MediumPoppins" my={10} textAlign={belowLabelAlignment ?? 'left'}>
            {belowLabel}
          </Text>
        ) : null}
      </TouchableBox>
      <Modal visible={choosing} transparent animationType="slide" onRequestClose={() => setChoosing(false)}>
        {/* The dimmed area does not close the card: only Cancel and the back request do. */}
        <View style={styles.backdrop} testID={`${testID}-choice`}>
          <View style={styles.card}>
            <Text variant="grey80016MediumPoppins">{strings.imagePickOptionQuestion}</Text>
            <Box flexDirection="row" alignItems="center" justifyContent="space-between" mt={20}>
              <TouchableBox onPress={() => setChoosing(false)} accessibilityRole="button" accessibilityLabel={strings.cancel} testID={`${testID}-cancel`}>
                <Text variant="error50014MediumPoppins">{strings.cancel}</Text>
              </TouchableBox>
              <Box flexDirection="row">
                <TouchableBox style={styles.choice} onPress={onCamera} accessibilityRole="button" accessibilityLabel={strings.camera} testID={`${testID}-camera`}>
                  <Text variant="white12SemiboldPoppins">{strings.camera}</Text>
                </TouchableBox>
                <TouchableBox
                  style={[styles.choice, styles.secondChoice]}
                  onPress={onGallery}
                  accessibilityRole="button"
                  accessibilityLabel={strings.gallery}
                  testID={`${testID}-gallery`}
                >
                  <Text variant="white12SemiboldPoppins">{strings.gallery}</Text>
                </TouchableBox>
              </Box>
            </Box>
          </View>
        </View>
      </Modal>
    </>
  );
});

const styles = StyleSheet.create({
  changeButton: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: scaled(150),
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: palette.primary500,
  },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  card: {
    marginHorizontal: 40,
    padding: 20,
    borderRadius: 20,
    backgroundColor: palette.white,
  },
  choice: {
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: palette.primary500,
  },
  secondChoice: { marginLeft: 10 },
});

export default ImageUpload;
