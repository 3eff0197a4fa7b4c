import { readBankAccount } from '../wallet';

describe('readBankAccount', () => {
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
