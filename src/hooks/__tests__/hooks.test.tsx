/*
 * Exercises the form, submit, list and checklist hooks by rendering them without a screen and
 * reading `result.current` after each `act`. Toasts, the confirm question and navigation focus are
 * mocked, so a test decides what the user answers and when a screen gains focus. Timing is steered
 * with deferred promises: a test starts one or more requests, settles them in an order of its
 * choosing, and checks the state between the steps. The mocks and the list of focus callbacks are
 * shared by the whole file and cleaned before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ApiResponse } from '@/api/request';
import { confirm } from '@/services/confirm';
import { showErrorMessage, showSuccessMessage } from '@/services/toast';
import type { FieldError } from '@/types/forms';
import { deferred, type Deferred } from '@/testUtils/deferred';
import { commonErrorMessage } from '@/utils/constants';
import { useFormState } from '../useFormState';
import { useGuardedSubmit } from '../useGuardedSubmit';
import { useRefreshableList, type RefreshableListOptions } from '../useRefreshableList';
import { hasRecordWithId, toggleRecordById, useChecklistSelection } from '../useChecklistSelection';

// Jest lifts these calls above the imports, so the imported toast and confirm functions are
// already automatic mocks. `confirm` then answers undefined until a test gives it a result.
jest.mock('@/services/toast');
jest.mock('@/services/confirm');
// Focus is a navigator's business: here each mount is one focus, and `focusAgain` another.
const focusCallbacks: (() => void)[] = [];
// React is fetched inside the factory because the lifted mock can run before the module's own
// top-level code has finished.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useFocusEffect: (callback: () => void) => {
      // Each render adds its callback, so the last element belongs to the latest render.
      focusCallbacks.push(callback);
      // The effect runs again whenever the callback's identity changes. A hook that passed a new
      // callback on each render would therefore look refocused each time, and the load counts
      // below would be too high.
      useEffect(callback, [callback]);
    },
  };
});
/**
 * Needs a rendered hook that has registered a callback, since with an empty list this would call
 * undefined. That holds for a list that does not load on focus too: the `loadOn` cases also come
 * through here.
 */
const focusAgain = () => act(() => focusCallbacks[focusCallbacks.length - 1]());

const confirmMock = confirm as jest.MockedFunction<typeof confirm>;
const errorToast = showErrorMessage as jest.MockedFunction<typeof showErrorMessage>;
const successToast = showSuccessMessage as jest.MockedFunction<typeof showSuccessMessage>;

// Clearing drops recorded calls but keeps implementations, so an answer set with
// `mockResolvedValue` outlives its test. A test that depends on a particular answer sets it
// itself.
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the navigation mock holds on to this same array.
  focusCallbacks.length = 0;
});

describe('useFormState', () => {
  interface Form {
    name: string;
    paid: boolean;
  }
  // Null means the form passed; an empty name gives one failing entry, the shape that `check`
  // stores and `errorOf` reads.
  const validate = (form: Form): FieldError<keyof Form>[] | null => (form.name === '' ? [{ name: 'name', valid: false, message: 'Enter a name' }] : null);

  test('patch merges, toggle flips from the current value, check stores failures', () => {
    const { result } = renderHook(() => useFormState<Form>({ name: '', paid: false }));
    act(() => {
      result.current.toggle('paid');
      result.current.toggle('paid');
      result.current.toggle('paid');
    });
    expect(result.current.values).toEqual({ name: '', paid: true });
    // Starts at the opposite of the expected result, so the assertion can hold only if `check`
    // really returned false.
    let passed = true;
    act(() => {
      passed = result.current.check(validate);
    });
    expect(passed).toBe(false);
    expect(result.current.errorOf('name')).toEqual({ showErrorField: true, errorText: 'Enter a name' });
    // @ts-expect-error a field name the form does not have
    expect(result.current.errorOf('nmae')).toEqual({ showErrorField: false, errorText: undefined });
    // Patched in an `act` of its own, so the `check` below is taken from a render that already
    // holds "Ana".
    act(() => result.current.patch({ name: 'Ana' }));
    act(() => {
      passed = result.current.check(validate);
    });
    expect(passed).toBe(true);
    expect(result.current.errors).toBeNull();
    expect(result.current.errorOf('name')).toEqual({ showErrorField: false, errorText: undefined });
  });
});

