/*
 * Feeds the wallet readers well-formed, partial and wrong-typed data; they must fall back to
 * zeros, an empty list or undefined and never throw.
 */
import { readBankAccount, readWalletFigures, readWalletHistory } from '../wallet';

describe('wallet readers', () => {
  // Numeric texts are converted, so '10.50' reads as 10.5, while 'abc' and a missing field both
  // become 0.
  test.each<[unknown, { amount: number; commission: number }]>([
    [{ amount: 10, commission: 2.5 }, { amount: 10, commission: 2.5 }],
    [{ amount: '10.50', commission: '1' }, { amount: 10.5, commission: 1 }],
    [{ amount: 'abc' }, { amount: 0, commission: 0 }],
    [null, { amount: 0, commission: 0 }],
    [[1, 2], { amount: 0, commission: 0 }],
  ])('figures of %j', (data, figures) => {
    expect(readWalletFigures(data)).toEqual(figures);
  });

  // Order is kept, and the array `[3]` is dropped although it is an object to JavaScript.
  test.each<[unknown, unknown[]]>([
    [{ wallet_transactions: [{ id: 2 }, { id: 1 }] }, [{ id: 2 }, { id: 1 }]],
    [{ wallet_transactions: [{ id: 1 }, null, 'x', [3]] }, [{ id: 1 }]],
    [{ wallet_transactions: 'none' }, []],
    [undefined, []],
  ])('history of %j', (data, history) => {
    expect(readWalletHistory(data)).toEqual(history);
  });
});

describe('readBankAccount', () => {
  // A non-empty bank name decides whether there is an account. A missing account name becomes an
  // empty text, a numeric account number becomes text, and unknown keys are dropped.
  test.each([
    [{ bank_name: 'Maybank', account_name: 'Arena Sukan', account_no: '5140 1234' }, { bank_name: 'Maybank', account_name: 'Arena Sukan', account_no: '5140 1234' }],
    [{ bank_name: 'Maybank', account_no: 51401234, extra: true }, { bank_name: 'Maybank', account_name: '', account_no: '51401234' }],
    [{ bank_name: '', account_name: 'Arena Sukan' }, undefined],
    [{ account_no: '5140' }, undefined],
    [null, undefined],
    [[{ bank_name: 'Maybank' }], undefined],
    ['Maybank', undefined],
  ])('%j reads %j', (data, account) => {
    expect(readBankAccount(data)).toEqual(account);
  });
});
