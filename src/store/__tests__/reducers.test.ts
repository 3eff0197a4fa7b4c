/*
 * Runs plain action objects through rootReducer and compares the state that comes out. Nothing is
 * dispatched to the app store, so no test depends on what another left behind. The cases fix how a
 * partial user record is merged into the stored one, that a list action changes just its own list,
 * and what remains after a sign-out.
 */
import { AuthConstants, ComplexConstants, rootReducer, setUserInfo } from '..';
import type { RootState } from '../reducers/rootReducer';

function run(...actions: { type: string; [key: string]: unknown }[]): RootState {
  return actions.reduce<RootState>((state, action) => rootReducer(state, action), rootReducer(undefined, { type: '@@init' }));
}

const staff = {
  id: 7,
  name: 'Aina',
  level: 2,
  phone: '123456789',
  auto_lighting: { is_always_auto: false, is_dynamic_timing: true },
  vendor: {
    company_name: 'Arena Sdn Bhd',
    phone: '199998888',
    auto_lighting: { is_always_auto: false, is_dynamic_timing: false },
  },
};

describe('auth.user slice', () => {
  test('starts signed out with English and an idle error toast', () => {
    expect(run().auth.user).toEqual({
      user: undefined,
      language: 'en',
      toast: { title: '', status: 'error', loading: false },
      userType: '',
      token: undefined,
    });
  });

  test('sign-in order stores token, type and user', () => {
    const state = run(
      { type: AuthConstants.TOKEN, token: 'abc' },
      { type: AuthConstants.USER_TYPE, userType: 'Staff' },
      setUserInfo(staff),
    );
    expect(state.auth.user).toMatchObject({ token: 'abc', userType: 'Staff', user: staff });
  });

  // Only `vendor` is merged a level deeper: its payload holds auto_lighting alone, yet
  // company_name and phone survive.
  test('a lighting update keeps every other field of the record and of its vendor', () => {
    const lighting = { is_always_auto: true, is_dynamic_timing: true };
    const state = run(setUserInfo(staff), setUserInfo({ auto_lighting: lighting, vendor: { auto_lighting: lighting } }));
    expect(state.auth.user.user).toEqual({
      ...staff,
      auto_lighting: lighting,
      vendor: { ...staff.vendor, auto_lighting: lighting },
    });
  });

  test('records nested inside vendor are replaced whole', () => {
    const state = run(setUserInfo(staff), setUserInfo({ vendor: { auto_lighting: { is_always_auto: true } } }));
    // The stored is_dynamic_timing: false is gone, because merging stops at the vendor's own
    // fields.
    expect(state.auth.user.user?.vendor?.auto_lighting).toEqual({ is_always_auto: true });
  });

  test.each([
    ['keeps the old vendor when the payload has none', staff, { name: 'New' }, staff.vendor],
    ['makes vendor an empty record when neither side has one', { id: 1 }, { name: 'Vendor' }, {}],
  ])('%s', (_label, first, second, vendor) => {
    // The reducer builds `vendor` on every merge, so even { id: 1 } followed by { name: 'Vendor' }
    // ends with an empty vendor record.
    const state = run(setUserInfo(first), setUserInfo(second));
    expect(state.auth.user.user?.vendor).toEqual(vendor);
  });

  test('USER_INFO_RECEIVED without a user keeps the old fields', () => {
    const state = run(setUserInfo(staff), { type: AuthConstants.USER_INFO_RECEIVED });
    expect(state.auth.user.user).toEqual(staff);
  });

  test('SET_LANGUAGE and TOAST replace their fields, a missing payload leaves them absent', () => {
    const toast = { title: 'Saved', status: 'success', loading: true };
    const state = run({ type: AuthConstants.SET_LANGUAGE, language: 'ch' }, { type: AuthConstants.TOAST, toast });
    expect(state.auth.user.language).toBe('ch');
    expect(state.auth.user.toast).toEqual(toast);
    // The missing payload overwrites the initial toast with undefined, so readers of the slice
    // must allow for no toast.
    expect(run({ type: AuthConstants.TOAST }).auth.user.toast).toBeUndefined();
  });
});

describe('complex slice', () => {
  test.each([
    [ComplexConstants.COMPLEX_LIST, 'complexes'],
    [ComplexConstants.CATEGORIES_LIST, 'categories'],
    [ComplexConstants.FEATURE_LIST, 'features'],
  ] as const)('%s sets %s only', (type, field) => {
    const list = [{ id: 1, name: 'One' }];
    const state = run({ type, [field]: list });
    // The computed key comes last and overrides one of the empty lists; the other two must still
    // be empty.
    expect(state.complex).toEqual({ complexes: [], categories: [], features: [], [field]: list });
  });
});

describe('RESET_STATE', () => {
  test('leaves exactly the language and three empty lists', () => {
    const state = run(
      { type: AuthConstants.SET_LANGUAGE, language: 'ms' },
      { type: AuthConstants.TOKEN, token: 'abc' },
      { type: AuthConstants.USER_TYPE, userType: 'Vendor' },
      setUserInfo(staff),
      { type: AuthConstants.TOAST, toast: { title: 'x', status: 'info', loading: true } },
      { type: ComplexConstants.COMPLEX_LIST, complexes: [{ id: 3 }] },
      { type: AuthConstants.RESET_STATE },
    );
    // toStrictEqual is needed here: toEqual would also accept keys that are present but undefined,
    // such as token: undefined.
    expect(state.auth).toStrictEqual({ user: { language: 'ms' } });
    expect(state.complex).toEqual({ complexes: [], categories: [], features: [] });
  });
});

test('an unknown action returns the very same records', () => {
  const before = run(setUserInfo(staff));
  const after = rootReducer(before, { type: 'SOMETHING_ELSE', user: { id: 99 } });
  // toBe compares references. Returning the same object for an unknown type is what lets
  // subscribers see that nothing changed; the `user` payload is ignored because the type alone
  // decides.
  expect(after.auth).toBe(before.auth);
  expect(after.complex).toBe(before.complex);
});
