import { store } from '@/store';
import { AuthConstants } from '@/store/constants';
import type { ToastStatus } from '@/store/types';
import { commonErrorMessage } from '@/utils/constants';

// Callers pass server messages as they came; anything that is not a readable text would
// show an empty or "[object Object]" banner, so on an error the fallback stands in for it.
// A success or info toast without a text shows the card with its cross alone.
function toastTitle(title: unknown, status: ToastStatus): string {
  if (status !== 'error') return typeof title === 'string' ? title : '';
  return typeof title === 'string' && title.trim() !== '' ? title : commonErrorMessage;
}

/** Puts the banner up with `title`; a new toast replaces the one showing, whatever its status. */
export function showToast(title: unknown, status: ToastStatus): void {
  store.dispatch({
    type: AuthConstants.TOAST,
    toast: { title: toastTitle(title, status), loading: true, status },
  });
}

export function showErrorMessage(title: unknown): void {
  showToast(title, 'error');
}

export function showSuccessMessage(title: unknown): void {
  showToast(title, 'success');
}

export function showInfoMessage(title: unknown): void {
  showToast(title, 'info');
}
