/*
 * Checks how push messages become booking pop-ups and how the device token is obtained and stored.
 * A message passes through `readBookingId`, waits for the pop-up delay and then reaches
 * `navigate`, provided a user is signed in. The push service and navigation are mocked, while the
 * store and AsyncStorage carry state between steps and are therefore reset before each test. The
 * listener group depends on its order, since handlers are installed once and reused.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { navigate } from '@/navigation/navigationRef';
import { AuthConstants, store } from '@/store';
import {
  checkNotificationPermission,
  getfcmToken,
  notificationListner,
  onMessageReceived,
  POPUP_DELAY_MS,
  readBookingId,
  requestUserPermission,
} from '../push';
import * as service from '../pushService';
import type { PushMessage } from '../pushServiceTypes';

jest.mock('../pushService');
jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn() }));

/**
 * Extends the mocked service with functions that play a message arriving in each app state, so the
 * tests can trigger the installed handlers.
 */
const fake = service as jest.Mocked<typeof service> & {
  deliverInForeground: (message: PushMessage) => void;
  deliverInBackground: (message: PushMessage) => void;
  openFromBackground: (message: PushMessage) => void;
};
const navigateMock = navigate as jest.MockedFunction<typeof navigate>;

/**
 * The payload sits two levels deep, as JSON text: `{ booking_id: 512 }` becomes `{ data: { data:
 * '{"booking_id":512}' } }`.
 */
const withPayload = (payload: unknown): PushMessage => ({ data: { data: JSON.stringify(payload) } });

function signIn() {
  store.dispatch({ type: AuthConstants.USER_INFO_RECEIVED, user: { id: 1, name: 'Demo' } });
}

function signOut() {
  store.dispatch({ type: AuthConstants.RESET_STATE });
}

let logSpy: jest.SpyInstance;

beforeEach(async () => {
  jest.clearAllMocks();
  // Silences the log and records it, since some tests check what was logged and others that
  // nothing was.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Storage and session outlive a test, so both are emptied here; otherwise an earlier token or
  // user could make a later expectation pass or fail wrongly.
  await AsyncStorage.clear();
  signOut();
});

afterEach(() => {
  logSpy.mockRestore();
  // Some tests fake the clock. Real timers have to be back before the next test starts its
  // asynchronous set-up.
  jest.useRealTimers();
});

describe('readBookingId', () => {
  // An id counts only as a positive whole number within the safe integer range, given as a number
  // or as text of digits alone. Plain conversion would be too lenient: `Number('1e3')` is 1000 and
  // `Number(' 12')` is 12, yet both must be refused. 2 ** 60 lies above the largest safe integer,
  // 2 ** 53 - 1.
  test.each<[string, PushMessage | null | undefined, number | undefined]>([
    ['no message', undefined, undefined],
    ['a message without a data map', {}, undefined],
    ['a data map without the entry', { data: { other: '{"booking_id": 5}' } }, undefined],
    ['an entry that is not text', { data: { data: { booking_id: 5 } as unknown as string } }, undefined],
    ['text that is not JSON', { data: { data: '{booking_id: 5' } }, undefined],
    ['JSON that is a number', { data: { data: '512' } }, undefined],
    ['JSON that is a list', { data: { data: '[512]' } }, undefined],
    ['JSON null', { data: { data: 'null' } }, undefined],
    ['no booking_id', withPayload({ id: 5 }), undefined],
    ['booking_id null', withPayload({ booking_id: null }), undefined],
    ['booking_id 0', withPayload({ booking_id: 0 }), undefined],
    ['booking_id "0"', withPayload({ booking_id: '0' }), undefined],
    ['booking_id empty text', withPayload({ booking_id: '' }), undefined],
    ['a negative id', withPayload({ booking_id: -3 }), undefined],
    ['a fractional id', withPayload({ booking_id: 1.5 }), undefined],
    ['text with a path in it', withPayload({ booking_id: '12/../delete' }), undefined],
    ['text with a query in it', withPayload({ booking_id: '12?x=1' }), undefined],
    ['text with blanks', withPayload({ booking_id: ' 12' }), undefined],
    ['an exponent', withPayload({ booking_id: '1e3' }), undefined],
    ['true', withPayload({ booking_id: true }), undefined],
    ['an id past the safe range', withPayload({ booking_id: 2 ** 60 }), undefined],
    ['a number', withPayload({ booking_id: 512 }), 512],
    ['numeric text', withPayload({ booking_id: '512' }), 512],
    ['other fields beside it', withPayload({ booking_id: 7, title: 'New booking' }), 7],
  ])('%s', (_label, message, expected) => {
    expect(readBookingId(message)).toBe(expected);
  });
});

