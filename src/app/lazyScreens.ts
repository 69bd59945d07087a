// The routes after the splash, evaluated when first needed so that the splash starts after only
// what it needs. They are required lazily rather than split into chunks of their own: the bundler
// moves every module that two chunks share into one chunk that the page loads before anything is
// drawn, and these screens share most of their modules with the app. Each waits for the app's
// fonts; the fonts and the login screen are loaded once the splash is shown, during its wait.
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

/* eslint-disable @typescript-eslint/no-require-imports -- evaluated when first opened */
export const login = screen(async () => {
  const loaded: typeof import('@/screens/login/LoginPage') = require('@/screens/login/LoginPage');
  loaded.preloadLoginPage();
  return loaded.LoginPage;
});

export const portal = screen(async () => {
  const loaded: typeof import('@/screens/portal/WVPageWrapper') = require('@/screens/portal/WVPageWrapper');
  return loaded.WVPageWrapper;
});

export const notifications = screen(async () => {
  const loaded: typeof import('@/screens/notifications/NotificationPage') = require('@/screens/notifications/NotificationPage');
  return loaded.NotificationPage;
});
/* eslint-enable @typescript-eslint/no-require-imports */

/** Called once the splash is on screen: what comes next loads while the splash waits. */
export function afterSplashShown(): void {
  void loadAppFonts();
  // A failure shows when the route opens, in its error boundary.
  login.preload().catch(() => undefined);
}
