// What the app reads of a push message and of the platform's push machinery, the same on
// every platform: each layer turns its own message objects into these.

/** One message: the service's data map (text keys to text values) and the shown part, if any. */
export interface PushMessage {
  data?: Readonly<Record<string, unknown>> | null;
  notification?: unknown;
}

export type PushMessageHandler = (message: PushMessage) => void;

/** The answer to the messaging permission; set-up goes on whatever it is. */
export type MessagingPermission = 'authorized' | 'provisional' | 'denied';

/** The notification settings' authorisation as far as the app reports it. */
export type NotificationAuthorization = 'authorized' | 'denied' | 'other';

/** Ends a subscription. */
export type Unsubscribe = () => void;
