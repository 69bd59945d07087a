// The root is run by the last start-up step; until then the app draws nothing of its own.
import { createListenerSet } from '@/util/listenerSet';

let started = false;
const listeners = createListenerSet();

export const rootGate = {
  start(): void {
    started = true;
    listeners.notify();
  },
  isStarted: (): boolean => started,
  subscribe: listeners.subscribe,
  resetForTests(): void {
    started = false;
  },
};
