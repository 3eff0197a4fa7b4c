// The rules of a photo row, kept apart from its drawing. A photo is known only by its location
// (a server URL for a loaded one, a local path or blob: address for a picked one).

/** The row after a pick: the new photo goes at the end. */
export function appendPhoto(photos: readonly string[], location: string): string[] {
  return [...photos, location];
}

/**
 * The row after the cross on the photo at `position` (0 = the first photo): every photo of that
 * location goes, so a picture that is in the row twice leaves it with one tap.
 */
export function removePhotoAt(photos: readonly string[], position: number): string[] {
  const location = photos[position];
  if (location === undefined) return [...photos];
  return photos.filter((photo) => photo !== location);
}

/**
 * A photo's file name on upload: `prefix`, its place in the row counting the add tile as 0 (so
 * the first photo is 1), then `extension`: `photoFileName('floorPlan', 0)` is "floorPlan1.jpeg".
 */
export function photoFileName(prefix: string, position: number, extension = '.jpeg'): string {
  return `${prefix}${position + 1}${extension}`;
}
