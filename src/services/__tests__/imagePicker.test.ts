/*
 * Checks that a picked or photographed image is scaled down to a bound, written as a JPEG and
 * answered as a list with one file record. The native picker and the image manipulator are mocked:
 * a test queues the picker's answer, runs the pick, then reads which resize and save calls
 * followed. A cancel, a picker error or a refused camera permission must answer null.
 */
import * as ImagePicker from 'expo-image-picker';
import { fitScale, pickFromCamera, pickFromGallery } from '../imagePicker';

/**
 * `resize` and `crop` return nothing here, so the code under test has to call `renderAsync` on the
 * context itself rather than chain on their result. `mockSave` is declared further down, which
 * works because it is read only when `renderAsync` runs.
 */
const mockContext = {
  resize: jest.fn(),
  crop: jest.fn(),
  renderAsync: jest.fn(async () => ({ saveAsync: mockSave })),
};
const mockSave = jest.fn(async () => ({ uri: 'file:///out.jpg', width: 1, height: 1 }));

jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn(() => mockContext) },
  SaveFormat: { JPEG: 'jpeg' },
}));
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const asset = (width: number, height: number) => ({ canceled: false, assets: [{ uri: 'file:///raw.png', width, height }] });

beforeEach(() => jest.clearAllMocks());

describe('fitScale', () => {
  // The tighter side decides: 2000 × 1000 inside 1000 × 1000 gives the smaller of 0.5 and 1. The
  // result never exceeds 1, so 800 × 600 is not enlarged, and a width of 0 gives 1 instead of a
  // division by zero.
  test.each([
    [2000, 1000, 1000, 1000, 0.5],
    [1200, 2000, 1200, 1000, 0.5],
    [800, 600, 1000, 1000, 1],
    [0, 600, 1000, 1000, 1],
  ])('%i × %i inside %i × %i scales by %f', (width, height, maxWidth, maxHeight, scale) => {
    expect(fitScale(width, height, { maxWidth, maxHeight })).toBe(scale);
  });
});

describe('picking', () => {
  it('crops in the picker, bounds a camera picture to 1000 × 1000 and writes a full-quality JPEG', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce(asset(3000, 2000) as never);
    await expect(pickFromCamera({ circleCrop: true })).resolves.toEqual([{ name: 'file:///out.jpg', type: 'image/jpeg', uri: 'file:///out.jpg' }]);
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, quality: 1, shape: 'oval', allowsMultipleSelection: false }),
    );
    // The scale is 1000 / 3000, so the height becomes 2000 / 3 = 666.67 and is rounded to 667.
    expect(mockContext.resize).toHaveBeenCalledWith({ width: 1000, height: 667 });
    expect(mockSave).toHaveBeenCalledWith({ format: 'jpeg', compress: 1 });
  });

  // The iOS cropper is square whatever the field: its framing and resolution are kept, only bounded.
  it.each([
    ['a large square crop', asset(3000, 3000), {}, { width: 1000, height: 1000 }],
    ['a wide picture', asset(2400, 1000), {}, { width: 1200, height: 500 }],
    ['a wide picture under a photo row bound', asset(2400, 1000), { maxSize: { width: 1000, height: 1000 } }, { width: 1000, height: 417 }],
  ])('keeps a gallery pick as framed: %s', async (_name, picked, options, size) => {
    // With no `maxSize`, 2400 × 1000 is halved to 1200 × 500 and 3000 × 3000 shrinks to 1000 ×
    // 1000, which fits a default bound of 1200 × 1000. Under the row bound the height is 1000 ×
    // 1000 / 2400 = 416.67, rounded to 417.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(picked as never);
    await pickFromGallery(options);
    expect(mockContext.crop).not.toHaveBeenCalled();
    expect(mockContext.resize).toHaveBeenCalledWith(size);
  });

  it('leaves a picture within the bound at its own size', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(asset(800, 600) as never);
    await pickFromGallery({ maxSize: { width: 1000, height: 1000 } });
    // No resize is requested at scale 1, yet the picture is still saved again so that the result
    // is a JPEG.
    expect(mockContext.resize).not.toHaveBeenCalled();
    expect(mockContext.crop).not.toHaveBeenCalled();
    expect(mockSave).toHaveBeenCalledWith({ format: 'jpeg', compress: 1 });
  });

  it.each([
    ['a cancel', () => jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null } as never)],
    ['a picker error', () => jest.mocked(ImagePicker.launchImageLibraryAsync).mockRejectedValueOnce(new Error('boom'))],
  ])('answers nothing after %s', async (_name, arrange) => {
    // The answer is queued here and not in the table, because the table is built while tests are
    // being collected, before any of them runs.
    arrange();
    await expect(pickFromGallery()).resolves.toBeNull();
    expect(mockSave).not.toHaveBeenCalled();
  });

  it('does not open the camera when its permission is refused', async () => {
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    await expect(pickFromCamera()).resolves.toBeNull();
    // The permission is asked first, and a refusal ends the pick with the same null as a cancel.
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
