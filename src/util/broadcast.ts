// A broadcast channel: each published value goes, asynchronously and in publish order, to the
// listeners subscribed at the moment it was published. Nothing is replayed.
export type Unsubscribe = () => void;

export interface BroadcastStream<T> {
  subscribe(listener: (value: T) => void): Unsubscribe;
}

export interface BroadcastController<T> {
  readonly stream: BroadcastStream<T>;
  readonly hasListener: boolean;
  publish(value: T): void;
}

export function createBroadcastController<T>(
  onListenerError: (error: unknown) => void,
): BroadcastController<T> {
  // Each subscription is its own entry, so one listener subscribed twice is called twice.
  const listeners = new Set<{ listener: (value: T) => void }>();

  const stream: BroadcastStream<T> = {
    subscribe(listener) {
      const entry = { listener };
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };

  return {
    stream,
    get hasListener() {
      return listeners.size > 0;
    },
    publish(value) {
      const recipients = [...listeners];
      if (recipients.length === 0) return;
      queueMicrotask(() => {
        for (const entry of recipients) {
          // One that unsubscribed before delivery is not called any more.
          if (!listeners.has(entry)) continue;
          try {
            entry.listener(value);
          } catch (error) {
            onListenerError(error);
          }
        }
      });
    },
  };
}
