// The wallet tab: the amount, the withdrawal history, a withdrawal, and the bank account. One
// function per endpoint, each returning what `request` returns.
import type { BankAccount, WalletSummary, WalletTransaction } from '@/types/records';
import { asAmount, asArray, asRecord, asText, isRecord } from '@/utils/guards';
import { request } from './request';

/** The wallet's figures, each a number: one that arrives as text reads as its number, a missing one as 0. */
export interface WalletFigures {
  amount: number;
  commission: number;
}

export const getMyWallet = () => request<WalletSummary>({ url: '/vendor_api/v1/wallet/get-amount', method: 'GET' });

export const getWithdrawRequests = () =>
  request<{ wallet_transactions?: WalletTransaction[] }>({ url: '/vendor_api/v1/wallet/get-transactions', method: 'GET' });

/** The figures of an amount answer's `data`. */
export function readWalletFigures(data: unknown): WalletFigures {
  const figures = asRecord(data);
  return { amount: asAmount(figures.amount), commission: asAmount(figures.commission) };
}

/** The withdrawal history of a transactions answer's `data`, in the order received; records only. */
export function readWalletHistory(data: unknown): WalletTransaction[] {
  return asArray<unknown>(asRecord(data).wallet_transactions).filter(isRecord) as WalletTransaction[];
}

/** No amount is sent: the server withdraws the whole amount. */
export const sendWithdrawRequest = (idempotencyKey?: string) =>
  request({ url: '/vendor_api/v1/wallet/withdraw', method: 'POST', data: {}, idempotencyKey });

/** `data` is the account on record; absent, or without `bank_name`, when none was added. */
export const getMyBank = () => request<Partial<BankAccount> | null>({ url: '/vendor_api/v1/bank', method: 'GET' });

/** Adds the bank account or changes the one on record: the same call for both. */
export const addBankAccount = (account: BankAccount, idempotencyKey?: string) => {
  const data: BankAccount = { bank_name: account.bank_name, account_name: account.account_name, account_no: account.account_no };
  return request({ url: '/vendor_api/v1/bank', method: 'POST', data, idempotencyKey });
};

/** The account on record in a `getMyBank` answer's `data`; none when it is absent or has no bank name. */
export function readBankAccount(data: unknown): BankAccount | undefined {
  if (!isRecord(data) || asText(data.bank_name) === '') return undefined;
  return { bank_name: asText(data.bank_name), account_name: asText(data.account_name), account_no: asText(data.account_no) };
}
