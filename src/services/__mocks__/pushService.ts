// Stands in for the platform push layer under Jest: `jest.mock('<path>/services/pushService')`.
// The set-up calls are jest.fn()s that succeed; the handlers the app installs are kept, and the
// `deliver...` helpers play a message through them as the platform would.
import type {
  MessagingPermission,
  NotificationAuthorization,
  PushMessage,
  PushMessageHandler,
  Unsubscribe,
} from '../pushServiceTypes';

export type { MessagingPermission, NotificationAuthorization, PushMessage, PushMessageHandler, Unsubscribe } from '../pushServiceTypes';

const handlers: {
  background?: PushMessageHandler;
  opened?: PushMessageHandler;
  foreground?: PushMessageHandler;
} = {};

export const ensureMessagingReady = jest.fn(async (): Promise<void> => undefined);
export const requestMessagingPermission = jest.fn(async (): Promise<MessagingPermission> => 'authorized');
export const registerForRemoteMessages = jest.fn(async (): Promise<void> => undefined);
export const getDevicePushToken = jest.fn(async (): Promise<string> => 'device-token');
export const requestNotificationPermission = jest.fn(async (): Promise<void> => undefined);
export const getNotificationAuthorization = jest.fn(async (): Promise<NotificationAuthorization> => 'authorized');

export const setBackgroundMessageHandler = jest.fn((handler: PushMessageHandler): void => {
  handlers.background = handler;
});

export const onNotificationOpenedApp = jest.fn((handler: PushMessageHandler): Unsubscribe => {
  handlers.opened = handler;
  return () => undefined;
});

export const onMessage = jest.fn((handler: PushMessageHandler): Unsubscribe => {
  handlers.foreground = handler;
  return () => undefined;
});

/** Resolves with null (started normally) unless a test decides otherwise. */
export const getInitialNotification = jest.fn(async (): Promise<PushMessage | null> => null);

function deliver(kind: keyof typeof handlers, message: PushMessage): void {
  const handler = handlers[kind];
  if (!handler) throw new Error(`no ${kind} push handler installed`);
  handler(message);
}

export const deliverInForeground = (message: PushMessage) => deliver('foreground', message);
export const deliverInBackground = (message: PushMessage) => deliver('background', message);
export const openFromBackground = (message: PushMessage) => deliver('opened', message);
