// Stands in for the wallet endpoints under Jest (`jest.mock('<path>/api/wallet')`): each endpoint
// is a jest.fn to answer per test; the readers beside them stay the real ones.
const actual = jest.requireActual<typeof import('../wallet')>('../wallet');

export type { WalletFigures } from '../wallet';
export const { readWalletFigures, readWalletHistory } = actual;
export const getMyWallet = jest.fn();
export const getWithdrawRequests = jest.fn();
export const sendWithdrawRequest = jest.fn();
export const getMyBank = jest.fn();
export const addBankAccount = jest.fn();
