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
    expect([title, message, options]).toEqual(['Alert!', 'Are you sure?', { cancelable: true }]);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Yes', 'destructive'],
      ['No', 'cancel'],
    ]);
    buttons?.[index].onPress?.();
    await expect(answer).resolves.toBe(agreed);
  });
});
