/*
 * Runs the wallet through the page while a separate API session reads the server's own figures,
 * which become the expected values on screen. The first test needs a vendor with money and no bank
 * account, and it changes both, so its steps depend on their order. The second signs in as another
 * account and checks the server's request record as well as the screen.
 */
import { ACCOUNTS, apiSession, assert, signIn, toastText, waitFor } from '../harness.mjs';

async function openWallet(page) {
  await page.getByTestId('tab-WalletStack').click();
  await page.getByTestId('wallet-screen').waitFor();
}

export const tests = {
  async 'add a bank account, withdraw everything, and see the processing entry'({ page, server }) {
    const api = await apiSession(server);
    const before = await api.get('/vendor_api/v1/wallet/get-amount');
    assert(before.data.amount > 0, 'the demo vendor starts with money in the wallet');
    // Baseline for the list: the seeded count must match now, and exactly one more entry must
    // appear after the withdrawal.
    const entriesBefore = (await api.get('/vendor_api/v1/wallet/get-transactions')).data.wallet_transactions.length;

    await signIn(page);
    await openWallet(page);
    // The screen shows amount plus commission, while the withdrawal entry carries the amount
    // alone: with 100 and 20, the balance reads RM 120.00 and the entry -RM 100.00.
    const balance = (before.data.amount + before.data.commission).toFixed(2);
    await waitFor(async () => (await page.getByTestId('wallet-balance').innerText()).trim() === `RM ${balance}`, {
      message: `the wallet shows RM ${balance}`,
    });
    assert((await page.getByTestId('wallet-transaction').count()) === entriesBefore, 'every seeded withdrawal is listed');

    await page.getByTestId('wallet-withdraw').click();
    await page.getByTestId('withdraw-screen').waitFor();
    await page.getByTestId('bank-not-added').waitFor();
    await page.getByTestId('bank-add').click();
    await page.getByTestId('add-bank-screen').waitFor();
    // Submitting the empty form first proves that the name is required, before the valid values go
    // in.
    await page.getByTestId('add-bank-submit').click();
    await page.getByText('Please enter bank name.').waitFor();
    await page.getByTestId('add-bank-name').fill('Maybank');
    // Types key by key, so the field's filter sees each character: 14 keystrokes leave 12 digits.
    await page.getByTestId('add-bank-account-number').pressSequentially('5140-1234-5678');
    assert((await page.getByTestId('add-bank-account-number').inputValue()) === '514012345678', 'only digits stay in the number');
    await page.getByTestId('add-bank-holder').fill('Aiman Rahman');
    await page.getByTestId('add-bank-submit').click();
    assert((await toastText(page)) === 'Your bank info has been updated successfully.', 'the bank save is confirmed');
    await page.getByTestId('bank-card').waitFor();
    assert((await page.getByTestId('bank-card-name').innerText()).trim() === 'MAYBANK', 'the new account shows');

    await page.getByTestId('withdraw-submit').click();
    await page.getByTestId('withdraw-success').waitFor();
    await page.getByText('Your withdrawal request has been submitted successfully.').waitFor();
    await page.getByTestId('withdraw-success-okay').click();
    // The success view must be gone before the balance and the button beneath it are checked.
    await page.getByTestId('withdraw-success').waitFor({ state: 'detached' });
    await waitFor(async () => (await page.getByTestId('withdraw-balance').innerText()).trim() === 'RM 0.00', {
      message: 'the balance reads 0 after the withdrawal',
    });
    assert(await page.getByTestId('withdraw-submit').isDisabled(), 'Withdraw is off with nothing to withdraw');

    await page.getByTestId('header-back').click();
    await page.getByTestId('wallet-screen').waitFor();
    await waitFor(async () => (await page.getByTestId('wallet-transaction').count()) === entriesBefore + 1, {
      message: 'the new withdrawal is listed',
    });
    // Relies on the newest entry being listed first.
    const first = page.getByTestId('wallet-transaction').first();
    assert((await first.getByTestId('wallet-transaction-status').innerText()).trim() === 'Processing', 'the newest entry is processing');
    assert(
      (await first.getByTestId('wallet-transaction-amount').innerText()).trim() === `-RM ${before.data.amount.toFixed(2)}`,
      'the entry withdrew the whole amount',
    );
    const account = await api.get('/vendor_api/v1/bank');
    assert(account.data.account_no === '514012345678', 'the server holds the account');
  },

  async 'staff of level 3 see that they have no wallet'({ page, server }) {
    // Falls back to 0 when the server has no record of the path. The result is compared with 0,
    // not with an earlier reading, so the record must hold no such GET beforehand.
    const counted = async () => (await server.hook('GET', 'requests?path=/vendor_api/v1/wallet/get-amount'))?.methods?.GET ?? 0;
    await signIn(page, ACCOUNTS.staff3);
    await openWallet(page);
    await page.getByText("You don't have access to wallet").waitFor();
    assert((await page.getByTestId('wallet-withdraw').count()) === 0, 'no withdraw button');
    assert((await counted()) === 0, 'nothing was asked of the wallet');
  },
};
