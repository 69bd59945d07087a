import { useSyncExternalStore } from 'react';

import { MyApp } from './MyApp';
import { rootGate } from './rootGate';

/** The registered root component: shows `MyApp` once start-up has run it. */
export function AppRoot() {
  const started = useSyncExternalStore(rootGate.subscribe, rootGate.isStarted, rootGate.isStarted);
  return started ? <MyApp /> : null;
}
