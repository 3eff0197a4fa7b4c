import type { AlertRequest } from './alertTypes';

export type { AlertButton, AlertRequest } from './alertTypes';

// react-native-web has no Alert: the alerts queue here and AlertHost draws them in the page.
type Listener = (alerts: AlertRequest[]) => void;
let queue: AlertRequest[] = [];
const listeners = new Set<Listener>();

function publish() {
  listeners.forEach((listener) => listener(queue));
}

export function showAlert(request: AlertRequest): void {
  queue = [...queue, request];
  publish();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

export function dismissAlert(request: AlertRequest): void {
  queue = queue.filter((item) => item !== request);
  publish();
}
