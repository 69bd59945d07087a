// The root is run by the last start-up step; until then the app draws nothing of its own.
import { createListenerSet } from '@/util/listenerSet';

import { rootStartFlag } from './rootStartFlag';

const listeners = createListenerSet();

export const rootStartSignal = {
  start(): void {
    rootStartFlag.started = true;
    listeners.notify();
  },
  isStarted: (): boolean => rootStartFlag.started,
  subscribe: listeners.subscribe,
};
