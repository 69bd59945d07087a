import { useEffect, useSyncExternalStore } from 'react';

import { MyApp } from './MyApp';
import { rootGate } from './rootGate';
import { onRootMounted } from './startup';

/** The registered root component: runs start-up when mounted, and shows `MyApp` once it has. */
export function AppRoot() {
  useEffect(() => {
    // A start-up failure is the platform's to report.
    onRootMounted().catch((failure: unknown) => {
      console.error(failure);
    });
  }, []);
  const started = useSyncExternalStore(rootGate.subscribe, rootGate.isStarted, rootGate.isStarted);
  return started ? <MyApp /> : null;
}
