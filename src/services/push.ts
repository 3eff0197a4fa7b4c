// Push messages about bookings: the device registers at start, its token is kept for the
// sign-in request, and a message naming a booking opens the booking pop-up over whatever
// screen is showing.
import { navigate } from '@/navigation/navigationRef';
import { store } from '@/store';
import { isRecord } from '@/utils/guards';
import {
  ensureMessagingReady,
  getDevicePushToken,
  getInitialNotification,
  getNotificationAuthorization,
  onMessage,
  onNotificationOpenedApp,
  registerForRemoteMessages,
  requestMessagingPermission,
  requestNotificationPermission,
  setBackgroundMessageHandler,
  type PushMessage,
} from './pushService';
import { storePushToken } from './pushToken';

/** The pop-up opens this long after its message arrives. */
export const POPUP_DELAY_MS = 1000;

// Development builds trace what arrives; nothing of it reaches a release build's log.
function log(...values: unknown[]): void {
  if (__DEV__) console.log(...values);
}

/**
 * Registers the device and asks the permissions; started once at mount, not awaited. A step
 * that fails ends the set-up there, silently: the following steps wait for the next start.
 */
export async function requestUserPermission(): Promise<void> {
  try {
    await ensureMessagingReady();
    void checkNotificationPermission();
    // Whatever the answer, registration goes on: the system settings may change it later.
    await requestMessagingPermission();
    await registerForRemoteMessages();
    void getfcmToken();
  } catch {
    // ends the set-up for this start
  }
}

/** Asks the notification permission and reports the outcome in the development log only. */
export async function checkNotificationPermission(): Promise<void> {
  try {
    await requestNotificationPermission();
    const status = await getNotificationAuthorization();
    if (status === 'authorized') log('Notification permissions has been authorized');
    else if (status === 'denied') log('Notification permissions has been denied');
  } catch {
    // the outcome is never acted upon
  }
}

/** Fetches the device token and keeps it for the sign-in request. The token is never logged. */
export async function getfcmToken(): Promise<void> {
  try {
    const token = await getDevicePushToken();
    if (token) await storePushToken(token);
  } catch (error) {
    log('Error in generating fcm token : ', error instanceof Error ? error.message : String(error));
  }
}

/**
 * The booking a message names, or undefined. Its data map's entry `data` holds JSON text whose
 * `booking_id` goes into a request path: only a positive whole number, or text made of digits
 * alone that reads as one, counts, and it comes back as a number.
 */
export function readBookingId(message: PushMessage | null | undefined): number | undefined {
  const text = isRecord(message?.data) ? message.data.data : undefined;
  if (typeof text !== 'string') return undefined;
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(payload)) return undefined;
  const id = payload.booking_id;
  const value = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

function openBookingPopup(id: number): void {
  // Read when the timer fires: a sign-out in the meantime drops the message.
  if (store.getState().auth.user.user == null) return;
  navigate('BookingPopup', { id });
}

/** What every handler does with a message: a named booking opens its pop-up a second later. */
export function onMessageReceived(message: PushMessage | null | undefined): void {
  log('message:', message);
  const id = readBookingId(message);
  if (id === undefined) return;
  setTimeout(() => openBookingPopup(id), POPUP_DELAY_MS);
}

let listening = false;

/** Installs the four message handlers, once per start of the app. */
export function notificationListner(): void {
  if (listening) return;
  listening = true;

  setBackgroundMessageHandler((message) => {
    log('Message handled in the background!', message);
    onMessageReceived(message);
  });

  onNotificationOpenedApp((message) => {
    log('Notification caused app to open from background state:', message.notification);
    onMessageReceived(message);
  });

  onMessage((message) => {
    log('received in foreground', message);
    onMessageReceived(message);
  });

  getInitialNotification()
    .then((message) => {
      if (!message) return;
      log('Notification caused app to open from quit state:', message.notification);
      onMessageReceived(message);
    })
    .catch(() => undefined);
}