describe('useGuardedSubmit', () => {
  test('a press while the request runs is ignored; busy spans the request', async () => {
    const { result } = renderHook(() => useGuardedSubmit());
    const pending = deferred<string>();
    const task = jest.fn(() => pending.promise);
    let first: Promise<string | undefined> | undefined;
    let second: Promise<string | undefined> | undefined;
    // Both presses happen before any re-render, so `busy` is still false in the render they share.
    // The second can be turned away only by a guard that takes effect at once, not by rendered
    // state.
    act(() => {
      first = result.current.run(task);
      second = result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    // The ignored press settles while the first request is still open. If it shared the first
    // one's promise, this line would wait forever.
    await expect(second).resolves.toBeUndefined();
    await act(async () => pending.resolve('saved'));
    await expect(first).resolves.toBe('saved');
    expect(result.current.busy).toBe(false);
  });

  test('a failed task frees the button for another try', async () => {
    const { result } = renderHook(() => useGuardedSubmit());
    await act(async () => {
      // The error reaches the caller instead of being swallowed. Awaiting it inside `act` also
      // lets the state change that follows the failure be applied before `busy` is read.
      await expect(result.current.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    });
    expect(result.current.busy).toBe(false);
    // `busy` shows only the displayed flag; a second task that actually runs shows that the guard
    // itself was released.
    const again = jest.fn(async () => 1);
    await act(async () => {
      await result.current.run(again);
    });
    expect(again).toHaveBeenCalled();
  });
});

describe('useRefreshableList', () => {
  interface Row {
    id: number;
    name: string;
  }
  // Undefined marks an answer that is not a list, which the hook must treat as a failure even when
  // `success` is 1.
  const rows = (data: unknown) => (Array.isArray(data) ? (data as Row[]) : undefined);
  const a = { id: 1, name: 'A' };
  const b = { id: 2, name: 'B' };
  const c = { id: 3, name: 'C' };

  // Overrides are spread last, so a test that passes its own `load` replaces the mock returned
  // here, which then records no calls. `call` has no implementation, so a test that gets as far as
  // deleting must supply one.
  function setup(overrides: Partial<RefreshableListOptions<Row>> = {}) {
    const load = jest.fn<Promise<ApiResponse | undefined>, []>(async () => ({ success: 1, data: [a, b, c] }));
    const call = jest.fn<Promise<ApiResponse | undefined>, [Row]>();
    // Options such as `keyOf` and `remove` are new objects on each render. The hook's focus
    // callback must not change with them, or the focus mock would load again after each render.
    const hook = renderHook(() =>
      useRefreshableList<Row>({
        load,
        read: rows,
        keyOf: (row) => row.id,
        onLogout: 'quiet',
        remove: { confirm: { title: 'Alert', confirmText: 'Yes', cancelText: 'No' }, call, successMessage: 'Deleted' },
        ...overrides,
      }),
    );
    return { ...hook, load, call };
  }

  test('the first load shows the shimmer until it ends, then the rows', async () => {
    const answer = deferred<ApiResponse | undefined>();
    const { result } = setup({ load: () => answer.promise });
    expect(result.current.loading).toBe(true);
    await act(async () => answer.resolve({ success: 1, data: [a] }));
    expect(result.current.loading).toBe(false);
    expect(result.current.items).toEqual([a]);
  });

  // Each answer is a function, so a rejected promise comes into being only when its own case runs
  // and is not left unhandled beforehand.
  test.each<[string, () => Promise<ApiResponse | undefined>, string | undefined]>([
    ['a declined answer', async () => ({ success: 0 }), commonErrorMessage],
    ['a malformed success', async () => ({ success: 1, data: { not: 'a list' } }), commonErrorMessage],
    ['a refusal', () => Promise.reject({ status: 500, data: { message: 'Down' } }), 'Down'],
    ['a forced logout, quietly', async () => undefined, undefined],
  ])('%s ends the shimmer, keeps the rows and toasts as it should', async (_name, failing, toast) => {
    const { result, load } = setup({ initial: [a] });
    // An empty async `act` lets the first load settle. It replaces the initial [a] with [a, b, c],
    // the rows that the failing refresh must then keep.
    await act(async () => undefined);
    load.mockImplementation(failing);
    await act(async () => {
      await result.current.refresh();
    });
    expect(result.current.items).toEqual([a, b, c]);
    expect(result.current.refreshing).toBe(false);
    if (toast === undefined) expect(errorToast).not.toHaveBeenCalled();
    else expect(errorToast).toHaveBeenCalledWith(toast);
  });

  test('a forced logout under the fallback rule toasts the fallback', async () => {
    const { result } = setup({ load: async () => undefined, onLogout: 'fallback' });
    await act(async () => undefined);
    expect(result.current.loading).toBe(false);
    expect(errorToast).toHaveBeenCalledWith(commonErrorMessage);
  });

  test('every focus reloads; a focus while a load runs starts a new one, and only the newest answer applies', async () => {
    const { result, load } = setup();
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    // The list as it was before a change, then the list after it, answered in the other order.
    const before = deferred<ApiResponse | undefined>();
    const after = deferred<ApiResponse | undefined>();
    // The first focus takes `before` and the second takes `after`; with the load on mount that
    // makes three calls.
    load.mockImplementationOnce(() => before.promise).mockImplementationOnce(() => after.promise);
    await focusAgain();
    await focusAgain();
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => after.resolve({ success: 1, data: [a, b, c, { id: 4, name: 'D' }] }));
    // The older answer arrives last with one row. Were it applied, the ids would shrink from [1,
    // 2, 3, 4] to [1].
    await act(async () => before.resolve({ success: 1, data: [a] }));
    expect(result.current.items.map((row) => row.id)).toEqual([1, 2, 3, 4]);
  });

  test('a pull while a load runs asks again and waits for the newer answer', async () => {
    const { result, load } = setup();
    await act(async () => undefined);
    const before = deferred<ApiResponse | undefined>();
    const after = deferred<ApiResponse | undefined>();
    load.mockImplementationOnce(() => before.promise).mockImplementationOnce(() => after.promise);
    await focusAgain();
    let pulled: Promise<void> | undefined;
    // The promise is kept, not awaited, because it stays open until `after` is answered further
    // down.
    act(() => {
      pulled = result.current.refresh();
    });
    expect(load).toHaveBeenCalledTimes(3);
    expect(result.current.refreshing).toBe(true);
    // The overtaken answer neither replaces the rows nor ends the refresh; both wait for the newer
    // one.
    await act(async () => before.resolve({ success: 1, data: [a] }));
    expect(result.current.refreshing).toBe(true);
    expect(result.current.items).toEqual([a, b, c]);
    await act(async () => {
      after.resolve({ success: 1, data: [c] });
      await pulled;
    });
    expect(result.current.items).toEqual([c]);
    expect(result.current.refreshing).toBe(false);
  });

  test('an older load that fails after a newer one answered says nothing', async () => {
    const { result, load } = setup();
    await act(async () => undefined);
    const before = deferred<ApiResponse | undefined>();
    load.mockImplementationOnce(() => before.promise).mockImplementationOnce(async () => ({ success: 1, data: [b] }));
    await focusAgain();
    await act(async () => {
      await result.current.reload();
    });
    await act(async () => before.reject({ status: 500, data: { message: 'Down' } }));
    expect(errorToast).not.toHaveBeenCalled();
    expect(result.current.items).toEqual([b]);
  });

  test('onLoaded gets the records of the answer that applies; loaded says whether the list is known', async () => {
    const onLoaded = jest.fn();
    // Rejects at first, so loading ends while `loaded` stays false: a finished load is not the
    // same as a known list.
    const load = jest.fn<Promise<ApiResponse | undefined>, []>(() => Promise.reject('Network Error'));
    const { result } = setup({ onLoaded, load });
    await act(async () => undefined);
    expect(result.current.loaded).toBe(false);
    expect(result.current.loading).toBe(false);
    expect(onLoaded).not.toHaveBeenCalled();
    load.mockImplementation(async () => ({ success: 1, data: [a, b] }));
    await act(async () => {
      await result.current.refresh();
    });
    expect(result.current.loaded).toBe(true);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onLoaded).toHaveBeenCalledWith([a, b], [a, b]);
  });

  // Once the screen is gone, refusals and lists pass silently. A forced logout under the fallback
  // rule still toasts, since that logout is itself what removed the screen.
  test.each<[string, 'fallback' | 'quiet', () => Promise<ApiResponse | undefined>, string | undefined]>([
    ['a refusal', 'fallback', () => Promise.reject({ status: 500, data: { message: 'Down' } }), undefined],
    ['a list', 'fallback', async () => ({ success: 1, data: [a] }), undefined],
    ['the forced logout that took the screen away, fallback rule', 'fallback', async () => undefined, commonErrorMessage],
    ['the forced logout, quiet rule', 'quiet', async () => undefined, undefined],
  ])('an answer after the screen has gone: %s', async (_name, onLogout, answer, toast) => {
    const pending = deferred<ApiResponse | undefined>();
    const { unmount } = setup({ load: () => pending.promise, onLogout });
    unmount();
    await act(async () => {
      // The answer is created after the unmount and passed on to the pending load, whether it
      // resolves or rejects.
      answer().then(pending.resolve, pending.reject);
    });
    if (toast === undefined) expect(errorToast).not.toHaveBeenCalled();
    else expect(errorToast).toHaveBeenCalledWith(toast);
  });

  test('a declined answer shows the text the caller reads from it', async () => {
    setup({ load: async () => ({ success: 0, data: { message: 'No access' } }), declined: (answer) => String((answer.data as { message: string }).message) });
    await act(async () => undefined);
    expect(errorToast).toHaveBeenCalledWith('No access');
  });

  test.each<['mount' | 'never', number, boolean]>([
    ['mount', 1, false],
    ['never', 0, false],
  ])('loadOn %p loads %p times and never on focus', async (loadOn, loads, loading) => {
    const { result, load } = setup({ loadOn });
    await act(async () => undefined);
    await focusAgain();
    expect(load).toHaveBeenCalledTimes(loads);
    expect(result.current.loading).toBe(loading);
  });

  test('a "no" to the question sends nothing', async () => {
    const { result, call } = setup();
    await act(async () => undefined);
    confirmMock.mockResolvedValueOnce(false);
    await act(async () => {
      await expect(result.current.remove(a)).resolves.toBe(false);
    });
    expect(call).not.toHaveBeenCalled();
    expect(result.current.items).toHaveLength(3);
  });

  test('deletes at once each keep their own mark; a failed one keeps its row', async () => {
    const { result, call } = setup();
    await act(async () => undefined);
    confirmMock.mockResolvedValue(true);
    // One deferred answer per row id, so the two deletes can finish in the opposite order to their
    // start.
    const answers = new Map<number, Deferred<ApiResponse | undefined>>([
      [1, deferred()],
      [2, deferred()],
    ]);
    call.mockImplementation((row) => answers.get(row.id)!.promise);
    let removingA: Promise<boolean> | undefined;
    let removingB: Promise<boolean> | undefined;
    // Neither removal is awaited here; the async `act` just lets both confirmations resolve, which
    // leaves both requests in flight.
    await act(async () => {
      removingA = result.current.remove(a);
      removingB = result.current.remove(b);
    });
    expect(result.current.deletingKeys).toEqual([1, 2]);
    expect([a, b, c].map(result.current.isDeleting)).toEqual([true, true, false]);

    await act(async () => {
      answers.get(2)!.resolve({ success: 1 });
      await removingB;
    });
    expect(result.current.items).toEqual([a, c]);
    expect([a, c].map(result.current.isDeleting)).toEqual([true, false]);
    expect(successToast).toHaveBeenCalledWith('Deleted');

    await act(async () => {
      answers.get(1)!.reject({ status: 409, data: { message: 'Has bookings' } });
      // Awaited without a catch, so a refused delete must settle normally and report its error
      // through the toast, not by rejecting.
      await removingA;
    });
    expect(result.current.items).toEqual([a, c]);
    expect(result.current.deletingKeys).toEqual([]);
    expect(errorToast).toHaveBeenCalledWith('Has bookings');
  });
});

describe('useChecklistSelection', () => {
  const a = { id: 1, name: 'A' };
  const b = { id: 2, name: 'B' };

  test('keeps its own copy; two taps before a re-render toggle twice', () => {
    const opened = [a];
    const { result } = renderHook(() => useChecklistSelection(opened, hasRecordWithId<typeof a>, toggleRecordById<typeof a>));
    const heard: [number, boolean][] = [];
    // No render separates the taps. If the second worked from the rendered selection [a], it would
    // report two records and a tick again instead of one and none.
    act(() => {
      const first = result.current.toggle(b);
      const second = result.current.toggle(b);
      heard.push([first.selection.length, first.ticked], [second.selection.length, second.ticked]);
    });
    expect(heard).toEqual([
      [2, true],
      [1, false],
    ]);
    expect(result.current.selection).toEqual([a]);
    expect(opened).toEqual([a]);
    // `void` discards the toggle's result, so `act` receives a callback that returns nothing.
    act(() => void result.current.toggle(a));
    expect(result.current.isTicked(a)).toBe(false);
    expect(result.current.selection).toEqual([]);
  });
});
