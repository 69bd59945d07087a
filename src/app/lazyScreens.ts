// The routes after the splash, loaded when first needed so that the splash is drawn after only
// what it needs. In the web preview each is a chunk of its own; Android's one bundle holds them
// all, and there the load only defers evaluating their modules. Each waits for the app's fonts;
// the fonts and the login screen's chunk are fetched once the splash is drawn, during its wait.
import { createElement, lazy, type ComponentType } from 'react';

import { loadAppFonts } from '@/ui/fonts';

/** Runs `load` once; a failed load (a chunk lost on the network) is tried again next time. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((failure: unknown) => {
      pending = null;
      throw failure;
    });
    return pending;
  };
}

export interface LazyScreen<P extends object> {
  Screen: ComponentType<P>;
  /** Loads the screen and the fonts; routes opened after it draw at once. */
  preload: () => Promise<unknown>;
}

function screen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  const preload = once(() =>
    Promise.all([load(), loadAppFonts()]).then(([component]) => (loaded = component)),
  );
  const Suspending = lazy(() => preload().then((component) => ({ default: component })));
  // Once loaded, the screen renders without suspending: React holds back the content of a
  // suspended boundary for a moment after its fallback, which would delay every route change.
  function Screen(props: P) {
    return loaded ? createElement(loaded, props) : createElement(Suspending, props);
  }
  return { Screen, preload };
}

/** Opens a route once its screen is loaded, so that it is never drawn empty first. */
export function openWhenLoaded(
  target: Pick<LazyScreen<object>, 'preload'>,
  open: () => void,
): void {
  // A failed load opens the route anyway: its error boundary shows the failure.
  void target.preload().then(open, open);
}

export const login = screen(() => import('@/screens/login/LoginPage').then((m) => m.LoginPage));

export const portal = screen(() =>
  import('@/screens/portal/WVPageWrapper').then((m) => m.WVPageWrapper),
);

export const notifications = screen(() =>
  import('@/screens/notifications/NotificationPage').then((m) => m.NotificationPage),
);

/** Called once the splash is on screen: what comes next loads while the splash waits. */
export function afterSplashDrawn(): void {
  void loadAppFonts();
  // A failure shows when the route opens, in its error boundary.
  login.preload().catch(() => undefined);
}
