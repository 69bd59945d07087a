// Process-wide access to the root stack for code without a screen of its own (push handlers,
// dialogs opened from services). Every navigation of the app goes through these functions.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import { routeObserver } from './routeObserver';
import type { RootStackParamList, RouteName } from './routes';

/** The root stack's navigation ref, under the name the rest of the system knows it by. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

function navigatorReady(): typeof navigatorKey {
  if (!navigatorKey.isReady()) {
    throw new Error('The navigator is not ready yet');
  }
  return navigatorKey;
}

type NavigationAction = Parameters<typeof navigatorKey.dispatch>[0];

/**
 * Dispatches one action and reports its state at once. The container would report two actions of
 * one tick (closing a panel, then opening a dialog) as a single change; the observer must see each.
 */
export function dispatchObserved(action: NavigationAction): void {
  navigatorReady().dispatch(action);
  routeObserver.observe(navigatorKey.getRootState());
}

export function pushRoute<Name extends RouteName>(
  name: Name,
  params?: RootStackParamList[Name],
): void {
  dispatchObserved(StackActions.push(name, params));
}

/** Replaces the route on top with a new one. */
export function replaceRoute<Name extends RouteName>(
  name: Name,
  params?: RootStackParamList[Name],
): void {
  dispatchObserved(StackActions.replace(name, params));
}

/**
 * Replaces the route with the given key wherever it is on the stack, also beneath a layer opened
 * above it; a route no longer on the stack is left alone. Returns whether it was replaced.
 */
export function replaceRouteWithKey<Name extends RouteName>(
  routeKey: string,
  name: Name,
  params?: RootStackParamList[Name],
): boolean {
  const state = navigatorReady().getRootState();
  if (!state?.routes.some((route) => route.key === routeKey)) return false;
  dispatchObserved({ ...StackActions.replace(name, params), source: routeKey, target: state.key });
  return true;
}

/** Pushes a route and removes every route below it. */
export function pushAndRemoveAll<Name extends RouteName>(
  name: Name,
  params?: RootStackParamList[Name],
): void {
  navigatorReady();
  routeObserver.announcePush();
  dispatchObserved(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/** Closes the route on top, as the system back action does. */
export function popRoute(): void {
  const navigator = navigatorReady();
  if (navigator.canGoBack()) dispatchObserved(StackActions.pop());
}

/** The route now on top of the root stack, as the stack holds it. */
export function topRoute(): { key: string; name: string } | undefined {
  if (!navigatorKey.isReady()) return undefined;
  const state = navigatorKey.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1];
}

/**
 * Calls `gone` once, when the route with the given key has left the root stack (a route already
 * gone counts at the next change).
 */
export function whenRouteGone(routeKey: string, gone: () => void): void {
  const stop = navigatorKey.addListener('state', () => {
    const state = navigatorKey.getRootState();
    if (state?.routes.some((route) => route.key === routeKey)) return;
    stop();
    gone();
  });
}
