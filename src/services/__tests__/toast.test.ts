/*
 * Runs the toast helpers against the app's real store and reads the result back from its state.
 * That state carries over from test to test, so each call is expected to overwrite the toast left
 * by the one before.
 */
import { store } from '@/store';
import { commonErrorMessage } from '@/utils/constants';
import { showErrorMessage, showInfoMessage, showSuccessMessage } from '../toast';

const currentToast = () => store.getState().auth.user.toast;

describe('toast helpers', () => {
  test.each([
    [showErrorMessage, 'error'],
    [showSuccessMessage, 'success'],
    [showInfoMessage, 'info'],
  ] as const)('%p dispatches one TOAST with its status', (show, status) => {
    // The spy still calls the real dispatch, so the reducer runs and the state can be checked
    // below.
    const dispatch = jest.spyOn(store, 'dispatch');
    show('Saved the booking');
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({
      type: 'TOAST',
      toast: { title: 'Saved the booking', loading: true, status },
    });
    expect(currentToast()).toEqual({ title: 'Saved the booking', loading: true, status });
    // Left in place, the spy would carry its call count into the next row.
    dispatch.mockRestore();
  });

  // Each row is an argument list, so `[['a']]` passes the array `['a']` as the title.
  test.each<[unknown]>([[undefined], [null], [42], [{ message: 'x' }], [['a']], [''], ['   ']])(
    'shows the fallback error for the title %p',
    (title) => {
      showErrorMessage(title);
      expect(currentToast()).toEqual({ title: commonErrorMessage, loading: true, status: 'error' });
    },
  );

  // Unlike the error toast, these keep a title of spaces as it is.
  test.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    [{ message: 'x' }, ''],
    ['', ''],
    ['   ', '   '],
  ])('keeps a success or info toast without a text blank for the title %p', (title, shown) => {
    showSuccessMessage(title);
    expect(currentToast()).toEqual({ title: shown, loading: true, status: 'success' });
    showInfoMessage(title);
    expect(currentToast()).toEqual({ title: shown, loading: true, status: 'info' });
  });

  // The other tests compare with the constant itself, so only this one pins its wording.
  it('uses the fallback text', () => {
    expect(commonErrorMessage).toBe('Something went wrong!! try again later.');
  });

  it('lets a second toast replace the first, status included', () => {
    showErrorMessage('First');
    showSuccessMessage('Second');
    expect(currentToast()).toEqual({ title: 'Second', loading: true, status: 'success' });
  });
});
