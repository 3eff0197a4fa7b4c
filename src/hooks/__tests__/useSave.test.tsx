/*
 * Checks through rendered hooks how a save's idempotency key lives and dies, and how a photo
 * form's save runs around it. The first suite feeds scripted answers to `send` and compares the
 * keys its callback receives: a final answer brings a new key, an uncertain one keeps the old. The
 * second suite drives `save` with a fake submission and a stubbed body builder, recording which
 * steps ran. Toasts are mocked for both suites, so messages are asserted as calls.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Outcome } from '@/api/outcome';
import type { ApiResponse } from '@/api/request';
import * as fileUpload from '@/services/fileUpload';
import { showErrorMessage, showSuccessMessage } from '@/services/toast';
import { commonErrorMessage } from '@/utils/constants';
import { usePhotoFormSave, type PhotoFormSubmission } from '../usePhotoFormSave';
import { endsAttempt, useSave } from '../useSave';

jest.mock('@/services/toast');

/**
 * A lower-case version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const errorToast = jest.mocked(showErrorMessage);
const successToast = jest.mocked(showSuccessMessage);
/**
 * A rejection shaped like an HTTP response. Its text carries the status, so `refusal(422)` must
 * surface as the toast "refused 422".
 */
const refusal = (status: number) => ({ status, data: { message: `refused ${status}` }, headers: {} });

// The toast mocks are shared by the whole module, so without this a `not.toHaveBeenCalled` would
// see calls from earlier tests.
beforeEach(() => jest.clearAllMocks());

// Each try's answer: what the call resolves with, or rejects with.
type Answer = { resolves: ApiResponse | undefined } | { rejects: unknown };

