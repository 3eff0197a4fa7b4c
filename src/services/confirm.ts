import { showAlert } from './alert';

export interface ConfirmRequest {
  title: string;
  message?: string;
  /** The button that agrees ("Yes"). */
  confirmText: string;
  /** The button that declines ("No"). */
  cancelText: string;
  /** Draws the agreeing button in red, for deletions. */
  destructive?: boolean;
}

/**
 * Asks a yes-or-no question in an alert, the system's on the phone and the page's dialog in the
 * browser, and settles with true for the agreeing button and false for the other one, or for an
 * alert closed without a button.
 */
export function confirm({ title, message, confirmText, cancelText, destructive = false }: ConfirmRequest): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert({
      title,
      message,
      // "Yes" then "No", on every platform: iOS would move a button styled `cancel` to the front.
      buttons: [
        { text: confirmText, style: destructive ? 'destructive' : 'default', onPress: () => resolve(true) },
        { text: cancelText, style: 'default', onPress: () => resolve(false) },
      ],
      // Closing it otherwise (a tap beside it, the back button) declines too.
      onDismiss: () => resolve(false),
    });
  });
}
