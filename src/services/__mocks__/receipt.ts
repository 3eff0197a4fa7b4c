// Stands in for the receipt's picture layer under Jest. The phone layer (receipt.native.ts)
// resolves first there, so name this file in the factory:
// `jest.mock('<path>/services/receipt', () => jest.requireActual('<path>/services/__mocks__/receipt'))`,
// then decide each outcome with `mockResolvedValueOnce`.
import type { ReceiptTarget, SaveReceiptOutcome, ShareReceiptOutcome } from '../receiptTypes';

export type { ReceiptTarget, SaveReceiptOutcome, ShareReceiptOutcome } from '../receiptTypes';

export const saveReceiptToGallery = jest.fn(async (_target: ReceiptTarget): Promise<SaveReceiptOutcome> => 'saved');
export const shareReceipt = jest.fn(async (_target: ReceiptTarget): Promise<ShareReceiptOutcome> => 'shared');
