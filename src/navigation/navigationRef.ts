import type { CommonActions, NavigationContainerRef } from '@react-navigation/native';
import { isTabName, stackHoldsRoute, tabOfRoute } from './routes';
import type { MainRouteName, MainRouteParamList, MainTabParamList } from './types';

/**
 * The signed-in navigator's container and the navigation library's navigate action, handed in
 * by the signed-in side (containerRef.ts). This module is reached from the sign-in side too (push
 * messages), which on the web must not carry the navigation library: it holds no value of it.
 */
interface Bound {
  ref: NavigationContainerRef<MainTabParamList>;
  navigateAction: typeof CommonActions.navigate;
}

let bound: Bound | undefined;

export function bindNavigation(ref: Bound['ref'], navigateAction: Bound['navigateAction']): void {
  bound = { ref, navigateAction };
}

export interface RouteLike {
  key?: string;
  name: string;
  params?: object;
  state?: NavigationStateLike;
}

export interface NavigationStateLike {
  index?: number;
  routes: readonly RouteLike[];
}

/** The deepest focused route of a navigation state; null without a state. */
export function getCurrentRoute(state: NavigationStateLike | null | undefined): RouteLike | null {
  let current = state;
  let route: RouteLike | null = null;
  while (current) {
    route = current.routes[current.index ?? 0] ?? null;
    current = route?.state;
  }
  return route;
}

type ParamsArgument<Name extends MainRouteName> = undefined extends MainRouteParamList[Name]
  ? [params?: MainRouteParamList[Name]]
  : [params: MainRouteParamList[Name]];

/**
 * Opens `name` with `params` from anywhere. The focused tab's stack takes it when it registers
 * the route, returning to the route (and closing what lies above it) when the stack already holds
 * it; a route of another tab's stack switches to that tab, whose fresh stack gets it on top of its
 * first screen. Does nothing while no signed-in navigator is shown.
 */
export function navigate<Name extends MainRouteName>(name: Name, ...[params]: ParamsArgument<Name>): void {
  if (!bound?.ref.isReady()) return;
  const { ref: navigationRef, navigateAction } = bound;

  if (isTabName(name)) {
    navigationRef.dispatch(navigateAction(name, params));
    return;
  }

  const root = navigationRef.getRootState();
  const focusedTab = root?.routes[root.index ?? 0];
  if (focusedTab && isTabName(focusedTab.name) && stackHoldsRoute(focusedTab.name, name)) {
    if (focusedTab.state) {
      // The focused navigator handles the action first: the focused tab's stack.
      navigationRef.dispatch(navigateAction(name, params, { pop: true }));
    } else {
      // The tab has just been switched to and its stack has not mounted yet.
      navigationRef.dispatch(
        navigateAction(focusedTab.name, { screen: name, params, initial: false }),
      );
    }
    return;
  }

  const tab = tabOfRoute(name);
  if (!tab) return;
  navigationRef.dispatch(navigateAction(tab, { screen: name, params, initial: false }));
}
