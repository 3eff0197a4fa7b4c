import { emailRegex } from '../validation';

describe('emailRegex', () => {
  test.each([
    'user@example.com',
    'first.last@mail.example.co',
    'user+tag@example.com',
    "o'neil_x-y@example.org",
    'jos\u00e9@example.com',
    '\u7528\u6237@example.com',
    '"john doe"@example.com',
    '"a@b"@example.com',
    'user@[999.999.999.999]',
    'user@[1.2.3.4]',
    'user@-host-.example.com',
    'user@sub.domain.example.museum',
  ])('accepts %p', (email) => {
    expect(emailRegex.test(email)).toBe(true);
  });

  // The pattern trims nothing, so outer blanks fail. A domain name needs a dot and a last part of
  // at least two letters, without digits.
  test.each([
    '',
    ' user@example.com',
    'user@example.com ',
    'user@example.com\u00a0',
    '.user@example.com',
    'user.@example.com',
    'us..er@example.com',
    'user@localhost',
    'user@example.c',
    'user@example.c0m',
    'user@exa_mple.com',
    'user@@example.com',
    'user example@example.com',
    'user@example.com\n',
    '"line\nbreak"@example.com',
    'user@[1.2.3]',
    'user@[1234.1.1.1]',
    'userexample.com',
    '(user)@example.com',
  ])('refuses %p', (email) => {
    expect(emailRegex.test(email)).toBe(false);
  });

  it('keeps no state between tests', () => {
    // With a g or y flag, test() would resume from lastIndex, and the second identical call would
    // fail.
    expect(emailRegex.flags).toBe('');
    expect(emailRegex.test('a@b.co')).toBe(true);
    expect(emailRegex.test('a@b.co')).toBe(true);
  });
});
