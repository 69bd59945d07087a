// The component registered with the platform. It draws the launch screen at once and then loads
// the rest of the app's code; its first mount runs start-up. A push that starts the closed app
// evaluates the entry module without ever mounting it (no Activity), so the steps that need a
// screen wait until a member opens the app.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { SystemNavigationFrame } from '@/platform/systemBars';
import { LaunchScreen } from '@/screens/splash/LaunchScreen';
import { createListenerSet } from '@/util/listenerSet';

import { appLoadStart } from './appLoadStart';
import { rootStartSignal } from './rootStartSignal';

type LazyApp = typeof import('./lazyApp');

/** A logo that never reports (a broken image) holds the app back no longer than this. */
const LOGO_WAIT_LIMIT_MS = 500;

// The app's code, loaded once per process; a later mount (a new Activity) finds it loaded.
let lazyApp: LazyApp | null = null;
let loading: Promise<LazyApp> | null = null;
const loaded = createListenerSet();
const loadedApp = () => lazyApp;

function loadApp(): Promise<LazyApp> {
  loading ??= import('./lazyApp').then((module) => {
    lazyApp = module;
    loaded.notify();
    return module;
  });
  return loading;
}

export function AppEntry() {
  const [logoDrawn, setLogoDrawn] = useState(false);
  const app = useSyncExternalStore(loaded.subscribe, loadedApp, loadedApp);
  const started = useSyncExternalStore(
    rootStartSignal.subscribe,
    rootStartSignal.isStarted,
    rootStartSignal.isStarted,
  );
  const canLoad = appLoadStart === 'at-mount' || logoDrawn;

  useEffect(() => {
    if (canLoad) return;
    const timer = setTimeout(() => setLogoDrawn(true), LOGO_WAIT_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [canLoad]);

  useEffect(() => {
    if (!canLoad) return;
    loadApp()
      .then((module) => module.onRootMounted())
      // A start-up failure is the platform's to report.
      .catch((failure: unknown) => {
        console.error(failure);
      });
  }, [canLoad]);

  return (
    <SystemNavigationFrame>
      {app && started ? <app.AppRoot /> : <LaunchScreen onDrawn={() => setLogoDrawn(true)} />}
    </SystemNavigationFrame>
  );
}
