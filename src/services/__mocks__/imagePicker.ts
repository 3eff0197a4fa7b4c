// Stands in for the platform picker under Jest: `jest.mock('<path>/services/imagePicker')`, then
// decide each answer with `mockResolvedValueOnce` ([file] for a pick, null for a cancel).
import type { ImageFile, PickOptions, PickResult } from '../imagePickerTypes';

export type { ImageFile, PickOptions, PickResult } from '../imagePickerTypes';

export const pickFromCamera = jest.fn(async (_options?: PickOptions): Promise<PickResult> => null);
export const pickFromGallery = jest.fn(async (_options?: PickOptions): Promise<PickResult> => null);

export { fitScale } from '../imageBounds';

/** A picked file as the real layer hands it back. */
export function pickedFile(uri = 'file:///picked.jpg'): ImageFile {
  return { name: uri, type: 'image/jpeg', uri };
}
