// The browser offers neither the photo gallery nor the phone's share sheet, and capturing the
// card there would add a page renderer to every visitor's download for a screen that only the
// phone app opens: the receipt's actions say they are not offered here.
import type { ReceiptTarget, SaveReceiptOutcome, ShareReceiptOutcome } from './receiptTypes';

export type { ReceiptTarget, SaveReceiptOutcome, ShareReceiptOutcome } from './receiptTypes';

export async function saveReceiptToGallery(_target: ReceiptTarget): Promise<SaveReceiptOutcome> {
  return 'unavailable';
}

export async function shareReceipt(_target: ReceiptTarget): Promise<ShareReceiptOutcome> {
  return 'unavailable';
}
