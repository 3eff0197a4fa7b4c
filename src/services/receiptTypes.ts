import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The laid-out receipt card to capture. */
export type ReceiptTarget = RefObject<View | null>;

/** How a save ended: in the gallery, refused access to it, failed, or not offered here. */
export type SaveReceiptOutcome = 'saved' | 'denied' | 'failed' | 'unavailable';

/** How a share ended: the sheet was shown (sent or dismissed), it failed, or it is not offered here. */
export type ShareReceiptOutcome = 'shared' | 'failed' | 'unavailable';

export const SHARE_RECEIPT_TITLE = 'Share Receipt';
