/*
 * Runs `fetchData` with made-up lookups and reads the alert it raises from the mocked
 * `Alert.alert`. The button is never tapped on a device: its `onPress` is taken out of the
 * recorded arguments and called directly, with `Linking.openURL` mocked to show which address
 * would open.
 */
import { Alert, Linking } from 'react-native';
import { defaultUpdateMessage, fetchData, resetUpdateAlertForTests } from '../fetchData';

beforeEach(() => {
  // The flag that an alert was raised lives in the module and outlasts a test; without this reset,
  // the first alert would silence those expected in later cases.
  resetUpdateAlertForTests();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // `fetchData` logs the version info in development builds; this keeps it out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['the store notes', 'Bug fixes', 'Bug fixes'],
  ['the standard message when notes are empty', '', defaultUpdateMessage],
])('a newer store version raises a not cancelable alert with %s', async (_label, notes, message) => {
  // The lookup passed in replaces the default one, so the store is not asked.
  await fetchData(async () => ({ needsUpdate: true, notes, url: 'https://store.example/app' }));
  expect(Alert.alert).toHaveBeenCalledTimes(1);
  const [title, text, buttons, options] = (Alert.alert as jest.Mock).mock.calls[0];
  expect([title, text, options]).toEqual(['New Update', message, { cancelable: false }]);
  expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Upgrade now']);
});

test('"Upgrade now" opens the store page and a failure to open it shows nothing', async () => {
  // A rejected promise stands for a device that cannot open the address.
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
  await fetchData(async () => ({ needsUpdate: true, notes: '', url: 'https://store.example/app' }));
  const buttons = (Alert.alert as jest.Mock).mock.calls[0][2];
  buttons[0].onPress();
  expect(open).toHaveBeenCalledWith('https://store.example/app');
  // `onPress` returns no promise to wait for, so one microtask turn is given for the rejection to
  // reach the `catch` inside it.
  await Promise.resolve();
});

test.each([
  ['a store page on the web', 'https://store.example/app', 'https://store.example/app'],
  ['a Google Play link', 'market://details?id=com.mivra.vendor', 'market://details?id=com.mivra.vendor'],
  ['an App Store link', 'itms-apps://apps.apple.com/app/id1', 'itms-apps://apps.apple.com/app/id1'],
  ['a script address', 'javascript:alert(1)', undefined],
  ['a local file', 'file:///data/app.apk', undefined],
  ['an app link of another kind', 'intent://scan/#Intent;end', undefined],
  ['no address', '', undefined],
])('"Upgrade now" with %s opens only a web or store address', async (_label, url, opened) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open.mockClear();
  await fetchData(async () => ({ needsUpdate: true, notes: '', url }));
  // Reads as first alert, third argument (the buttons), first button.
  (Alert.alert as jest.Mock).mock.calls[0][2][0].onPress();
  if (opened === undefined) expect(open).not.toHaveBeenCalled();
  else expect(open).toHaveBeenCalledWith(opened);
});

// The two rows leave `fetchData` by different exits: the `needsUpdate` check, and the `catch`
// around the lookup, which also keeps the returned promise from rejecting.
test.each([
  ['no newer version', async () => ({ needsUpdate: false, notes: '', url: '' })],
  ['a failed lookup', async () => Promise.reject(new Error('offline'))],
])('%s shows nothing', async (_label, lookup) => {
  await fetchData(lookup);
  expect(Alert.alert).not.toHaveBeenCalled();
});

test('the alert is raised at most once per start', async () => {
  const lookup = async () => ({ needsUpdate: true, notes: 'x', url: 'u' });
  await fetchData(lookup);
  // The lookup runs again and still reports an update; it is the flag set by the first call that
  // stops a second alert.
  await fetchData(lookup);
  expect(Alert.alert).toHaveBeenCalledTimes(1);
});