describe('useSave keys', () => {
  // The boolean says whether the second try reuses the first key. Being a 4xx does not settle it:
  // 422 and 403 give a new key, while 409 and 429 keep the old one.
  test.each<[string, Answer, boolean]>([
    ['done', { resolves: { success: 1 } }, false],
    ['declined', { resolves: { success: 0 } }, false],
    ['refused 422', { rejects: refusal(422) }, false],
    ['refused 403', { rejects: refusal(403) }, false],
    ['lost (no answer)', { rejects: 'Network Error' }, true],
    ['a server error 500', { rejects: refusal(500) }, true],
    ['a proxy 502', { rejects: refusal(502) }, true],
    ['a clash with a try still running, 409', { rejects: refusal(409) }, true],
    ['throttled, 429', { rejects: refusal(429) }, true],
    ['signed out', { resolves: undefined }, true],
  ])('after an answer "%s" the next try repeats the key: %p', async (_label, first, repeats) => {
    const keys: string[] = [];
    const { result } = renderHook(() => useSave());
    // The key is noted before the answer is given, so a rejected try is counted too.
    const call = (answer: Answer) => (key: string) => {
      keys.push(key);
      return 'rejects' in answer ? Promise.reject(answer.rejects) : Promise.resolve(answer.resolves);
    };
    // Both sends use one mounted hook, and only the first answer varies, so it alone decides
    // whether the keys match.
    await act(async () => {
      await result.current.send(call(first));
      await result.current.send(call({ resolves: { success: 1 } }));
    });
    expect(keys).toHaveLength(2);
    keys.forEach((key) => expect(key).toMatch(V4));
    expect(keys[0] === keys[1]).toBe(repeats);
  });

  test('two visits never share a key; a re-render keeps it', async () => {
    const keys: string[] = [];
    const lost = (key: string) => {
      keys.push(key);
      return Promise.reject('Network Error');
    };
    const first = renderHook(() => useSave());
    await act(async () => void (await first.result.current.send(lost)));
    // Keys 0 and 1 come from the same mount on either side of this re-render; key 2 comes from a
    // separate mount.
    first.rerender({});
    await act(async () => void (await first.result.current.send(lost)));
    const second = renderHook(() => useSave());
    await act(async () => void (await second.result.current.send(lost)));
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  test('with report options a failure is toasted; without, nothing is', async () => {
    const { result } = renderHook(() => useSave());
    let outcome: Outcome | undefined;
    await act(async () => {
      outcome = await result.current.send(() => Promise.resolve({ success: 0 }));
    });
    expect(outcome?.kind).toBe('declined');
    expect(errorToast).not.toHaveBeenCalled();
    // `send` resolves even when the call rejects, so no catch is needed here; the options are what
    // turn the failure into a toast.
    await act(async () => void (await result.current.send(() => Promise.reject(refusal(422)), { onLogout: 'quiet' })));
    expect(errorToast).toHaveBeenCalledWith('refused 422');
  });

  // 408 and 425 do not end an attempt although 400 does, and a refusal without a status counts as
  // unanswered. A declined answer ends it whatever its `success` number.
  test.each<[Outcome, boolean]>([
    [{ kind: 'ok', answer: { success: 1 }, data: undefined }, true],
    [{ kind: 'declined', answer: { success: 2 } }, true],
    [{ kind: 'refused', status: 400, body: {}, message: '', error: null }, true],
    [{ kind: 'refused', status: 408, body: {}, message: '', error: null }, false],
    [{ kind: 'refused', status: 425, body: {}, message: '', error: null }, false],
    [{ kind: 'refused', status: 503, body: {}, message: '', error: null }, false],
    [{ kind: 'refused', status: undefined, body: undefined, message: '', error: 'timeout' }, false],
    [{ kind: 'signedOut' }, false],
  ])('endsAttempt(%j) is %p', (outcome, ends) => {
    expect(endsAttempt(outcome)).toBe(ends);
  });
});

describe('usePhotoFormSave', () => {
  const parts = [['name', 'Court A']] as const;
  // Overrides are spread last, so a test that passes its own `call` replaces the default, and the
  // returned `call` mock then stays unused and adds nothing to `steps`.
  function submission(overrides: Partial<PhotoFormSubmission> = {}) {
    const steps: string[] = [];
    const call = jest.fn(async (_form: FormData, _key: string): Promise<ApiResponse | undefined> => {
      steps.push('call');
      return { success: 1 };
    });
    const value: PhotoFormSubmission = {
      ready: () => true,
      parts: () => parts,
      call,
      goBack: () => void steps.push('goBack'),
      successMessage: 'Saved.',
      ...overrides,
    };
    return { value, call, steps };
  }

  // Every build hands out the same `release` mock, so its count spans all saves in a test.
  function spyBody() {
    const release = jest.fn();
    const build = jest.spyOn(fileUpload, 'buildMultipartBody').mockImplementation(async (given) => ({ form: new FormData(), parts: given, release }));
    return { build, release };
  }
  // Puts the real `buildMultipartBody` back; clearing the mocks alone would leave the stub in
  // place for later tests.
  afterEach(() => jest.restoreAllMocks());

  test('sends the body under a key, then frees it, goes back and toasts', async () => {
    const { release } = spyBody();
    const { value, call, steps } = submission();
    const { result } = renderHook(() => usePhotoFormSave());
    let saved: boolean | undefined;
    await act(async () => {
      saved = await result.current.save(value);
    });
    expect(saved).toBe(true);
    expect(call).toHaveBeenCalledWith(expect.any(FormData), expect.stringMatching(V4));
    expect(steps).toEqual(['call', 'goBack']);
    expect(release).toHaveBeenCalledTimes(1);
    expect(successToast).toHaveBeenCalledWith('Saved.');
  });

  // `save` awaits `ready`, so a plain false and a promised false must both stop it before the
  // build.
  test.each([
    ['the form check fails', { ready: () => false }],
    ['an async check fails', { ready: async () => false }],
  ])('%s: nothing is built or sent', async (_label, overrides) => {
    const { build } = spyBody();
    const { value, call } = submission(overrides);
    const { result } = renderHook(() => usePhotoFormSave());
    await act(async () => void (await result.current.save(value)));
    expect(build).not.toHaveBeenCalled();
    expect(call).not.toHaveBeenCalled();
  });

  test('a photo that cannot be read sends nothing and says so in the one photo message', async () => {
    // The build fails before `send` is reached, so the hook's own catch picks the message, not the
    // failure report.
    jest.spyOn(fileUpload, 'buildMultipartBody').mockRejectedValue(new Error('could not read photo.jpeg'));
    const { value, call } = submission();
    const { result } = renderHook(() => usePhotoFormSave());
    await act(async () => void (await result.current.save(value)));
    expect(call).not.toHaveBeenCalled();
    expect(errorToast).toHaveBeenCalledWith('A photo could not be read. Remove it or pick it again, then save.');
    expect(errorToast).not.toHaveBeenCalledWith(commonErrorMessage);
  });

  test('a lost answer keeps the form and its pictures; the retry carries the same key', async () => {
    const { release } = spyBody();
    const keys: string[] = [];
    const { value, steps } = submission({
      call: async (_form, key) => {
        keys.push(key);
        // The key is already pushed, so the length is 1 on the first try, which fails, and 2 on
        // the retry, which succeeds.
        if (keys.length === 1) throw 'Network Error';
        return { success: 1 };
      },
    });
    const { result } = renderHook(() => usePhotoFormSave());
    await act(async () => void (await result.current.save(value)));
    expect(release).not.toHaveBeenCalled();
    expect(steps).toEqual([]);
    expect(errorToast).toHaveBeenCalledWith(commonErrorMessage);
    await act(async () => void (await result.current.save(value)));
    expect(keys[1]).toBe(keys[0]);
    // Only 'goBack' appears because the overriding `call` records keys, not steps.
    expect(steps).toEqual(['goBack']);
    expect(release).toHaveBeenCalledTimes(1);
  });
});
