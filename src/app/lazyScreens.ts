// The routes after the splash, loaded when first needed so that the splash is drawn after only
// what it needs. In the web preview each is a chunk of its own; Android's one bundle holds them
// all, and there the load only defers evaluating their modules. The login screen's chunk and the
// fonts the splash does not use are fetched during the splash's wait.
import { loadAsync } from 'expo-font';
import { lazy, type ComponentType } from 'react';

import { LATER_FONT_ASSETS } from '@/ui/fonts';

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

/** A failed font load leaves the platform's font, as at the root. */
const loadLaterFonts = once(() => loadAsync(LATER_FONT_ASSETS).catch(() => undefined));

function screen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): { Screen: ComponentType<P>; preload: () => Promise<unknown> } {
  const loadWithFonts = once(() => Promise.all([load(), loadLaterFonts()]).then(([s]) => s));
  return {
    Screen: lazy(() => loadWithFonts().then((component) => ({ default: component }))),
    preload: loadWithFonts,
  };
}

export const login = screen(() => import('@/screens/login/LoginPage').then((m) => m.LoginPage));

export const portal = screen(() =>
  import('@/screens/portal/WVPageWrapper').then((m) => m.WVPageWrapper),
);

export const notifications = screen(() =>
  import('@/screens/notifications/NotificationPage').then((m) => m.NotificationPage),
);
