// The shown list alone, over a small source whose reads the test answers: one read for all its
// followers, saved lists taking the place of an older read, and a read that fails.
import { createBroadcastController } from '@/util/broadcast';

import { createNotificationFeed } from './notificationFeed';
import type { NotificationRecord } from './notificationRecord';

const rec = (id: string): NotificationRecord => ({
  title: id,
  message: 'm',
  timestamp: '2026-12-30T10:00:00.000',
  read: false,
  id,
});

/**
 * The feed's store reads stay pending until a test settles them through `reads`, whose length is
 * also the number of reads started.
 */
function source() {
  const stream = createBroadcastController<readonly NotificationRecord[]>(() => {});
  const reads: {
    resolve: (records: NotificationRecord[]) => void;
    reject: (error: Error) => void;
  }[] = [];
  const logged: string[] = [];
  const feed = createNotificationFeed(
    {
      loadNotifications: () =>
        new Promise((resolve, reject) => {
          // The executor runs synchronously, so the entry exists as soon as `subscribe` returns.
          reads.push({ resolve, reject });
        }),
      notificationStream: stream.stream,
    },
    (text) => logged.push(text),
  );
  return { feed, stream, reads, logged };
}

/**
 * Waits past the pending promise callbacks, so a delivery deferred to a microtask has arrived.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

test('reads once for all its followers and tells each of them', async () => {
  const { feed, reads } = source();
  const told: string[] = [];
  feed.subscribe(() => told.push('badge'));
  feed.subscribe(() => told.push('list'));
  expect(reads).toHaveLength(1);
  expect(feed.getSnapshot()).toEqual([]);
  reads[0].resolve([rec('a')]);
  // This promise settles after the feed's own handler has run, so the snapshot is set and the
  // followers told.
  await feed.loaded();
  expect(feed.getSnapshot()).toEqual([rec('a')]);
  expect(told).toEqual(['badge', 'list']);
});

test('a saved list wins over a read that started before it', async () => {
  const { feed, stream, reads } = source();
  feed.subscribe(() => {});
  stream.publish([rec('new')]);
  await flush();
  // The saved list raised the generation from 0 to 1; this read remembered 0, so its records are
  // dropped.
  reads[0].resolve([rec('old')]);
  await feed.loaded();
  expect(feed.getSnapshot()).toEqual([rec('new')]);
});

test('the last follower leaving stops it; the next first follower reads again', async () => {
  const { feed, stream, reads } = source();
  const stop = feed.subscribe(() => {});
  reads[0].resolve([rec('a')]);
  await feed.loaded();
  stop();
  // A repeated stop must not count: followers would fall to -1, the next subscribe would bring it
  // to 0 instead of 1, and no read would start.
  stop();
  expect(feed.getSnapshot()).toEqual([]);
  expect(stream.hasListener).toBe(false);
  feed.subscribe(() => {});
  expect(reads).toHaveLength(2);
});

test('a read that fails is logged and shows the empty list; saved lists still come', async () => {
  const { feed, stream, reads, logged } = source();
  feed.subscribe(() => {});
  reads[0].reject(new Error('disk gone'));
  // Resolves despite the rejection, because the feed's handler logs the error and returns.
  await feed.loaded();
  expect(logged).toEqual(['Error: disk gone']);
  expect(feed.getSnapshot()).toEqual([]);
  stream.publish([rec('b')]);
  await flush();
  expect(feed.getSnapshot()).toEqual([rec('b')]);
});
