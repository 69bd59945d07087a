// The stored notification list and its change stream. Every change of the list (add, save, update)
// runs through one queue, so overlapping load-change-save sequences cannot drop each other's
// records.
import { debugPrint } from '@/diagnostics/debugLog';
import { errorText, stackOf } from '@/diagnostics/errorText';
import { createBroadcastController, type BroadcastController } from '@/util/broadcast';
import { createSerialQueue } from '@/util/serialQueue';

import { createNotificationFeed, type NotificationFeed } from './notificationFeed';
import {
  type CutRecord,
  decodeNotifications,
  MAX_NOTIFICATION_RECORD_BYTES,
  type NotificationsUnreadableError,
  storedList,
} from './notificationListRules';
import { fieldText, idKey, type NotificationRecord } from './notificationRecord';
import { PrefKeys } from './preferenceKeys';
import type { Preferences } from './preferenceStore';

export type NotificationList = readonly NotificationRecord[];

export interface NotificationStoreDeps {
  obtainPreferences(): Promise<Preferences>;
  logError(errorText: string, stackTrace?: string | null): Promise<void>;
}

export interface NotificationStore {
  /** The stored records that can be read, in order ([] when none). */
  loadNotifications(): Promise<NotificationRecord[]>;
  /** Replaces the whole list (duplicates removed, bounded), then publishes it. */
  saveNotifications(records: readonly NotificationRecord[]): Promise<void>;
  /** Appends a record, replacing a stored one with the same non-empty id, and saves. */
  addNotification(record: NotificationRecord): Promise<void>;
  /** Load, change and save as one step, queued with adds and saves (for edits on the list). */
  updateNotifications(
    change: (records: NotificationRecord[]) => NotificationRecord[],
  ): Promise<void>;
  /** Each completed save's list, delivered shortly after it to the listeners of that moment. */
  readonly notificationStream: BroadcastController<NotificationList>['stream'];
  readonly _notificationController: BroadcastController<NotificationList>;
  /** The shown list that the badge and the list screen follow; see `notificationFeed.ts`. */
  readonly feed: NotificationFeed;
}

function assertRecords(records: readonly unknown[]): void {
  if (!Array.isArray(records)) throw new TypeError('Notifications must be a list of records');
  records.forEach((record, index) => assertRecord(record, `item ${index}`));
}

function assertRecord(record: unknown, what = 'record'): void {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new TypeError(`Notification ${what} is not an object`);
  }
}

export function createNotificationStore(deps: NotificationStoreDeps): NotificationStore {
  const queue = createSerialQueue();
  let controller: BroadcastController<NotificationList> | undefined;
  // The last stored text that was read whole or whose unreadable part went to the error log: a
  // save over any other text reads it first, so that what it cannot keep is logged, once.
  let checked: string | undefined;

  function notificationController(): BroadcastController<NotificationList> {
    controller ??= createBroadcastController<NotificationList>((error) => {
      void deps.logError(errorText(error), stackOf(error));
    });
    return controller;
  }

  async function logUnreadable(error: NotificationsUnreadableError): Promise<void> {
    try {
      await deps.logError(
        `${error.message}; left out of the list. Unreadable text: ${error.storedText}`,
        error.stack ?? null,
      );
    } catch (logFailure) {
      debugPrint(`Unreadable stored notifications: ${error.storedText}`);
      debugPrint(`Could not log them: ${errorText(logFailure)}`);
    }
  }

  async function logCut({ record, bytes, fields }: CutRecord): Promise<void> {
    const key = fieldText(record.id) || fieldText(record.timestamp);
    const line =
      `Notification "${key.slice(0, 100)}" of ${bytes} bytes is too large to store: ` +
      `its ${fields.join(', ')} cut to fit ${MAX_NOTIFICATION_RECORD_BYTES} bytes`;
    try {
      await deps.logError(line, null);
    } catch (logFailure) {
      debugPrint(line);
      debugPrint(`Could not log it: ${errorText(logFailure)}`);
    }
  }

  function read(prefs: Preferences): NotificationRecord[] {
    const text = prefs.getString(PrefKeys.notifications);
    return text === undefined ? [] : decodeNotifications(text).records;
  }

  // Reads for a change: what cannot be read is logged before a save replaces it.
  async function readForChange(prefs: Preferences): Promise<NotificationRecord[]> {
    const text = prefs.getString(PrefKeys.notifications);
    if (text === undefined) return [];
    const { records, unreadable } = decodeNotifications(text);
    if (unreadable !== null && text !== checked) await logUnreadable(unreadable);
    checked = text;
    return records;
  }

  async function saveNow(
    prefs: Preferences,
    records: readonly NotificationRecord[],
  ): Promise<void> {
    const { records: saved, text, cut } = storedList(records);
    const current = prefs.getString(PrefKeys.notifications);
    if (current !== undefined && current !== checked) await readForChange(prefs);
    await prefs.setString(PrefKeys.notifications, text);
    checked = text;
    // Logged once stored, without waiting: logCut takes care of its own failure.
    cut.forEach((record) => void logCut(record));
    notificationController().publish(saved);
  }

  // Every change: the readable records, changed, saved in place of the stored text.
  function change(
    edit: (records: NotificationRecord[]) => readonly NotificationRecord[],
  ): Promise<void> {
    return queue.run(async () => {
      const prefs = await deps.obtainPreferences();
      const records = edit(await readForChange(prefs));
      assertRecords(records);
      await saveNow(prefs, records);
    });
  }

  const store: NotificationStore = {
    async loadNotifications() {
      return read(await deps.obtainPreferences());
    },

    saveNotifications(records) {
      return queue.run(async () => {
        assertRecords(records);
        await saveNow(await deps.obtainPreferences(), records);
      });
    },

    addNotification(record) {
      return change((records) => {
        assertRecord(record);
        const id = idKey(record);
        const others =
          id === undefined ? records : records.filter((stored) => idKey(stored) !== id);
        return [...others, record];
      });
    },

    updateNotifications(edit) {
      return change(edit);
    },

    get notificationStream() {
      return notificationController().stream;
    },

    get _notificationController() {
      return notificationController();
    },

    get feed() {
      return feed;
    },
  };
  const feed = createNotificationFeed(store, (text, stack) => void deps.logError(text, stack));
  return store;
}
