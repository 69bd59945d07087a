// The root stack's routes. The route name is what the route observer records; a route opened
// "without a name" (pop-up layers, or a screen pushed anonymously) is recorded as "unknown".
import type { PushPayload } from '@/platform/push/types';

export const ROUTES = {
  home: '/',
  login: '/login',
  webview: '/webview',
  notifications: '/notifications',
  /** Pop-up layers: dialogs, menus, sheets. */
  layer: 'layer',
} as const;

type Unnamed = { unnamed?: boolean };

export type RootStackParamList = {
  '/': Unnamed | undefined;
  '/login': Unnamed | undefined;
  '/webview': (Unnamed & { initialUrl?: string | null }) | undefined;
  '/notifications': (Unnamed & { record?: PushPayload }) | undefined;
  layer: { layerId: string };
};

export type RouteName = keyof RootStackParamList;

const UNKNOWN_ROUTE = 'unknown';

/** The name the route observer records for a route. */
export function observedName(route: { name: string; params?: object } | undefined): string {
  if (!route) return UNKNOWN_ROUTE;
  if (route.name === ROUTES.layer) return UNKNOWN_ROUTE;
  if ((route.params as Unnamed | undefined)?.unnamed) return UNKNOWN_ROUTE;
  return route.name;
}
