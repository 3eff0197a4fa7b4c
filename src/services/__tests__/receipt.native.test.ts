/*
 * Checks saving a receipt card to the gallery and sharing it, both built on a captured image of
 * the view. The native modules are replaced by mocks that succeed by default, and each test makes
 * one step refuse or fail. The outcome comes back as a word such as 'saved', 'denied' or 'failed',
 * so a caller handles a result and not an exception.
 */
import { createRef } from 'react';
import type { View } from 'react-native';
import { saveReceiptToGallery, shareReceipt } from '../receipt.native';

const mockRequestPermissions = jest.fn();
const mockCreateAsset = jest.fn();
const mockCapture = jest.fn();
const mockShareAvailable = jest.fn();
const mockShare = jest.fn();
const mockCopy = jest.fn();

jest.mock('expo-media-library', () => ({
  // `jest.mock` is hoisted above the constants it refers to, so each mock is wrapped in a function
  // that looks it up only when called.
  requestPermissionsAsync: (...args: unknown[]) => mockRequestPermissions(...args),
  Asset: { create: (...args: unknown[]) => mockCreateAsset(...args) },
}));
jest.mock('react-native-view-shot', () => ({ captureRef: (...args: unknown[]) => mockCapture(...args) }));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: () => mockShareAvailable(),
  shareAsync: (...args: unknown[]) => mockShare(...args),
}));
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    copy(target: File) {
      return mockCopy(this.uri, target.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

/**
 * The ref is never attached to a view; the mocked capture needs just the same object handed on.
 */
const card = createRef<View>();

beforeEach(() => {
  jest.clearAllMocks();
  // The defaults describe a run in which each step succeeds, so a test has to arrange only the
  // step it wants to differ.
  mockRequestPermissions.mockResolvedValue({ granted: true });
  mockCapture.mockResolvedValue('file:///tmp/snapshot.jpg');
  mockCreateAsset.mockResolvedValue({ id: 'a1' });
  mockShareAvailable.mockResolvedValue(true);
  mockShare.mockResolvedValue(undefined);
  mockCopy.mockResolvedValue(undefined);
});

describe('saveReceiptToGallery', () => {
  test('asks to add photos, captures the card as a full-quality JPEG and stores it', async () => {
    await expect(saveReceiptToGallery(card)).resolves.toBe('saved');
    // `true` asks for write access alone, and the list narrows the request to photos.
    expect(mockRequestPermissions).toHaveBeenCalledWith(true, ['photo']);
    expect(mockCapture).toHaveBeenCalledWith(card, { format: 'jpg', quality: 1, result: 'tmpfile' });
    expect(mockCreateAsset).toHaveBeenCalledWith('file:///tmp/snapshot.jpg');
  });

  test('a refused permission captures and stores nothing', async () => {
    mockRequestPermissions.mockResolvedValueOnce({ granted: false });
    await expect(saveReceiptToGallery(card)).resolves.toBe('denied');
    // The permission comes before the capture, so a refusal leaves no temporary picture behind.
    expect(mockCapture).not.toHaveBeenCalled();
    expect(mockCreateAsset).not.toHaveBeenCalled();
  });

  test.each([
    ['the capture', () => mockCapture.mockRejectedValueOnce(new Error('view not laid out'))],
    ['the gallery', () => mockCreateAsset.mockRejectedValueOnce(new Error('disk full'))],
    ['the permission request', () => mockRequestPermissions.mockRejectedValueOnce(new Error('no activity'))],
  ])('a failure of %s reads as failed', async (_label, arrange) => {
    // Queues a rejection for one call of the chosen step, while the steps before it keep their
    // successful defaults.
    arrange();
    await expect(saveReceiptToGallery(card)).resolves.toBe('failed');
  });
});

describe('shareReceipt', () => {
  test('copies the capture into the cache as a .jpg and shares that file as a JPEG', async () => {
    await expect(shareReceipt(card)).resolves.toBe('shared');
    expect(mockCopy).toHaveBeenCalledTimes(1);
    const [source, target] = mockCopy.mock.calls[0];
    expect(source).toBe('file:///tmp/snapshot.jpg');
    // The digits in the name vary from run to run, so the target is matched by pattern and then
    // reused below to prove that the copied file is the one shared.
    expect(target).toMatch(/^file:\/\/\/cache\/receipt-\d+\.jpg$/);
    expect(mockShare).toHaveBeenCalledWith(target, { mimeType: 'image/jpeg', UTI: 'public.jpeg', dialogTitle: 'Share Receipt' });
  });

  test('without a share sheet nothing is captured', async () => {
    // The check for a share sheet comes first, so no picture is taken that could not be passed on.
    mockShareAvailable.mockResolvedValueOnce(false);
    await expect(shareReceipt(card)).resolves.toBe('unavailable');
    expect(mockCapture).not.toHaveBeenCalled();
  });

  test('a failing share reads as failed', async () => {
    // The capture and the copy have already succeeded at this point; a rejection in the last step
    // must still become a result.
    mockShare.mockRejectedValueOnce(new Error('no activity'));
    await expect(shareReceipt(card)).resolves.toBe('failed');
  });
});
