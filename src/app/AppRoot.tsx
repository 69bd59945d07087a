import { Fragment, StrictMode, useSyncExternalStore } from 'react';

import { AppFailedScreen, UiErrorBoundary } from '@/ui/UiErrorBoundary';

import { MyApp } from './MyApp';
import { rootStartSignal } from './rootStartSignal';

// Strict Mode re-runs effects in development, so a screen that cannot survive a re-mount (as after
// a Fast Refresh) shows up at once.
const DevelopmentChecks = __DEV__ ? StrictMode : Fragment;

/**
 * What `AppEntry` draws in place of the launch screen once the app's code is loaded; `MyApp` only
 * after start-up has run it, so that no screen mounts before the configuration is there.
 */
export function AppRoot() {
  const started = useSyncExternalStore(
    rootStartSignal.subscribe,
    rootStartSignal.isStarted,
    rootStartSignal.isStarted,
  );
  if (!started) return null;
  return (
    <DevelopmentChecks>
      <UiErrorBoundary fallback={<AppFailedScreen />}>
        <MyApp />
      </UiErrorBoundary>
    </DevelopmentChecks>
  );
}
