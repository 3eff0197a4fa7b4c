// Push messaging on the phone, through the platform's own services: Firebase Cloud Messaging
// on Android and the Apple Push Notification service on iOS (expo-notifications). Everything
// the app reads of a message leaves this file as a `PushMessage`.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';
import { asRecord, isRecord } from '@/utils/guards';
import { IS_ANDROID } from '@/utils/platform';
import type {
  MessagingPermission,
  NotificationAuthorization,
  PushMessage,
  PushMessageHandler,
  Unsubscribe,
} from './pushServiceTypes';

export type { MessagingPermission, NotificationAuthorization, PushMessage, PushMessageHandler, Unsubscribe } from './pushServiceTypes';

const CHANNEL_ID = 'default';
const BACKGROUND_TASK = 'mivra-push-background';

let backgroundHandler: PushMessageHandler | undefined;

/** The data map of a delivered notification, as the server sent it. */
function dataMapOf(notification: Notifications.Notification): Record<string, unknown> {
  const { trigger, content } = notification.request;
  const push = asRecord(trigger);
  if (push.type === 'push') {
    // Android hands over the Firebase message; iOS the payload, custom keys beside `aps`.
    const remoteData = asRecord(push.remoteMessage).data;
    if (isRecord(remoteData)) return remoteData;
    if (isRecord(push.payload)) return push.payload;
  }
  return asRecord(content.data);
}

function messageOfNotification(notification: Notifications.Notification): PushMessage {
  const { title, body } = notification.request.content;
  return { data: dataMapOf(notification), notification: { title, body } };
}

// The task must be known before the system can wake the script for a message, so it is defined
// when this module loads, at start. It finds no handler when the system starts the script
// without the app (a message to a closed app): that message is left to its notification.
TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data, error }) => {
  if (error || !isRecord(data) || 'actionIdentifier' in data) return; // taps reach the opened handlers
  // In front, the received listener has the message already.
  if (AppState.currentState === 'active') return;
  backgroundHandler?.({ data: asRecord(data.data), notification: data.notification ?? null });
});

// The system prompt and the token request share one native permission request, which refuses
// a second one while the first is open: concurrent askers wait for the same answer.
let pendingPermission: Promise<Notifications.NotificationPermissionsStatus> | undefined;

function askPermission(): Promise<Notifications.NotificationPermissionsStatus> {
  pendingPermission ??= Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  }).finally(() => {
    pendingPermission = undefined;
  });
  return pendingPermission;
}

/** Android 13 and later show the permission prompt only once the app has a channel. */
export async function ensureMessagingReady(): Promise<void> {
  if (!IS_ANDROID) return;
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Bookings',
    importance: Notifications.AndroidImportance.HIGH,
  });
}

export async function requestMessagingPermission(): Promise<MessagingPermission> {
  const answer = await askPermission();
  if (answer.granted) return 'authorized';
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  return 'denied';
}

/** The device registers with its push service when its token is first asked for. */
export async function registerForRemoteMessages(): Promise<void> {}

/** The service's token for this installation: the FCM token on Android, the APNs token on iOS. */
export async function getDevicePushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : '';
}

export async function requestNotificationPermission(): Promise<void> {
  await askPermission();
}

export async function getNotificationAuthorization(): Promise<NotificationAuthorization> {
  const settings = await Notifications.getPermissionsAsync();
  if (settings.granted) return 'authorized';
  if (settings.status === Notifications.PermissionStatus.DENIED) return 'denied';
  return 'other';
}

/** Messages that arrive while the app runs behind another one. */
export function setBackgroundMessageHandler(handler: PushMessageHandler): void {
  backgroundHandler = handler;
  Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
}

/** The user opens a message's notification while the app runs. */
export function onNotificationOpenedApp(handler: PushMessageHandler): Unsubscribe {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    handler(messageOfNotification(response.notification));
  });
  return () => subscription.remove();
}

/** Messages that arrive while the app is in front. The system shows nothing for them. */
export function onMessage(handler: PushMessageHandler): Unsubscribe {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (AppState.currentState === 'active') handler(messageOfNotification(notification));
  });
  return () => subscription.remove();
}

/** The message whose notification started the app, once; null when the app was started otherwise. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  if (!response) return null;
  await Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
  return messageOfNotification(response.notification);
}
