// Picks in the browser: a file input (the camera where the device offers one), then a canvas
// that bounds the size and writes a JPEG at full quality. The browser has no cropper, so the
// whole picture is kept (a field shows it cut to its box) and no circular frame is offered.
import { boundsOf, CAMERA_BOUNDS, fitScale, GALLERY_BOUNDS, type Bounds } from './imageBounds';
import type { ImageFile, PickOptions, PickResult } from './imagePickerTypes';

export { fitScale } from './imageBounds';
export type { ImageFile, PickOptions, PickResult } from './imagePickerTypes';

// Browsers without the input's cancel event only give focus back: wait this long for a change.
const FOCUS_GRACE_MS = 1000;

function chooseFile(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    const onFocus = () => setTimeout(() => finish(input.files?.[0] ?? null), FOCUS_GRACE_MS);
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not a picture'));
    image.src = url;
  });
}

async function toBoundedJpeg(file: File, bounds: Bounds): Promise<string> {
  const sourceUrl = URL.createObjectURL(file);
  try {
    const image = await loadImage(sourceUrl);
    const scale = fitScale(image.naturalWidth, image.naturalHeight, bounds);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    // JPEG has no transparency: transparent areas turn white rather than black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
    if (!blob) throw new Error('no picture written');
    return URL.createObjectURL(blob);
  } finally {
    URL.revokeObjectURL(sourceUrl);
  }
}

async function pick(camera: boolean, bounds: Bounds): Promise<PickResult> {
  try {
    const file = await chooseFile(camera);
    if (!file) return null;
    const uri = await toBoundedJpeg(file, bounds);
    const picked: ImageFile = { name: uri, type: 'image/jpeg', uri };
    return [picked];
  } catch {
    return null;
  }
}

export function pickFromCamera(options: PickOptions = {}): Promise<PickResult> {
  return pick(true, boundsOf(options, CAMERA_BOUNDS));
}

export function pickFromGallery(options: PickOptions = {}): Promise<PickResult> {
  return pick(false, boundsOf(options, GALLERY_BOUNDS));
}
