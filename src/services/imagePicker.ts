// Camera and gallery picks on the phone: the system picker crops, then the picture is bounded
// in size and written as JPEG at the highest quality. The crop the user framed is kept as it is:
// the iOS cropper is square whatever the field's shape, and cutting its centre again would lose
// both the framing and the resolution.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { boundsOf, CAMERA_BOUNDS, fitScale, GALLERY_BOUNDS, type Bounds } from './imageBounds';
import type { ImageFile, PickOptions, PickResult } from './imagePickerTypes';

export { fitScale } from './imageBounds';
export type { ImageFile, PickOptions, PickResult } from './imagePickerTypes';


function pickerOptions({ circleCrop = false }: PickOptions): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: true,
    allowsMultipleSelection: false,
    quality: 1,
    // Android draws an oval frame; the iOS cropper has a square one only.
    shape: circleCrop ? 'oval' : 'rectangle',
  };
}

async function toBoundedJpeg(asset: ImagePicker.ImagePickerAsset, bounds: Bounds): Promise<string> {
  const context = ImageManipulator.manipulate(asset.uri);
  const scale = fitScale(asset.width, asset.height, bounds);
  if (scale < 1) context.resize({ width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  return saved.uri;
}

async function pick(
  launch: (options: ImagePicker.ImagePickerOptions) => Promise<ImagePicker.ImagePickerResult>,
  bounds: Bounds,
  options: PickOptions,
): Promise<PickResult> {
  try {
    const result = await launch(pickerOptions(options));
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const uri = await toBoundedJpeg(asset, bounds);
    const file: ImageFile = { name: uri, type: 'image/jpeg', uri };
    return [file];
  } catch {
    // A refused permission or a picker error reads like a cancel: the field stays as it was.
    return null;
  }
}

async function launchCamera(options: ImagePicker.ImagePickerOptions): Promise<ImagePicker.ImagePickerResult> {
  // The camera needs its permission before it opens; a refusal reads as a cancel.
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return { canceled: true, assets: null };
  return ImagePicker.launchCameraAsync(options);
}

export function pickFromCamera(options: PickOptions = {}): Promise<PickResult> {
  return pick(launchCamera, boundsOf(options, CAMERA_BOUNDS), options);
}

export function pickFromGallery(options: PickOptions = {}): Promise<PickResult> {
  return pick(ImagePicker.launchImageLibraryAsync, boundsOf(options, GALLERY_BOUNDS), options);
}
