/*
 * Drives the withdrawal screen and the bank form through the real navigation stack, from loading
 * to the request and back. The withdrawal tests start from a `walletBalance` route parameter and
 * then let the screen's own loads replace or confirm it. The form tests first pass through the
 * withdrawal screen, so a successful save can be seen to return there and load the bank again.
 * Requests held with `pending` stay open until a test answers or refuses them by index, which is
 * how double presses and failures are staged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as walletApi from '@/api/wallet';
import { commonErrorMessage } from '@/utils/constants';
import { currentRoute, navigationRef, pending, press, renderWalletStack, signIn, toast } from '@/testUtils/walletStack';
import { anIdempotencyKey } from '@/testUtils/idempotency';

// The endpoints are mocked; the readers of their answers are the real ones.
jest.mock('@/api/wallet', () => {
  // Jest lifts this call above the imports, so the factory may use nothing but `jest` and its own
  // locals; a constant declared further down would not be initialised yet.
  const actual: Record<string, unknown> = jest.requireActual('@/api/wallet');
  const mocked: Record<string, unknown> = jest.createMockFromModule('../../../api/wallet');
  return Object.fromEntries(Object.keys(actual).map((name) => [name, name.startsWith('read') ? actual[name] : mocked[name]]));
});
/**
 * The cast types every export as a mock, though the `read` functions are real: calling
 * `mockResolvedValue` on one of them would compile and then fail at run time.
 */
const api = walletApi as unknown as Record<keyof typeof walletApi, jest.Mock>;

const maybank = { bank_name: 'Maybank', account_name: 'Aiman Rahman', account_no: '514012345678' };

beforeEach(() => {
  jest.clearAllMocks();
  signIn('Vendor', { id: 1, phone_prefix: '+60' });
});

describe('the withdrawal screen', () => {
  test('shows the handed balance until its own answer, the placeholder until the bank answer', async () => {
    const figures = pending(api.getMyWallet);
    const bank = pending(api.getMyBank);
    // The balance is a route parameter already formatted as text, which lets the screen show a
    // figure before its own load has answered.
    await renderWalletStack('Withdraw', { walletBalance: '10.00' });
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('RM 10.00');
    expect(screen.getByTestId('bank-card-skeleton')).toBeTruthy();

    // The answer replaces the handed 10.00. 12.345 is rounded to 12.35, and the commission of 1 is
    // not added, otherwise 13.35 would appear.
    await figures.answer(0, { success: 1, data: { amount: 12.345, commission: 1 } });
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('RM 12.35');
    await bank.answer(0, { success: 1, data: maybank });
    // The bank name is shown in capitals, while holder and number keep the stored spelling.
    expect(screen.getByTestId('bank-card-name')).toHaveTextContent('MAYBANK');
    expect(screen.getByTestId('bank-card-holder')).toHaveTextContent('Holder name : Aiman Rahman');
    expect(screen.getByTestId('bank-card-number')).toHaveTextContent('Account no : 514012345678');
  });

  // A missing record, a record without a bank name and a declined load all end in the same add
  // prompt, so a failed load does not leave the placeholder standing.
  test.each([
    ['no data', { success: 1, data: null }],
    ['data without a bank name', { success: 1, data: { account_no: '1' } }],
    ['a failed load', { success: 0 }],
  ])('%s shows the add prompt', async (_, answer) => {
    api.getMyWallet.mockResolvedValue({ success: 1, data: { amount: 0 } });
    api.getMyBank.mockResolvedValue(answer);
    await renderWalletStack('Withdraw', { walletBalance: 0 });
    expect(screen.getByTestId('bank-not-added')).toBeTruthy();
    expect(screen.getByText('You haven’t added bank account yet!')).toBeTruthy();
    await press('bank-add');
    expect(currentRoute()).toMatchObject({ name: 'AddBank' });
    // Reached from the add prompt, the button reads Add Bank; the editing route further down gives
    // Save instead.
    expect(screen.getByTestId('add-bank-submit')).toHaveTextContent('Add Bank');
  });

  // The limit is strictly above zero, for text and numbers alike: '0.01' enables the button, while
  // '0.00', 0 and '-1.00' do not.
  test.each([
    ['0.00', true],
    [0, true],
    ['-1.00', true],
    ['0.01', false],
  ])('a balance of %p: Withdraw disabled %p, whatever the bank account', async (balance, disabled) => {
    // This promise never settles, so the handed balance is the single figure the button can go by.
    // Any answer would replace it and hide what the row tests.
    api.getMyWallet.mockReturnValue(new Promise(() => undefined));
    api.getMyBank.mockResolvedValue({ success: 1, data: null });
    await renderWalletStack('Withdraw', { walletBalance: balance });
    if (disabled) expect(screen.getByTestId('withdraw-submit')).toBeDisabled();
    else expect(screen.getByTestId('withdraw-submit')).not.toBeDisabled();
  });

  test('an accepted withdrawal opens the card; Okay returns and the screen reloads', async () => {
    api.getMyWallet.mockResolvedValue({ success: 1, data: { amount: 10, commission: 0.5 } });
    api.getMyBank.mockResolvedValue({ success: 1, data: maybank });
    const withdrawal = pending(api.sendWithdrawRequest);
    await renderWalletStack('Withdraw', { walletBalance: '10.00' });
    await press('withdraw-submit');
    // The second press comes while the first request is still open and must not produce another
    // one, since that would ask for the money twice.
    await press('withdraw-submit');
    expect(withdrawal.count).toBe(1);

    // The new figures are arranged before the withdrawal is answered, so that the reload after
    // Okay finds the emptied wallet.
    api.getMyWallet.mockResolvedValue({ success: 1, data: { amount: 0, commission: 0 } });
    await withdrawal.answer(0, { success: 1, data: {} });
    expect(currentRoute()?.name).toBe('WithdrawSuccess');
    expect(screen.getByText('Hello!')).toBeTruthy();
    expect(screen.getByText('Your withdrawal request has been submitted successfully.')).toBeTruthy();

    await press('withdraw-success-okay');
    expect(currentRoute()?.name).toBe('Withdraw');
    // One call comes from mounting and the second from returning to the screen; without that
    // reload the old 10.00 would stay and the button would remain enabled.
    expect(api.getMyWallet).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('RM 0.00');
    expect(screen.getByTestId('withdraw-submit')).toBeDisabled();
  });

  test.each([
    ['declined', (w: ReturnType<typeof pending>) => w.answer(0, { success: 0, data: { message: 'x' } }), commonErrorMessage],
    ['refused', (w: ReturnType<typeof pending>) => w.refuse(0, { status: 422, data: { message: 'Please add a bank account before you withdraw.' } }), 'Please add a bank account before you withdraw.'],
  ])('a %s withdrawal leaves the screen as it was after the toast', async (_, fail, message) => {
    api.getMyWallet.mockResolvedValue({ success: 1, data: { amount: 5 } });
    // No bank account is stored, yet the press still sends the request: the missing account is
    // left for the server to refuse, as the second row shows.
    api.getMyBank.mockResolvedValue({ success: 1, data: null });
    const withdrawal = pending(api.sendWithdrawRequest);
    await renderWalletStack('Withdraw', { walletBalance: '5.00' });
    await press('withdraw-submit');
    await fail(withdrawal);
    expect(toast()).toMatchObject({ title: message, status: 'error' });
    expect(currentRoute()?.name).toBe('Withdraw');
    // The button has to become usable again once the request fails, or the user could not retry
    // without leaving the screen.
    expect(screen.getByTestId('withdraw-submit')).not.toBeDisabled();
  });
});

