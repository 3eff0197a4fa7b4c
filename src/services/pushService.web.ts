// The browser build has no push service: no permission, no token, no messages. A build made
// for the end-to-end suite (EXPO_PUBLIC_E2E=1) lets the suite hand the app a message as the
// phone's service would, through `window.__mivraDeliverPush(dataMap)`; every other build
// leaves the hook out entirely, since the variable is inlined when the bundle is made.
import { isRecord } from '@/utils/guards';
import type {
  MessagingPermission,
  NotificationAuthorization,
  PushMessage,
  PushMessageHandler,
  Unsubscribe,
} from './pushServiceTypes';

export type { MessagingPermission, NotificationAuthorization, PushMessage, PushMessageHandler, Unsubscribe } from './pushServiceTypes';

declare global {
  interface Window {
    /** Present only in end-to-end builds: delivers one message's data map to the app. */
    __mivraDeliverPush?: (dataMap: unknown) => void;
  }
}

const TEST_HOOK_ENABLED = process.env.EXPO_PUBLIC_E2E === '1';

export async function ensureMessagingReady(): Promise<void> {}

export async function requestMessagingPermission(): Promise<MessagingPermission> {
  return 'denied';
}

export async function registerForRemoteMessages(): Promise<void> {}

/** No token: the sign-in sends the empty text, as for a phone that has none yet. */
export async function getDevicePushToken(): Promise<string> {
  return '';
}

export async function requestNotificationPermission(): Promise<void> {}

export async function getNotificationAuthorization(): Promise<NotificationAuthorization> {
  return 'other';
}

export function setBackgroundMessageHandler(_handler: PushMessageHandler): void {}

export function onNotificationOpenedApp(_handler: PushMessageHandler): Unsubscribe {
  return () => undefined;
}

export function onMessage(handler: PushMessageHandler): Unsubscribe {
  if (!TEST_HOOK_ENABLED || typeof window === 'undefined') return () => undefined;
  const deliver = (dataMap: unknown) => handler({ data: isRecord(dataMap) ? dataMap : null, notification: null });
  window.__mivraDeliverPush = deliver;
  return () => {
    if (window.__mivraDeliverPush === deliver) delete window.__mivraDeliverPush;
  };
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}
