/*
 * Checks how a request promise becomes one of four outcomes (ok, declined, refused, signed out)
 * and which toast, if any, follows. `settle` classifies, `failureMessage` picks the text and
 * `reportFailure` shows it; the remaining helpers chain these steps under a chosen logout rule.
 * The toast service is mocked, so what the user would see is read from its recorded calls.
 */
import { showErrorMessage } from '@/services/toast';
import { commonErrorMessage } from '@/utils/constants';
import { failureMessage, quiet, reportFailure, settle, settleAndReport, withFallback, type Outcome, type ReportOptions } from '../outcome';
import { dataMessage, type ApiResponse } from '../request';

jest.mock('@/services/toast');
const toast = showErrorMessage as jest.MockedFunction<typeof showErrorMessage>;

// The toast mock is shared by all tests, and the checks that nothing was shown rely on starting
// with no calls.
beforeEach(() => toast.mockClear());

const answered = (answer: ApiResponse | undefined) => Promise.resolve(answer);
/**
 * Must be called only where something awaits the result at once. The tables wrap it in functions
 * for that reason: a rejected promise built while the table is set up would count as unhandled.
 */
const rejected = (error: unknown) => Promise.reject(error);

describe('settle', () => {
  // Only the number 1 is ok; the text "1" and a missing `success` are both declined. An undefined
  // answer means the wrapper has already logged the user out. A rejection is refused either way,
  // with a status and body if the server replied and neither if it was not reached.
  test.each<[string, () => Promise<ApiResponse | undefined>, Partial<Outcome> & { kind: Outcome['kind'] }]>([
    ['success 1 is ok, with its data', () => answered({ success: 1, data: [1, 2] }), { kind: 'ok', data: [1, 2] }],
    ['success "1" is declined: only the number counts', () => answered({ success: '1', data: [] }), { kind: 'declined' }],
    ['success 0 is declined', () => answered({ success: 0, message: 'no' }), { kind: 'declined' }],
    ['an empty body is declined', () => answered({}), { kind: 'declined' }],
    ['no answer is a forced logout', () => answered(undefined), { kind: 'signedOut' }],
    [
      'an HTTP refusal carries status, body and the server text',
      () => rejected({ status: 422, data: { message: 'Court taken' }, headers: {} }),
      { kind: 'refused', status: 422, body: { message: 'Court taken' }, message: 'Court taken' },
    ],
    [
      'a refusal without a text falls back',
      () => rejected({ status: 500, data: '<html>', headers: {} }),
      { kind: 'refused', status: 500, body: '<html>', message: commonErrorMessage },
    ],
    ['no server reached: no status, the fallback', () => rejected('Network Error'), { kind: 'refused', status: undefined, body: undefined, message: commonErrorMessage }],
  ])('%s', async (_name, call, expected) => {
    // objectContaining checks just the fields a row names, so the raw answer or error an outcome
    // also carries need not be repeated.
    expect(await settle(call())).toEqual(expect.objectContaining(expected));
  });
});

describe('failure toasts under both logout rules', () => {
  // The server's text sits inside `data`, so the default declined toast does not use it. It
  // appears only when `dataMessage` is passed as the `declined` option.
  const declinedAnswer: ApiResponse = { success: 0, data: { message: 'Own words' } };
  const outcomes: Record<string, Outcome> = {
    ok: { kind: 'ok', answer: { success: 1 }, data: undefined },
    declined: { kind: 'declined', answer: declinedAnswer },
    refused: { kind: 'refused', status: 400, body: { message: 'Bad date' }, message: 'Bad date', error: {} },
    signedOut: { kind: 'signedOut' },
  };

  // The logout rule changes the result only for `signedOut`. A declined answer shows the general
  // text unless the option gives a fixed text or a function that reads one, and a refusal shows
  // the message it already carries.
  test.each<[keyof typeof outcomes, ReportOptions, string | undefined]>([
    ['ok', { onLogout: 'fallback' }, undefined],
    ['ok', { onLogout: 'quiet' }, undefined],
    ['declined', { onLogout: 'fallback' }, commonErrorMessage],
    ['declined', { onLogout: 'quiet' }, commonErrorMessage],
    ['declined', { onLogout: 'quiet', declined: 'Not now' }, 'Not now'],
    ['declined', { onLogout: 'fallback', declined: dataMessage }, 'Own words'],
    ['refused', { onLogout: 'fallback' }, 'Bad date'],
    ['refused', { onLogout: 'quiet' }, 'Bad date'],
    // The fallback replaces the wrapper's logout toast; quiet leaves the logout toast in view.
    ['signedOut', { onLogout: 'fallback' }, commonErrorMessage],
    ['signedOut', { onLogout: 'quiet' }, undefined],
  ])('%s with %j shows %p', (kind, options, expected) => {
    // The text is checked on its own first, then through the toast, so a failure tells whether the
    // choice or the display broke. Undefined means no toast at all, not an empty one.
    expect(failureMessage(outcomes[kind], options)).toBe(expected);
    reportFailure(outcomes[kind], options);
    if (expected === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(expected);
  });

  test('settleAndReport hands the outcome back after reporting', async () => {
    const outcome = await settleAndReport(answered(undefined), { onLogout: 'quiet' });
    expect(outcome.kind).toBe('signedOut');
    expect(toast).not.toHaveBeenCalled();
    // The rejected promise still resolves here, to a `refused` outcome, so a caller tests `kind`
    // and needs no try/catch.
    const failed = await settleAndReport(rejected({ status: 409, data: { message: 'Taken' } }), { onLogout: 'quiet' });
    expect(failed.kind).toBe('refused');
    expect(toast).toHaveBeenCalledWith('Taken');
  });

  // One line at the call: the rule by name, and the declined text when the screen has its own.
  test.each([
    ['quiet', () => quiet(answered(undefined)), undefined],
    ['withFallback', () => withFallback(answered(undefined)), commonErrorMessage],
    ['quiet', () => quiet(answered({ success: 0 })), commonErrorMessage],
    ['quiet', () => quiet(answered({ success: 0, data: { message: 'Own words' } }), dataMessage), 'Own words'],
    ['withFallback', () => withFallback(answered({ success: 0 }), 'Not now'), 'Not now'],
    ['withFallback', () => withFallback(rejected({ status: 409, data: { message: 'Taken' } })), 'Taken'],
  ])('%s reports %#', async (_name, call, expected) => {
    // The return value is ignored; the toast is the point. The first two rows give both rules the
    // same logout and differ only in whether the fallback text is shown.
    await call();
    if (expected === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(expected);
  });
});
