// The largest picture each pick keeps, in pixels, for the phone and browser pickers alike.

export interface Bounds {
  maxWidth: number;
  maxHeight: number;
}

export const CAMERA_BOUNDS: Bounds = { maxWidth: 1000, maxHeight: 1000 };
export const GALLERY_BOUNDS: Bounds = { maxWidth: 1200, maxHeight: 1000 };
/** A photo of a photo row, from the camera and the gallery alike. */
export const PHOTO_ROW_SIZE = { width: 1000, height: 1000 };

/** Scale factor that fits `width` × `height` inside the bounds, never enlarging. */
export function fitScale(width: number, height: number, { maxWidth, maxHeight }: Bounds): number {
  if (!(width > 0) || !(height > 0)) return 1;
  return Math.min(1, maxWidth / width, maxHeight / height);
}

/** The pick's own bound when it asks for one, else the source's. */
export function boundsOf({ maxSize }: { maxSize?: { width: number; height: number } }, fallback: Bounds): Bounds {
  return maxSize && maxSize.width > 0 && maxSize.height > 0 ? { maxWidth: maxSize.width, maxHeight: maxSize.height } : fallback;
}
