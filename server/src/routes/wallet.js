/**
 * The wallet tab: the available amount, the withdrawal history, a withdrawal, and the bank account.
 *
 * Access (services/access.js): the vendor and staff of levels 1 and 2; levels 3 and 4 have no
 * wallet (403).
 *
 * Money is per currency: each answer is in the currency `?currency=` names (RM, SDG, IDR or the
 * code), else in the one the app labels the caller's figures with. `/wallet/balances` lists them all.
 */
import { stampOf } from '../db/rows.js';
import { invalid, ok } from '../lib/respond.js';
import { checkNameText, readObject, readText } from '../lib/validate.js';
import { accountOf } from '../plugins/auth.js';
import { requireAccess } from '../services/access.js';
import {
  bankAccount,
  callerCurrency,
  readCurrency,
  requestWithdrawal,
  saveBankAccount,
  walletBalances,
  walletSummary,
  withdrawals,
} from '../services/wallet.js';

/** @typedef {import('../services/accounts.js').Session} Session */

const MAX_NAME = 100;
const ACCOUNT_NO = /^[0-9]{5,30}$/;

/**
 * The caller, when the access table allows them the action.
 * @param {import('fastify').FastifyRequest} request
 * @param {import('../services/access.js').Action} action
 */
function allowed(request, action) {
  const account = accountOf(request);
  requireAccess(account, action);
  return account;
}

/**
 * @param {unknown} body
 * @returns {{ bank_name: string, account_name: string, account_no: string }}
 */
function readBankAccount(body) {
  const fields = readObject(body);
  const bank_name = checkNameText(readText(fields, 'bank_name', { label: 'Bank name', max: MAX_NAME }).trim(), 'Bank name');
  const account_name = checkNameText(readText(fields, 'account_name', { label: 'Account holder name', max: MAX_NAME }).trim(), 'Account holder name');
  const account_no = readText(fields, 'account_no', { label: 'Account number', max: 40 }).trim();
  if (!ACCOUNT_NO.test(account_no)) throw invalid('Account number must be 5 to 30 digits, with no other characters.');
  return { bank_name, account_name, account_no };
}

/** @type {import('fastify').FastifyPluginAsync} */
export default async function walletRoutes(app) {
  const { db } = app;
  const stamp = () => stampOf(app.config.now());

  /**
   * @param {import('fastify').FastifyRequest} request
   * @param {Session} account
   */
  const currencyOf = (request, account) =>
    readCurrency(/** @type {{ currency?: unknown }} */ (request.query ?? {}).currency) ?? callerCurrency(db, account);

  app.get('/wallet/get-amount', async (request) => {
    const account = allowed(request, 'readWallet');
    return ok(walletSummary(db, account.vendorId, currencyOf(request, account)));
  });

  app.get('/wallet/balances', async (request) => ok(walletBalances(db, allowed(request, 'readWallet').vendorId)));

  app.get('/wallet/get-transactions', async (request) => {
    const account = allowed(request, 'readWallet');
    return ok({ wallet_transactions: withdrawals(db, account.vendorId, currencyOf(request, account)) });
  });

  // The body is not read: a withdrawal always takes the whole amount, to the account on record.
  app.post('/wallet/withdraw', async (request) => {
    const account = allowed(request, 'withdraw');
    const entry = requestWithdrawal(db, account, currencyOf(request, account), stamp());
    return ok(entry, 'Your withdrawal request has been submitted.');
  });

  // No account on record answers `data` null, which the app reads as "not added yet".
  app.get('/bank', async (request) => ok(bankAccount(db, allowed(request, 'readWallet').vendorId)));

  app.post('/bank', async (request) => {
    const account = allowed(request, 'changeBankAccount');
    const details = readBankAccount(request.body);
    saveBankAccount(db, account.vendorId, details, stamp());
    return ok(bankAccount(db, account.vendorId), 'Your bank account has been saved.');
  });
}
