/*
 * Checks how a settled request becomes what the booking form shows: a price, an unavailable
 * notice, a saved booking or a toast. Each case passes a resolved or rejected promise through the
 * real `settle`, and the outcome goes to `checkOutcome` or `saveOutcome`. The two read the same
 * refusal differently, so their tables are best compared row by row. The price lookup, `settle`
 * and the text search are also tested on their own.
 */
import type { ApiResponse } from '@/api/request';
import { changeLaguage, strings } from '@/localization';
import { commonErrorMessage } from '@/utils/constants';
import { settle, type Outcome } from '@/api/outcome';
import { availabilityAmount, checkOutcome, firstText, saveOutcome } from '../outcomes';

/**
 * Both texts are written out in English rather than read from `strings`, so they stay fixed when a
 * test switches the language.
 */
const FALLBACK = 'Something went wrong!! try again later.';
const FULLY_BOOKED = 'Sorry, our courts are fully booked!';

// Each case is a request settled as the form settles it.
type Settled = Promise<Outcome>;
/**
 * An undefined answer stands for a request that ended in a forced logout.
 */
const answered = (answer: ApiResponse | undefined): Settled => settle(Promise.resolve(answer));
/**
 * The rejection carries an object with status and data, unlike the bare text of a network failure;
 * the outcomes depend on that difference.
 */
const refused = (data: unknown, status = 422): Settled => settle(Promise.reject({ status, data, headers: {} }));
// A request that reached no server rejects with bare text.
const offline: Settled = settle(Promise.reject('Network Error'));

// Puts English back after the test that switches to "ms", since the other cases compare English
// texts.
afterEach(() => changeLaguage('en'));

describe('the price of a successful check', () => {
  // The amount of the checked mode comes first, and the other mode's is used only when that one is
  // missing. Zero counts as present: Single with new 0 and bulk 300 costs 0, while an empty `new`
  // gives 300. A numeric text is returned unchanged, but "free" gives undefined.
  test.each([
    ['Single', { new: { final_amount: 150 } }, 150],
    ['Single', { new: { final_amount: '150.50' } }, '150.50'],
    // A free booking is priced 0, not left blank by looking at the bulk amount.
    ['Single', { new: { final_amount: 0 }, bulk: { final_amount: 300 } }, 0],
    ['Single', { new: {}, bulk: { final_amount: 300 } }, 300],
    ['Bulk', { bulk: { final_amount: 900 } }, 900],
    ['Bulk', { bulk: { final_amount: 0 }, new: { final_amount: 40 } }, 0],
    ['Bulk', { new: { final_amount: 40 } }, 40],
    ['Single', {}, undefined],
    ['Single', { new: { final_amount: 'free' } }, undefined],
    ['Single', null, undefined],
  ] as const)('%s check of %j costs %j', (mode, data, amount) => {
    expect(availabilityAmount(data, mode)).toBe(amount);
  });
});

