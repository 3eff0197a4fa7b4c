/*
 * Checks the browser's push layer, loaded afresh under different values of `EXPO_PUBLIC_E2E`. With
 * '1', subscribing puts a function on `window` that feeds messages to the handler, and
 * unsubscribing removes it; the other values tried leave no such function.
 */
import type { PushMessage } from '../pushServiceTypes';

type WebLayer = typeof import('../pushService.web');

function loadWebLayer(e2e: string | undefined): WebLayer {
  const saved = process.env.EXPO_PUBLIC_E2E;
  // Deleted rather than assigned, because `process.env` would store undefined as the text
  // 'undefined'.
  if (e2e === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = e2e;
  let layer: WebLayer | undefined;
  // An isolated registry evaluates the module anew, so whatever it reads while loading matches the
  // value set above and not an earlier load.
  jest.isolateModules(() => {
    layer = jest.requireActual<WebLayer>('../pushService.web');
  });
  if (saved === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = saved;
  return layer as WebLayer;
}

afterEach(() => {
  delete window.__mivraDeliverPush;
});

test('a test build hands a delivered data map to the foreground handler', () => {
  const layer = loadWebLayer('1');
  const received: PushMessage[] = [];
  const unsubscribe = layer.onMessage((message) => received.push(message));
  window.__mivraDeliverPush?.({ data: '{"booking_id": 3}' });
  // A value that is not a map still reaches the handler, as a message whose data is null.
  window.__mivraDeliverPush?.('not a map');
  expect(received).toEqual([
    { data: { data: '{"booking_id": 3}' }, notification: null },
    { data: null, notification: null },
  ]);
  unsubscribe();
  expect(window.__mivraDeliverPush).toBeUndefined();
});

test.each([[undefined], ['0'], ['true']])('a build with EXPO_PUBLIC_E2E %p has no hook', (value) => {
  const layer = loadWebLayer(value);
  layer.onMessage(() => undefined);
  expect(window.__mivraDeliverPush).toBeUndefined();
});

test('the browser has no token and no starting message', async () => {
  const layer = loadWebLayer(undefined);
  await expect(layer.getDevicePushToken()).resolves.toBe('');
  await expect(layer.getInitialNotification()).resolves.toBeNull();
  await expect(layer.requestMessagingPermission()).resolves.toBe('denied');
});