describe('the bank form', () => {
  // Only the presence of `params` matters, not its content: given, the form is opened with the
  // Change button and receives the loaded bank; left out, it is opened directly with empty
  // parameters and starts blank.
  async function openForm(params?: object) {
    api.getMyWallet.mockResolvedValue({ success: 1, data: { amount: 5 } });
    api.getMyBank.mockResolvedValue({ success: 1, data: maybank });
    await renderWalletStack('Withdraw', { walletBalance: '5.00' });
    if (params) await press('bank-change');
    else await act(async () => navigationRef.navigate('AddBank', {}));
  }

  test('blank fields show the three messages in order and send nothing', async () => {
    await openForm();
    // Three spaces count as blank, just like the two fields left untouched.
    fireEvent.changeText(screen.getByTestId('add-bank-name'), '   ');
    await press('add-bank-submit');
    expect(screen.getByText('Please enter bank name.')).toBeTruthy();
    expect(screen.getByText('Please enter account number.')).toBeTruthy();
    expect(screen.getByText('Please enter account holder name.')).toBeTruthy();
    expect(api.addBankAccount).not.toHaveBeenCalled();
  });

  test('the account number keeps only digits; the texts go as typed; success toasts and goes back', async () => {
    await openForm();
    const save = pending(api.addBankAccount);
    fireEvent.changeText(screen.getByTestId('add-bank-name'), ' Maybank ');
    // The hyphen and the space are removed while typing, so '5140-1234 5678' is already
    // '514012345678' in the field before anything is submitted.
    fireEvent.changeText(screen.getByTestId('add-bank-account-number'), '5140-1234 5678');
    expect(screen.getByTestId('add-bank-account-number').props.value).toBe('514012345678');
    fireEvent.changeText(screen.getByTestId('add-bank-holder'), 'Aiman');
    await press('add-bank-submit');
    // The spaces around the bank name are sent unchanged. The second argument is matched by a
    // helper because an idempotency key is not known beforehand.
    expect(api.addBankAccount).toHaveBeenCalledWith({ bank_name: ' Maybank ', account_name: 'Aiman', account_no: '514012345678' }, anIdempotencyKey());
    await save.answer(0, { success: 1, data: maybank });
    expect(toast()).toMatchObject({ title: 'Your bank info has been updated successfully.', status: 'success' });
    expect(currentRoute()?.name).toBe('Withdraw');
    // The bank is loaded once on mounting and again after the form closes, which is how the
    // withdrawal screen picks up the saved details.
    expect(api.getMyBank).toHaveBeenCalledTimes(2);
  });

  test('Change Bank Account opens the form prefilled, titled for editing; a refusal keeps it filled', async () => {
    await openForm({ edit: true });
    // The form is filled from the record passed along in the route.
    expect(currentRoute()).toMatchObject({ name: 'AddBank', params: { isEdit: true, bankDetails: maybank } });
    expect(screen.getByText('Edit Bank Details')).toBeTruthy();
    expect(screen.getByTestId('add-bank-submit')).toHaveTextContent('Save');
    expect(screen.getByTestId('add-bank-holder').props.value).toBe('Aiman Rahman');

    const save = pending(api.addBankAccount);
    await press('add-bank-submit');
    await save.refuse(0, { status: 422, data: { message: 'Account number must be 5 to 30 digits, with no other characters.' } });
    expect(toast()).toMatchObject({ title: 'Account number must be 5 to 30 digits, with no other characters.', status: 'error' });
    // A refusal must leave the form open with its values, so the user can correct the number
    // without typing the rest again.
    expect(currentRoute()?.name).toBe('AddBank');
    expect(screen.getByTestId('add-bank-name').props.value).toBe('Maybank');
  });
});
