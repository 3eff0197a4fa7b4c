/*
 * Renders the three legal screens with a mocked API module and the app's store, then checks the
 * page builder by itself. Screen tests set the answer of `getLegal` before rendering, let it
 * arrive, and read the props handed to the page view: the HTML string, the origin list and the
 * navigation callback, which they call directly as the library would. The closing group calls
 * `rewriteLinks` and `legalDocument` as plain functions, with no rendering.
 */
import { createElement, type ComponentType } from 'react';
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import * as legalApi from '@/api/legal';
import { store } from '@/store';
import { pending, signIn, toast } from '@/testUtils/walletStack';
import { renderWithTheme } from '@/testUtils/renderWithTheme';
import { commonErrorMessage } from '@/utils/constants';
import { AboutUs, PrivacyPolicy, TermsAndConditions } from '..';
import { legalDocument, rewriteLinks } from '../legalDocument';

jest.mock('@/api/legal');
// The rest of the library stays real. With `canGoBack` answering false, a component that asks is
// told there is no screen behind this one.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ canGoBack: () => false }) }));
const api = legalApi as unknown as Record<keyof typeof legalApi, jest.Mock>;

/**
 * The three texts begin with different words, so the page shows which field it was built from. The
 * privacy text also carries an address without a scheme and a `javascript:` one, the two kinds of
 * link that get changed on the way to the view.
 */
const texts = {
  about_us: '<p>About</p>',
  privacy_policy: '<p>Privacy <a href="www.mivra.example/p">more</a> <a href="javascript:alert(1)">x</a></p>',
  terms_condition: '<p>Terms</p>',
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an answer set in one test would still hold
  // in the next. The `openURL` spy is not restored by the tests; clearing it here is what lets
  // them compare its whole call list.
  jest.clearAllMocks();
  signIn('Vendor', { id: 1 });
});

/**
 * Throws while the skeleton is up, because the page view is mounted only after loading ends; call
 * it once the answer has been handled.
 */
const pageHtml = (testID: string) => (screen.getByTestId(testID).props.source as { html: string }).html;

test.each([
  [PrivacyPolicy, 'privacy-policy-screen', 'Privacy', ['About', 'Terms']],
  [AboutUs, 'about-us-screen', 'About', ['Privacy', 'Terms']],
  [TermsAndConditions, 'terms-screen', 'Terms', ['About', 'Privacy']],
])('%p shows the skeleton, then its own text of the answer', async (Page, testID, own, others) => {
  // Has to come before the render, since the screen asks as soon as it mounts. Until call 0 is
  // answered the skeleton stays on screen.
  const load = pending(api.getLegal);
  renderWithTheme(createElement(Page as ComponentType), { store });
  expect(screen.getByTestId('about-us-skeleton')).toBeTruthy();
  expect(api.getLegal).toHaveBeenCalledWith('vendor_api/v1/variable/get-all');
  await load.answer(0, { success: 1, data: texts });
  const html = pageHtml(`${testID}-page`);
  // Compares just the opening: the privacy text goes on with links that are rewritten, so its full
  // source would not match.
  expect(html).toContain(`<p>${own}`);
  for (const other of others) expect(html).not.toContain(`<p>${other}</p>`);
});

test('a declined answer: the fallback toast and an empty page', async () => {
  const load = pending(api.getLegal);
  renderWithTheme(createElement(AboutUs as ComponentType), { store });
  // The answer holds usable texts although `success` is 0, so the empty body proves that the texts
  // of a declined answer are not shown.
  await load.answer(0, { success: 0, data: texts });
  expect(toast()).toMatchObject({ title: commonErrorMessage, status: 'error' });
  expect(pageHtml('about-us-screen-page')).toContain('<body></body>');
});

test('the page view lets only its own page load and opens every link outside', async () => {
  api.getLegal.mockResolvedValue({ success: 1, data: texts });
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderWithTheme(createElement(PrivacyPolicy as ComponentType), { store });
  // Lets the resolved answer and the state updates it causes run, so the view has replaced the
  // skeleton before it is looked up.
  await act(async () => undefined);
  const view = screen.getByTestId('privacy-policy-screen-page');
  expect(view.props.javaScriptEnabled).toBe(false);
  const ask = view.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
  expect(ask({ url: 'about:blank' })).toBe(true);
  expect(ask({ url: 'https://www.mivra.example/p' })).toBe(false);
  expect(ask({ url: 'javascript:alert(1)' })).toBe(false);
  // The callback returns without waiting for `openOutsideLink`, so the pending work must run
  // before the calls are read. One call is expected from three requests: the own page loads in
  // place and the `javascript:` address opens nowhere.
  await act(async () => undefined);
  expect(openURL.mock.calls).toEqual([['https://www.mivra.example/p']]);
});

// The last column is the address that must reach `Linking`, or undefined when nothing may open.
// The callback decides by `url` alone, so `navigationType` has no effect on the outcome.
test.each([
  ['a meta refresh to another site', { url: 'https://elsewhere.example/', navigationType: 'other' }, 'https://elsewhere.example/'],
  ['a form action', { url: 'http://forms.example/send', navigationType: 'formsubmit' }, 'http://forms.example/send'],
  ['an app address', { url: 'intent://scan/#Intent;scheme=zxing;end', navigationType: 'other' }, undefined],
  ['a file', { url: 'file:///data/user/0/secret', navigationType: 'other' }, undefined],
])('%s meets the link rule: nothing loads in the view, the rule decides what opens', async (_name, request, opened) => {
  api.getLegal.mockResolvedValue({ success: 1, data: texts });
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderWithTheme(createElement(TermsAndConditions as ComponentType), { store });
  await act(async () => undefined);
  const view = screen.getByTestId('terms-screen-page');
  // The library asks the callback only for origins it lists; any other it would open by itself.
  expect(view.props.originWhitelist).toEqual(['*']);
  const ask = view.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
  expect(ask(request)).toBe(false);
  await act(async () => undefined);
  expect(openURL.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
});

describe('the page document', () => {
  test.each([
    ['<a href="https://a.example/x">', '<a href="https://a.example/x">'],
    ['<a href="help.a.example">', '<a href="https://help.a.example">'],
    ["<a href='mailto:x@a.example'>", '<a href="mailto:x@a.example">'],
    ['<a href="javascript:alert(1)">', '<a data-dropped-href="">'],
    ['<a HREF=data:text/html,x>', '<a data-dropped-href="">'],
    ['<a href="https://a.example/?a=1&amp;b=2">', '<a href="https://a.example/?a=1&amp;b=2">'],
  ])('%s becomes %s', (html, expected) => {
    expect(rewriteLinks(html)).toBe(expected);
  });

  test('no script may run in it', () => {
    // The policy names no `script-src`, so scripts fall under `default-src 'none'`.
    expect(legalDocument('<p>x</p>')).toContain("default-src 'none'");
    expect(legalDocument(undefined)).toContain('<body></body>');
  });
});
