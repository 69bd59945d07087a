import { Fragment, StrictMode, useSyncExternalStore } from 'react';

import { MyApp } from './MyApp';
import { rootGate } from './rootGate';
import { AppFailedScreen, UiErrorBoundary } from './UiErrorBoundary';

// Strict Mode re-runs effects in development, so a screen that cannot survive a re-mount (as after
// a Fast Refresh) shows up at once.
const DevelopmentChecks = __DEV__ ? StrictMode : Fragment;

/** The registered root component: shows `MyApp` once start-up has run it. */
export function AppRoot() {
  const started = useSyncExternalStore(rootGate.subscribe, rootGate.isStarted, rootGate.isStarted);
  if (!started) return null;
  return (
    <DevelopmentChecks>
      <UiErrorBoundary fallback={<AppFailedScreen />}>
        <MyApp />
      </UiErrorBoundary>
    </DevelopmentChecks>
  );
}
