// The receipt as a picture on the phone: captured from the laid-out card as a JPEG at full
// quality, stored in the photo gallery, or handed to the system share sheet.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';
import { SHARE_RECEIPT_TITLE, type ReceiptTarget, type SaveReceiptOutcome, type ShareReceiptOutcome } from './receiptTypes';

export type { ReceiptTarget, SaveReceiptOutcome, ShareReceiptOutcome } from './receiptTypes';

// Loaded on first use: the gallery module builds native classes as it loads, which the app's
// start and every test that merely registers the receipt screen need not run.
function loadMediaLibrary(): typeof import('expo-media-library') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a deliberate lazy load
  return require('expo-media-library');
}

function captureReceipt(target: ReceiptTarget): Promise<string> {
  return captureRef(target, { format: 'jpg', quality: 1, result: 'tmpfile' });
}

/** Asks for access to the gallery (adding photos only), then stores the captured card there. */
export async function saveReceiptToGallery(target: ReceiptTarget): Promise<SaveReceiptOutcome> {
  try {
    const MediaLibrary = loadMediaLibrary();
    const permission = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
    if (!permission.granted) return 'denied';
    const uri = await captureReceipt(target);
    await MediaLibrary.Asset.create(uri);
    return 'saved';
  } catch {
    return 'failed';
  }
}

/**
 * Shares the captured card as a JPEG file. Android's share targets read files only through the
 * app's cache folder, with a picture's name, so the capture is copied there first.
 */
export async function shareReceipt(target: ReceiptTarget): Promise<ShareReceiptOutcome> {
  try {
    if (!(await Sharing.isAvailableAsync())) return 'unavailable';
    const captured = new File(await captureReceipt(target));
    const shared = new File(Paths.cache, `receipt-${Date.now()}.jpg`);
    await captured.copy(shared);
    await Sharing.shareAsync(shared.uri, { mimeType: 'image/jpeg', UTI: 'public.jpeg', dialogTitle: SHARE_RECEIPT_TITLE });
    return 'shared';
  } catch {
    return 'failed';
  }
}
