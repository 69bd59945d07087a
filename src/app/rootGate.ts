// The root is run by the last start-up step; until then the app draws nothing of its own.
type Listener = () => void;

let started = false;
const listeners = new Set<Listener>();

export const rootGate = {
  start(): void {
    started = true;
    listeners.forEach((listener) => listener());
  },
  isStarted: (): boolean => started,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  resetForTests(): void {
    started = false;
  },
};
