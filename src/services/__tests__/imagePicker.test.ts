import * as ImagePicker from 'expo-image-picker';
import { fitScale, pickFromCamera, pickFromGallery } from '../imagePicker';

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
    expect(mockContext.resize).toHaveBeenCalledWith({ width: 1000, height: 667 });
    expect(mockSave).toHaveBeenCalledWith({ format: 'jpeg', compress: 1 });
  });

  it('cuts an iOS gallery pick to the field\'s own size', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(asset(1000, 1000) as never);
    await pickFromGallery({ cropSize: { width: 300, height: 150 } });
    expect(mockContext.resize).toHaveBeenCalledWith({ width: 300, height: 300 });
    expect(mockContext.crop).toHaveBeenCalledWith({ originX: 0, originY: 75, width: 300, height: 150 });
  });

  it.each([
    ['a cancel', () => jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null } as never)],
    ['a picker error', () => jest.mocked(ImagePicker.launchImageLibraryAsync).mockRejectedValueOnce(new Error('boom'))],
  ])('answers nothing after %s', async (_name, arrange) => {
    arrange();
    await expect(pickFromGallery()).resolves.toBeNull();
    expect(mockSave).not.toHaveBeenCalled();
  });

  it('does not open the camera when its permission is refused', async () => {
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    await expect(pickFromCamera()).resolves.toBeNull();
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
