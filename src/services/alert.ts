import { Alert } from 'react-native';
import type { AlertRequest } from './alertTypes';

export type { AlertButton, AlertRequest } from './alertTypes';

/** Shows a system alert. `cancelable: false` keeps a tap outside or the back button from closing it. */
export function showAlert({ title, message, buttons, cancelable = true, onDismiss }: AlertRequest): void {
  Alert.alert(
    title,
    message,
    buttons.map((button) => ({ text: button.text, style: button.style, onPress: button.onPress })),
    onDismiss ? { cancelable, onDismiss } : { cancelable },
  );
}
