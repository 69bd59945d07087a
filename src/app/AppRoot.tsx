import { Fragment, StrictMode, useEffect, useSyncExternalStore } from 'react';

import { MyApp } from './MyApp';
import { rootGate } from './rootGate';
import { onRootMounted } from './startup';
import { AppFailedScreen, UiErrorBoundary } from './UiErrorBoundary';

// Strict Mode re-runs effects in development, so a screen that cannot survive a re-mount (as after
// a Fast Refresh) shows up at once.
const DevelopmentChecks = __DEV__ ? StrictMode : Fragment;

/** The registered root component: runs start-up when mounted, and shows `MyApp` once it has. */
export function AppRoot() {
  useEffect(() => {
    // A start-up failure is the platform's to report.
    onRootMounted().catch((failure: unknown) => {
      console.error(failure);
    });
  }, []);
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
