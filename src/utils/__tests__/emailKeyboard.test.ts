import { emailKeyboard as phone } from '../emailKeyboard';

const { emailKeyboard: browser } = jest.requireActual<typeof import('../emailKeyboard.web')>('../emailKeyboard.web');

describe('the e-mail field keyboard', () => {
  test('phones get the e-mail layout', () => {
    expect(phone).toEqual({ keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false });
  });

  // Mended: react-native-web writes type="email" for the e-mail keyboard or inputMode, and the
  // browser then trims the value, so " a@b.example" passed the check as "a@b.example".
  test('the browser gets a plain text input, which keeps blanks as typed', () => {
    expect(browser.keyboardType).toBe('default');
    expect(browser).not.toHaveProperty('inputMode');
    expect(browser.autoCapitalize).toBe('none');
  });
});
