/*
 * Mounts the wallet screen in a real navigation stack and checks what it shows while its two
 * loads, the figures and the withdrawal history, are open, answered, malformed or failed. A test
 * either fixes an endpoint's answer up front or holds it with `pending` and later settles a call
 * by its index, which makes the states in between observable. The role and phone prefix given to
 * `signIn` decide whether the wallet is shown at all and which currency label precedes the
 * amounts. Endpoint answers therefore have to be arranged before the stack is rendered, because
 * the loads start on mount.
 */
import { screen } from '@testing-library/react-native';
import * as walletApi from '@/api/wallet';
import { commonErrorMessage } from '@/utils/constants';
import { currentRoute, pending, press, renderWalletStack, signIn, toast } from '@/testUtils/walletStack';
import { aWalletEntry } from '@/testUtils/factories';

// The endpoints are mocked; the readers of their answers are the real ones.
jest.mock('@/api/wallet', () => {
  // The mix goes by name: an export beginning with `read` keeps its real code, and the rest come
  // from the automock, whose functions return undefined until a test arranges them. A new answer
  // parser needs that prefix, or it would silently return undefined here.
  const actual: Record<string, unknown> = jest.requireActual('@/api/wallet');
  const mocked: Record<string, unknown> = jest.createMockFromModule('../../../api/wallet');
  return Object.fromEntries(Object.keys(actual).map((name) => [name, name.startsWith('read') ? actual[name] : mocked[name]]));
});
const api = walletApi as unknown as Record<keyof typeof walletApi, jest.Mock>;

/**
 * The prefix +60 is what yields the RM label in the expectations below; other tests sign in with
 * +65 or +44 to get a different label or none.
 */
const vendor = { id: 1, phone_prefix: '+60' };

beforeEach(() => {
  // This forgets recorded calls but keeps arranged answers, so a test must set the endpoints it
  // depends on. The checks that nothing was asked rely on the call lists being empty here.
  jest.clearAllMocks();
  signIn('Vendor', vendor);
});

