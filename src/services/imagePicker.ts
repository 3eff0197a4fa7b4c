// Camera and gallery picks on the phone: the system picker crops, then the picture is bounded
// in size and written as JPEG at the highest quality.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { IS_ANDROID } from '../utils/platform';
import type { ImageFile, PickOptions, PickResult } from './imagePickerTypes';

export type { ImageFile, PickOptions, PickResult } from './imagePickerTypes';

interface Bounds {
  maxWidth: number;
  maxHeight: number;
}

const CAMERA_BOUNDS: Bounds = { maxWidth: 1000, maxHeight: 1000 };
const GALLERY_BOUNDS: Bounds = { maxWidth: 1200, maxHeight: 1000 };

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

/** Scale factor that fits `width` × `height` inside the bounds, never enlarging. */
export function fitScale(width: number, height: number, { maxWidth, maxHeight }: Bounds): number {
  if (!(width > 0) || !(height > 0)) return 1;
  return Math.min(1, maxWidth / width, maxHeight / height);
}

async function toBoundedJpeg(
  asset: ImagePicker.ImagePickerAsset,
  bounds: Bounds,
  cropSize: PickOptions['cropSize'],
): Promise<string> {
  const context = ImageManipulator.manipulate(asset.uri);
  let width = asset.width;
  let height = asset.height;
  if (cropSize && cropSize.width > 0 && cropSize.height > 0 && width > 0 && height > 0) {
    // Cover the box, then cut its centre: the picture comes out exactly the field's size.
    const cover = Math.max(cropSize.width / width, cropSize.height / height);
    width = Math.round(width * cover);
    height = Math.round(height * cover);
    context.resize({ width, height });
    const cropWidth = Math.min(width, Math.round(cropSize.width));
    const cropHeight = Math.min(height, Math.round(cropSize.height));
    context.crop({
      originX: Math.floor((width - cropWidth) / 2),
      originY: Math.floor((height - cropHeight) / 2),
      width: cropWidth,
      height: cropHeight,
    });
    width = cropWidth;
    height = cropHeight;
  }
  const scale = fitScale(width, height, bounds);
  if (scale < 1) context.resize({ width: Math.round(width * scale), height: Math.round(height * scale) });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  return saved.uri;
}

async function pick(
  launch: (options: ImagePicker.ImagePickerOptions) => Promise<ImagePicker.ImagePickerResult>,
  bounds: Bounds,
  options: PickOptions,
  cropSize: PickOptions['cropSize'],
): Promise<PickResult> {
  try {
    const result = await launch(pickerOptions(options));
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const uri = await toBoundedJpeg(asset, bounds, cropSize);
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
  return pick(launchCamera, CAMERA_BOUNDS, options, undefined);
}

export function pickFromGallery(options: PickOptions = {}): Promise<PickResult> {
  // Only iOS cuts gallery picks to the field's size; Android keeps its cropper's own.
  return pick(ImagePicker.launchImageLibraryAsync, GALLERY_BOUNDS, options, IS_ANDROID ? undefined : options.cropSize);
}
