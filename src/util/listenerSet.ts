// The one small set of change listeners behind the app's `subscribe` functions (the ones that
// `useSyncExternalStore` calls). A listener added twice is held once.
type Listener = () => void;

export interface ListenerSet {
  /** Adds `listener` until the returned function is called. Bound: pass it on as it is. */
  readonly subscribe: (listener: Listener) => () => void;
  /** Calls every listener held now, in the order they were added. */
  notify(): void;
  clear(): void;
}

export function createListenerSet(): ListenerSet {
  const listeners = new Set<Listener>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify() {
      listeners.forEach((listener) => listener());
    },
    clear() {
      listeners.clear();
    },
  };
}
