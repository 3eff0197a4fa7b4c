/*
 * Tests the walk from a navigation state down to its deepest focused route, and that navigate does
 * nothing while no container is mounted. The walk is fed hand-built states. The second part uses
 * the real container ref: importing it also binds it for navigate, so the early return comes from
 * the readiness check and not from a missing binding.
 */
import { navigationRef } from '../containerRef';
import { getCurrentRoute, navigate, type NavigationStateLike } from '../navigationRef';

describe('getCurrentRoute', () => {
  // complexState hangs under ComplexStack only, so it counts with index 1 and must be ignored with
  // any other.
  const tabs = (index: number, complexState?: NavigationStateLike): NavigationStateLike => ({
    index,
    routes: [
      { key: 'home', name: 'Home' },
      { key: 'complex', name: 'ComplexStack', state: complexState },
      { key: 'wallet', name: 'WalletStack' },
    ],
  });
  const complexStack: NavigationStateLike = {
    index: 1,
    routes: [
      { key: 'c1', name: 'Complex' },
      {
        key: 'c2',
        name: 'ComplexDetails',
        // A nested state under a stack route still leads to its own focused route.
        state: { index: 0, routes: [{ key: 'n1', name: 'Inner' }] },
      },
    ],
  };

  // With tabs(1, complexStack) the walk goes ComplexStack, then ComplexDetails at index 1, then
  // Inner. A missing index counts as 0, which gives Dashboard, and an empty route list gives null.
  test.each([
    ['no state', undefined, null],
    ['a null state', null, null],
    ['a state without routes', { index: 0, routes: [] }, null],
    ['a focused tab whose stack has not reported', tabs(0), 'Home'],
    ['an unfocused tab with a stack', tabs(2, complexStack), 'WalletStack'],
    ['a focused tab with its stack', tabs(1, complexStack), 'Inner'],
    ['a stack on its first screen', tabs(1, { index: 0, routes: complexStack.routes }), 'Complex'],
    ['a partial state without an index', { routes: [{ name: 'Dashboard' }, { name: 'BookingPopup' }] }, 'Dashboard'],
  ] as const)('%s gives %s', (_label, state, expected) => {
    expect(getCurrentRoute(state as NavigationStateLike | null | undefined)?.name ?? null).toBe(expected);
  });

  test('returns the route record itself, params included', () => {
    const route = { key: 'p', name: 'BookingPopup', params: { id: 7 } };
    // toBe checks identity, so the caller gets the very record and can read its params.
    expect(getCurrentRoute({ index: 0, routes: [route] })).toBe(route);
  });
});

describe('navigate without a signed-in navigator', () => {
  test('does nothing and dispatches nothing', () => {
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('BookingPopup', { id: 12 })).not.toThrow();
    expect(dispatch).not.toHaveBeenCalled();
    // The ref is one object shared by the whole module, so the spy has to be taken off again.
    dispatch.mockRestore();
  });
});
