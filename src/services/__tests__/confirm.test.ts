/*
 * Checks that `confirm` turns the native alert into a promise of a boolean. `Alert.alert` is
 * mocked to do nothing, so each test reads the buttons and options it received and calls the
 * callback that a tap or a dismissal would trigger.
 */
import { Alert } from 'react-native';
import { confirm } from '../confirm';

afterEach(() => jest.restoreAllMocks());

describe('confirm', () => {
  it.each([
    [0, true],
    [1, false],
  ])('settles with the answer of button %i: %s', async (index, agreed) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const answer = confirm({ title: 'Alert!', message: 'Are you sure?', confirmText: 'Yes', cancelText: 'No', destructive: true });
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual(['Alert!', 'Are you sure?', { cancelable: true, onDismiss: expect.any(Function) }]);
    // No button is styled `cancel`: iOS would put it first, and the order is "Yes" then "No".
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Yes', 'destructive'],
      ['No', 'default'],
    ]);
    buttons?.[index].onPress?.();
    await expect(answer).resolves.toBe(agreed);
  });

  it('settles with no when the alert is closed without a button', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const answer = confirm({ title: 'Alert!', confirmText: 'Yes', cancelText: 'No' });
    // The options are the fourth argument of `Alert.alert`. Their `onDismiss` has to settle the
    // promise too, or the caller would wait forever.
    alert.mock.calls[0][3]?.onDismiss?.();
    await expect(answer).resolves.toBe(false);
  });
});