describe('outcomes of the check', () => {
  // On a refusal, only a message that is non-blank text and not the fully-booked sentence is shown
  // as it came. A missing, null or structured message means unavailable, while a blank text gives
  // the fallback toast. A declined answer's own message, "nope", is not shown.
  test.each([
    ['success', answered({ success: 1, message: 'Available', data: { new: { final_amount: 120 } } }), { kind: 'available', amount: 120, details: 'Available' }],
    ['success 1 as text is not success', answered({ success: '1', data: {} }), { kind: 'toast', message: FALLBACK }],
    ['a declined answer', answered({ success: 0, message: 'nope' }), { kind: 'toast', message: FALLBACK }],
    // The request signed the user out and showed its own toast.
    ['after a forced logout', answered(undefined), { kind: 'toast', message: commonErrorMessage }],
    // No answer at all says nothing about the courts.
    ['no network', offline, { kind: 'toast', message: FALLBACK }],
    ['a refusal without a message', refused({}), { kind: 'unavailable' }],
    ['a refusal with a null message', refused({ message: null }), { kind: 'unavailable' }],
    ['a refusal with a record', refused({ message: { court_nos: ['taken'] } }), { kind: 'unavailable' }],
    ['a refusal with a list', refused({ message: ['taken'] }), { kind: 'unavailable' }],
    ['a refusal of an HTML page', refused('<html>'), { kind: 'unavailable' }],
    ['the fully-booked refusal', refused({ message: FULLY_BOOKED }), { kind: 'unavailable' }],
    ['another refusal text', refused({ message: 'Facility is closed on this date' }), { kind: 'toast', message: 'Facility is closed on this date' }],
    ['a blank refusal text', refused({ message: '  ' }), { kind: 'toast', message: FALLBACK }],
  ])('%s', async (_case, settled, outcome) => {
    expect(checkOutcome(await settled, 'Single')).toEqual(outcome);
  });

  it('takes the bulk amount of a bulk check', async () => {
    // `toEqual` treats an undefined property like a missing one, so this passes whether or not
    // `details` is set.
    expect(checkOutcome(await answered({ success: 1, data: { bulk: { final_amount: 0 } } }), 'Bulk')).toEqual({
      kind: 'available',
      amount: 0,
      details: undefined,
    });
  });

  it('in another language knows the fully-booked refusal both in that language and in English', async () => {
    changeLaguage('ms');
    // Makes sure the two sentences really differ; if they were equal, the checks below would test
    // the same text twice.
    expect(strings.courtsFullyBooked).not.toBe(FULLY_BOOKED);
    expect(checkOutcome(await refused({ message: strings.courtsFullyBooked }), 'Single')).toEqual({ kind: 'unavailable' });
    expect(checkOutcome(await refused({ message: FULLY_BOOKED }), 'Single')).toEqual({ kind: 'unavailable' });
  });
});

describe('outcomes of the save', () => {
  const booking = { id: 9 };
  // Here a refusal always ends in a toast. A missing message gives the fallback, but a null one
  // gives the fully-booked text, so the two must not be merged. For a record or a list the first
  // usable text is shown: `['', 'Court 9 does not exist.']` skips the blank entry.
  test.each([
    ['success', answered({ success: 1, data: booking }), { kind: 'saved', data: booking }],
    ['a declined answer', answered({ success: 0, message: 'no' }), { kind: 'toast', message: FALLBACK }],
    ['after a forced logout', answered(undefined), { kind: 'toast', message: commonErrorMessage }],
    ['no network', offline, { kind: 'toast', message: FALLBACK }],
    ['a refusal with text', refused({ message: 'The date is in the past' }), { kind: 'toast', message: 'The date is in the past' }],
    ['a refusal without a message', refused({}), { kind: 'toast', message: FALLBACK }],
    ['a refusal with a null message', refused({ message: null }), { kind: 'toast', message: FULLY_BOOKED }],
    // Field errors say what to fix: not "fully booked".
    ['field errors in a record', refused({ message: { user_phone: ['The user phone field is invalid.'] } }), { kind: 'toast', message: 'The user phone field is invalid.' }],
    ['field errors in a list', refused({ message: ['', 'Court 9 does not exist.'] }), { kind: 'toast', message: 'Court 9 does not exist.' }],
    ['a record without any text', refused({ message: { code: 7 } }), { kind: 'toast', message: FALLBACK }],
    ['an empty list', refused({ message: [] }), { kind: 'toast', message: FALLBACK }],
  ])('%s', async (_case, settled, outcome) => {
    expect(saveOutcome(await settled)).toEqual(outcome);
  });
});

describe('settling a request', () => {
  // An undefined answer must resolve to its own kind, because a forced logout leads to a different
  // message than a failed request. A rejection also resolves, so callers get an outcome to inspect
  // instead of an exception.
  it('keeps an answer, a forced logout and a failure apart', async () => {
    await expect(settle(Promise.resolve({ success: 1 }))).resolves.toMatchObject({ kind: 'ok', answer: { success: 1 } });
    await expect(settle(Promise.resolve(undefined))).resolves.toEqual({ kind: 'signedOut' });
    await expect(settle(Promise.reject('Network Error'))).resolves.toMatchObject({ kind: 'refused', status: undefined, error: 'Network Error' });
  });
});

// The search goes down through records and lists and takes the first text that isn't blank. In the
// first row it passes the empty entry and returns "deep"; numbers and null are not turned into
// text.
test.each([
  [{ a: { b: ['', 'deep'] } }, 'deep'],
  [['first', 'second'], 'first'],
  [{ a: 1, b: null }, undefined],
  ['  ', undefined],
])('the first text of %j is %j', (value, text) => {
  expect(firstText(value)).toBe(text);
});