describe('onMessageReceived', () => {
  // Runs after the outer set-up, so storage is cleared on the real clock before the timers are
  // faked.
  beforeEach(() => jest.useFakeTimers());

  test('signed in: a named booking opens its pop-up one second later', () => {
    signIn();
    onMessageReceived(withPayload({ booking_id: 512 }));
    // Stopping one millisecond short and then adding it pins the delay exactly, rather than just
    // proving that the pop-up opens at some point.
    jest.advanceTimersByTime(POPUP_DELAY_MS - 1);
    expect(navigateMock).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigateMock).toHaveBeenCalledTimes(1);
    expect(navigateMock).toHaveBeenCalledWith('BookingPopup', { id: 512 });
  });

  test('numeric text opens the pop-up with the number', () => {
    signIn();
    onMessageReceived(withPayload({ booking_id: '42' }));
    jest.advanceTimersByTime(POPUP_DELAY_MS);
    expect(navigateMock).toHaveBeenCalledWith('BookingPopup', { id: 42 });
  });

  test.each<[string, PushMessage | undefined]>([
    ['no data entry', { data: {} }],
    ['text that is not JSON', { data: { data: 'not json' } }],
    ['a payload that is not an object', { data: { data: '"512"' } }],
    ['booking_id 0', withPayload({ booking_id: 0 })],
    ['an id that is not a whole number', withPayload({ booking_id: '5; DROP' })],
    ['no message at all', undefined],
  ])('signed in, %s: nothing opens', (_label, message) => {
    signIn();
    onMessageReceived(message);
    // Five delays instead of one, so that a pop-up opening late would be caught as well.
    jest.advanceTimersByTime(POPUP_DELAY_MS * 5);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  test('signed out: the message is dropped, also after a later sign-in', () => {
    onMessageReceived(withPayload({ booking_id: 512 }));
    jest.advanceTimersByTime(POPUP_DELAY_MS);
    // The sign-in comes after the delay has run out; a message that had been kept for later would
    // open during the five delays that follow.
    signIn();
    jest.advanceTimersByTime(POPUP_DELAY_MS * 5);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  test('a sign-out before the timer fires drops the message', () => {
    signIn();
    onMessageReceived(withPayload({ booking_id: 512 }));
    // The user is signed in on arrival and gone halfway through the delay, so being signed in on
    // arrival is not enough to open the pop-up.
    jest.advanceTimersByTime(POPUP_DELAY_MS / 2);
    signOut();
    jest.advanceTimersByTime(POPUP_DELAY_MS);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  test('two messages within a second each open in turn, the later one last', () => {
    signIn();
    onMessageReceived(withPayload({ booking_id: 1 }));
    jest.advanceTimersByTime(300);
    onMessageReceived(withPayload({ booking_id: 2 }));
    // The clock now stands at 300 ms plus one full delay, the moment the second pop-up is due; the
    // first opened 300 ms earlier. The second message must neither cancel nor replace the first.
    jest.advanceTimersByTime(POPUP_DELAY_MS);
    expect(navigateMock.mock.calls).toEqual([
      ['BookingPopup', { id: 1 }],
      ['BookingPopup', { id: 2 }],
    ]);
  });
});

describe('notificationListner', () => {
  // The handlers are installed once per start: the first test installs them for the others.
  test('installs each handler once; the message that started the app opens its pop-up', async () => {
    jest.useFakeTimers();
    signIn();
    fake.getInitialNotification.mockResolvedValueOnce(withPayload({ booking_id: 77 }));
    notificationListner();
    // The second call must add nothing, or each message would be handled twice.
    notificationListner();
    for (const install of [fake.setBackgroundMessageHandler, fake.onNotificationOpenedApp, fake.onMessage, fake.getInitialNotification]) {
      expect(install).toHaveBeenCalledTimes(1);
    }
    // The starting message arrives through a promise, which the fake clock does not drive. These
    // turns let its handler run and set the timer; advancing the clock sooner would find no timer
    // to fire.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(POPUP_DELAY_MS);
    expect(navigateMock).toHaveBeenCalledWith('BookingPopup', { id: 77 });
  });

  test.each<[string, (message: PushMessage) => void]>([
    ['a foreground message', (message) => fake.deliverInForeground(message)],
    ['a background message', (message) => fake.deliverInBackground(message)],
    ['a notification opened from the background', (message) => fake.openFromBackground(message)],
  ])('%s opens its pop-up one second later', (_label, deliver) => {
    jest.useFakeTimers();
    signIn();
    deliver(withPayload({ booking_id: 9 }));
    // Nothing may open in the same step as the delivery, whichever way the message came in.
    expect(navigateMock).not.toHaveBeenCalled();
    jest.advanceTimersByTime(POPUP_DELAY_MS);
    expect(navigateMock).toHaveBeenCalledWith('BookingPopup', { id: 9 });
  });
});

describe('requestUserPermission', () => {
  async function settle() {
    // Gives chained promise steps ten turns to finish, so that work still running after
    // `requestUserPermission` resolves, such as storing the token, is done before the checks.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  }

  test('registers, asks both permissions and stores the token under fcmToken, never logging it', async () => {
    fake.getDevicePushToken.mockResolvedValueOnce('secret-device-token');
    await requestUserPermission();
    await settle();
    expect(fake.ensureMessagingReady).toHaveBeenCalled();
    expect(fake.requestNotificationPermission).toHaveBeenCalled();
    expect(fake.requestMessagingPermission).toHaveBeenCalled();
    expect(fake.registerForRemoteMessages).toHaveBeenCalled();
    expect(await AsyncStorage.getItem('fcmToken')).toBe('secret-device-token');
    // The whole log is turned into text, so the token would be found in any argument of any call.
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain('secret-device-token');
  });

  test('a refused permission does not stop the registration', async () => {
    // A refusal is an ordinary answer, not an error, so registration and the token fetch still
    // follow. The stored `device-token` is the fake's default answer.
    fake.requestMessagingPermission.mockResolvedValueOnce('denied');
    await requestUserPermission();
    await settle();
    expect(fake.registerForRemoteMessages).toHaveBeenCalled();
    expect(await AsyncStorage.getItem('fcmToken')).toBe('device-token');
  });

  test('a failing step ends the set-up there, silently', async () => {
    // Here the request itself rejects. The steps after it must not run, and the caller sees a
    // normal end instead of the error.
    fake.requestMessagingPermission.mockRejectedValueOnce(new Error('no service'));
    await expect(requestUserPermission()).resolves.toBeUndefined();
    await settle();
    expect(fake.registerForRemoteMessages).not.toHaveBeenCalled();
    expect(fake.getDevicePushToken).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('fcmToken')).toBeNull();
  });

  test('a failed token fetch is logged and keeps the stored token', async () => {
    await AsyncStorage.setItem('fcmToken', 'earlier-token');
    fake.getDevicePushToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await getfcmToken();
    expect(await AsyncStorage.getItem('fcmToken')).toBe('earlier-token');
    // The log receives the message text of the error, not the error object.
    expect(logSpy).toHaveBeenCalledWith('Error in generating fcm token : ', 'SERVICE_NOT_AVAILABLE');
  });

  test('an empty token replaces nothing', async () => {
    await AsyncStorage.setItem('fcmToken', 'earlier-token');
    // An empty string is a successful answer without a token, so it must not overwrite the stored
    // one.
    fake.getDevicePushToken.mockResolvedValueOnce('');
    await getfcmToken();
    expect(await AsyncStorage.getItem('fcmToken')).toBe('earlier-token');
  });

  // `as const` keeps the statuses as literal types, which the typed mock needs in order to accept
  // them as answers.
  test.each([
    ['authorized', 'Notification permissions has been authorized'],
    ['denied', 'Notification permissions has been denied'],
  ] as const)('notification settings %s are logged', async (status, line) => {
    fake.getNotificationAuthorization.mockResolvedValueOnce(status);
    await checkNotificationPermission();
    expect(logSpy).toHaveBeenCalledWith(line);
  });

  test('any other notification status logs nothing', async () => {
    fake.getNotificationAuthorization.mockResolvedValueOnce('other');
    await checkNotificationPermission();
    expect(logSpy).not.toHaveBeenCalled();
  });
});
