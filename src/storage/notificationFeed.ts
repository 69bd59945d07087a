// The one shown notification list of the app: the badge and the list screen both follow it. It reads
// the store when its first follower comes and then takes each saved list from the change stream, so
// a change is read once, by the change itself, however many follow. Shaped for
// `useSyncExternalStore`.
import { errorText, stackOf } from '@/diagnostics/errorText';
import type { BroadcastStream, Unsubscribe } from '@/util/broadcast';
import { createListenerSet } from '@/util/listenerSet';

import type { NotificationRecord } from './notificationRecord';

type List = readonly NotificationRecord[];

export interface NotificationFeed {
  /** Follows the list; the first follower starts its read of the store. */
  subscribe(listener: () => void): Unsubscribe;
  /** The list as last read or saved ([] before the first read). */
  getSnapshot(): List;
  /** Settles once the first read since the first follower has ended (also when it failed). */
  loaded(): Promise<void>;
}

interface NotificationFeedSource {
  loadNotifications(): Promise<NotificationRecord[]>;
  readonly notificationStream: BroadcastStream<List>;
}

const EMPTY: List = [];

export function createNotificationFeed(
  source: NotificationFeedSource,
  logError: (errorText: string, stackTrace: string | null) => void,
): NotificationFeed {
  const listeners = createListenerSet();
  let snapshot = EMPTY;
  let followers = 0;
  let stopStream: Unsubscribe | null = null;
  let reading: Promise<void> = Promise.resolve();
  // Bumped at every saved list and when the last follower leaves: a read that started before it
  // is older than what is shown.
  let generation = 0;

  function show(list: List): void {
    snapshot = list;
    listeners.notify();
  }

  function start(): void {
    stopStream = source.notificationStream.subscribe((list) => {
      generation += 1;
      show(list);
    });
    const started = generation;
    reading = source.loadNotifications().then(
      (records) => {
        if (generation === started) show(records);
      },
      (error: unknown) => {
        // The empty list shows; the stored text stays until a change replaces it.
        logError(errorText(error), stackOf(error));
      },
    );
  }

  function stop(): void {
    stopStream?.();
    stopStream = null;
    generation += 1;
    snapshot = EMPTY;
  }

  return {
    subscribe(listener) {
      const unsubscribe = listeners.subscribe(listener);
      followers += 1;
      if (followers === 1) start();
      let following = true;
      return () => {
        if (!following) return;
        following = false;
        unsubscribe();
        followers -= 1;
        if (followers === 0) stop();
      };
    },
    getSnapshot: () => snapshot,
    loaded: () => reading,
  };
}
