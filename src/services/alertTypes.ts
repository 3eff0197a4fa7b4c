export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable?: boolean;
  /** Runs when the alert closes without a button: a tap beside it, or the back button. */
  onDismiss?: () => void;
}
