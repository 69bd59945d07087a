// The root is run by the last start-up step; until then the app draws nothing of its own.
import { createListenerSet } from '@/util/listenerSet';

import { rootGateState } from './rootStartFlag';

const listeners = createListenerSet();

export const rootGate = {
  start(): void {
    rootGateState.started = true;
    listeners.notify();
  },
  isStarted: (): boolean => rootGateState.started,
  subscribe: listeners.subscribe,
};
