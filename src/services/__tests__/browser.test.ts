/*
 * Checks how addresses are filtered before they reach the system browser or a new tab. Tables run
 * over the two filters, `webUrl` and `outsideLink`, which answer an address or undefined. The
 * openers are then driven with kept and dropped addresses, while `Linking.openURL` and
 * `window.open` are mocks, so nothing really opens. A platform call that fails must still let
 * `openInBrowser` resolve.
 */
import { Linking } from 'react-native';
import { openInBrowser, openOutsideLink } from '../browser';
import { outsideLink, webUrl } from '../browserUrl';

// Jest resolves the phone module; the browser one is loaded by its own name.
const { openInBrowser: openInBrowserTab } = jest.requireActual('../browser.web') as { openInBrowser: (url: unknown) => Promise<void> };

describe('webUrl', () => {
  test.each<[unknown, string | undefined]>([
    ['https://example.test/receipt/501', 'https://example.test/receipt/501'],
    ['  http://127.0.0.1:8080/r?id=1  ', 'http://127.0.0.1:8080/r?id=1'],
    ['HTTPS://EXAMPLE.TEST/r', 'HTTPS://EXAMPLE.TEST/r'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;end', undefined],
    ['//example.test/r', undefined],
    ['https://', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [42, undefined],
  ])('%p gives %p', (url, address) => {
    expect(webUrl(url)).toBe(address);
  });
});

describe('on the phone', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  // The reset drops the resolved value along with the recorded calls, so the value has to be set
  // again before each test.
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  test('a web address goes to the system browser', async () => {
    await openInBrowser('https://example.test/receipt/501');
    expect(openURL).toHaveBeenCalledWith('https://example.test/receipt/501');
  });

  test('an absent or foreign address is never handed over', async () => {
    await openInBrowser(undefined);
    await openInBrowser('javascript:alert(1)');
    expect(openURL).not.toHaveBeenCalled();
  });

  test('an address the system cannot open is quietly dropped', async () => {
    openURL.mockRejectedValueOnce(new Error('No activity found'));
    await expect(openInBrowser('https://example.test/r')).resolves.toBeUndefined();
  });
});

describe('in the browser', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    // An existing window is extended in place and keeps its other members; a runtime without one
    // gets a bare object holding just `open`.
    (globalThis as { window?: unknown }).window = Object.assign(globalThis.window ?? {}, { open });
  });

  test('a web address opens in a new tab cut off from the app', async () => {
    await openInBrowserTab('https://example.test/receipt/501');
    expect(open).toHaveBeenCalledWith('https://example.test/receipt/501', '_blank', 'noopener,noreferrer');
  });

  test('a script address opens nothing', async () => {
    await openInBrowserTab('javascript:alert(document.cookie)');
    await openInBrowserTab(null);
    expect(open).not.toHaveBeenCalled();
  });

  test('a blocked pop-up is quietly dropped', async () => {
    // The throw happens inside the call to `window.open`, so the opener has to catch it itself or
    // its promise would reject.
    open.mockImplementationOnce(() => {
      throw new Error('blocked');
    });
    await expect(openInBrowserTab('https://example.test/r')).resolves.toBeUndefined();
  });
});

describe('links of a server page', () => {
  // Unlike `webUrl`, this filter keeps `mailto:` and `tel:` and completes an address that lacks a
  // scheme: `help.mivra.example/vendors` and `//cdn.mivra.example/a` both gain https. `#section`
  // and `/about` name no host to complete, so they are dropped.
  test.each<[unknown, string | undefined]>([
    ['https://mivra.example/privacy', 'https://mivra.example/privacy'],
    ['http://status.mivra.example', 'http://status.mivra.example'],
    ['mailto:support@mivra.example', 'mailto:support@mivra.example'],
    ['tel:+60123456789', 'tel:+60123456789'],
    ['help.mivra.example/vendors', 'https://help.mivra.example/vendors'],
    ['  www.mivra.example  ', 'https://www.mivra.example'],
    ['//cdn.mivra.example/a', 'https://cdn.mivra.example/a'],
    ["javascript:alert('x')", undefined],
    ['JavaScript:void(0)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['#section', undefined],
    ['/about', undefined],
    ['java script:alert(1)', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p opens %p', (href, address) => {
    expect(outsideLink(href)).toBe(address);
  });

  test('the phone hands a kept link to the system and drops the others', async () => {
    // Spying on a method that is already spied on returns the same mock, so the reset is what
    // clears calls left by earlier tests.
    const openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
    await openOutsideLink('help.mivra.example');
    await openOutsideLink('javascript:alert(1)');
    // Comparing the whole call list proves both halves: the completed address went out, and the
    // script address added no second call.
    expect(openURL.mock.calls).toEqual([['https://help.mivra.example']]);
  });

  test('the browser opens a kept link in a tab of its own', async () => {
    const open = jest.fn();
    const saved = (globalThis as { window?: unknown }).window;
    (globalThis as { window?: unknown }).window = { open };
    const { openOutsideLink: openInTab } = jest.requireActual('../browser.web') as { openOutsideLink: (href: unknown) => Promise<void> };
    await openInTab('mailto:support@mivra.example');
    await openInTab('data:text/html,x');
    // The window is put back before the expectation, so a mismatch there cannot leave the bare
    // object in place for later tests.
    (globalThis as { window?: unknown }).window = saved;
    expect(open.mock.calls).toEqual([['mailto:support@mivra.example', '_blank', 'noopener,noreferrer']]);
  });
});