describe('the wallet screen', () => {
  test('masks the balance until the first answer, then shows amount and charge together', async () => {
    const figures = pending(api.getMyWallet);
    const history = pending(api.getWithdrawRequests);
    await renderWalletStack();
    // Both loads are already open after mounting, neither waiting for the other; the history is
    // still unanswered when the figures are shown.
    expect(figures.count).toBe(1);
    expect(history.count).toBe(1);
    expect(screen.getByTestId('wallet-balance-mask')).toBeTruthy();
    // Only the figure is masked: the currency label stands beside the mask.
    expect(screen.getByTestId('wallet-balance-label')).toHaveTextContent('RM');
    expect(screen.getByTestId('wallet-charge')).toHaveTextContent('RM 0');
    expect(screen.getByTestId('transaction-history-skeleton')).toBeTruthy();

    // The balance is the sum of both figures, 10 + 2.5 = 12.50, while the charge line repeats the
    // commission alone as 2.50.
    await figures.answer(0, { success: 1, data: { amount: 10, commission: 2.5 } });
    expect(screen.queryByTestId('wallet-balance-mask')).toBeNull();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('RM 12.50');
    expect(screen.getByTestId('wallet-charge')).toHaveTextContent('RM 2.50');

    await history.answer(0, { success: 1, data: { wallet_transactions: [] } });
    expect(screen.getByText("You haven't made any transaction yet.")).toBeTruthy();

    // The withdrawal screen gets the amount alone.
    pending(api.getMyBank);
    // Pressing withdraw hands over 10.00, not the 12.50 on display: the commission is left out.
    // The bank endpoint is held open first because the next screen asks for it as it mounts.
    await press('wallet-withdraw');
    expect(currentRoute()).toMatchObject({ name: 'Withdraw', params: { walletBalance: '10.00' } });
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('RM 10.00');
  });

  test('history rows: amount, charge, date and state, in the order received', async () => {
    api.getMyWallet.mockResolvedValue({ success: 1, data: { amount: 0, commission: 0 } });
    const history = pending(api.getWithdrawRequests);
    await renderWalletStack();
    // The second row is sparse on purpose: the string '20' is formatted as 20.00, the absent
    // commission becomes 0, and the unparseable date gives an empty text instead of an invalid
    // one.
    await history.answer(0, {
      success: 1,
      data: {
        wallet_transactions: [
          aWalletEntry(),
          { id: 1, amount: '20', created_at: 'yesterday', status: 2 },
        ],
      },
    });
    const amounts = screen.getAllByTestId('wallet-transaction-amount');
    expect(amounts.map((node) => node.props.children)).toEqual(['-RM 50.00', '-RM 20.00']);
    expect(screen.getAllByTestId('wallet-transaction-charge').map((node) => node.props.children)).toEqual([
      'Charge : 1.50',
      'Charge : 0',
    ]);
    expect(screen.getAllByTestId('wallet-transaction-date').map((node) => node.props.children)).toEqual([
      '02 Mar 2026 04:05 PM',
      '',
    ]);
    expect(screen.getAllByTestId('wallet-transaction-status').map((node) => node.props.children)).toEqual([
      'Processing',
      'Completed',
    ]);
  });

  test('malformed answers read as 0 instead of breaking the screen or enabling a withdrawal', async () => {
    // The prefix +44 has no currency label here, so the amounts below start with a bare space, as
    // in ' 0.00' and '- 0.00'.
    signIn('Vendor', { id: 1, phone_prefix: '+44' });
    api.getMyWallet.mockResolvedValue({ success: 1, data: { amount: 'lots' } });
    api.getWithdrawRequests.mockResolvedValue({
      success: 1,
      data: { wallet_transactions: [{ id: 3, amount: null, commission: 'x', status: '1' }, 'junk', null] },
    });
    await renderWalletStack();
    // The raw children are compared, which keeps the leading space in the check. The text 'lots'
    // and the missing commission both count as 0.
    expect(screen.getByTestId('wallet-balance').props.children).toBe(' 0.00');
    // One row out of three remains: 'junk' and null are dropped, while the object with a null
    // amount stays and reads as zero. Its status arrives as the string '1' and is still
    // recognised.
    expect(screen.getAllByTestId('wallet-transaction-amount').map((node) => node.props.children)).toEqual(['- 0.00']);
    expect(screen.getByTestId('wallet-transaction-status')).toHaveTextContent('Completed');

    api.getMyBank.mockResolvedValue({ success: 1, data: null });
    await press('wallet-withdraw');
    expect(screen.getByTestId('withdraw-submit')).toBeDisabled();
  });

  // A message inside a declined answer is ignored in favour of the common one, whereas a refusal
  // carrying `data.message` shows that text. A refusal that is a plain string has no message to
  // show and falls back too.
  test.each([
    ['a declined answer', (load: ReturnType<typeof pending>) => load.answer(0, { success: 0, data: { message: 'no' } }), commonErrorMessage],
    ['a refusal', (load: ReturnType<typeof pending>) => load.refuse(0, { status: 500, data: { message: 'Wallet offline.' } }), 'Wallet offline.'],
    ['a refusal without text', (load: ReturnType<typeof pending>) => load.refuse(0, 'Network Error'), commonErrorMessage],
  ])('%s of the figures: the toast, and the balance reads 0.00', async (_, fail, message) => {
    const figures = pending(api.getMyWallet);
    api.getWithdrawRequests.mockResolvedValue({ success: 1, data: { wallet_transactions: [] } });
    await renderWalletStack();
    await fail(figures);
    expect(toast()).toMatchObject({ title: message, status: 'error' });
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('RM 0.00');
    expect(screen.getByTestId('wallet-charge')).toHaveTextContent('RM 0');
  });

  test('after a forced logout the screen adds no toast of its own', async () => {
    const figures = pending(api.getMyWallet);
    const history = pending(api.getWithdrawRequests);
    await renderWalletStack();
    // An undefined answer stands for a forced logout. Both loads end this way, so neither may
    // report it as a failure.
    await figures.answer(0, undefined);
    await history.answer(0, undefined);
    // Either no toast or one with an empty title passes.
    expect(toast()?.title ?? '').toBe('');
  });

  // The level may arrive as a number or as a string, and '3' must be shut out just as 3 is; the
  // cast lets the string through the type.
  test.each([[3], [4], ['3']])('staff of level %p see only the notice and nothing is asked', async (level) => {
    signIn('Staff', { id: 7, level: level as number, phone_prefix: '+60' });
    await renderWalletStack();
    expect(screen.getByText("You don't have access to wallet")).toBeTruthy();
    expect(screen.queryByTestId('wallet-withdraw')).toBeNull();
    expect(api.getMyWallet).not.toHaveBeenCalled();
    expect(api.getWithdrawRequests).not.toHaveBeenCalled();
  });

  test('staff of level 2 see the whole wallet', async () => {
    signIn('Staff', { id: 8, level: 2, phone_prefix: '+65' });
    api.getMyWallet.mockResolvedValue({ success: 1, data: { amount: 1, commission: 0 } });
    // An answer without `wallet_transactions` counts as an empty history, hence the same notice as
    // for an empty list.
    api.getWithdrawRequests.mockResolvedValue({ success: 1, data: {} });
    await renderWalletStack();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('SDG 1.00');
    expect(screen.getByText("You haven't made any transaction yet.")).toBeTruthy();
  });
});
