// The stored notification list and its change stream. Every change of the list (add, save, update)
// runs through one queue, so overlapping load-change-save sequences cannot drop each other's
// records.
import { debugPrint } from '@/diagnostics/debugLog';
import { errorText, stackOf } from '@/diagnostics/errorText';

import { createBroadcastController, type BroadcastController } from './broadcast';
import {
  decodeNotifications,
  NotificationsUnreadableError,
  withoutDuplicates,
} from './notificationList';
import { fieldText, type NotificationRecord } from './notificationRecord';
import { PrefKeys } from './preferenceKeys';
import type { Preferences } from './preferenceStore';
import { createSerialQueue } from './serialQueue';

export type NotificationList = readonly NotificationRecord[];

export interface NotificationStoreDeps {
  obtainPreferences(): Promise<Preferences>;
  logError(errorText: string, stackTrace?: string | null): Promise<void>;
}

export interface NotificationStore {
  /** The stored records in order ([] when none); rejects with `NotificationsUnreadableError`. */
  loadNotifications(): Promise<NotificationRecord[]>;
  /** Replaces the whole list (duplicates removed), then publishes it. */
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
  // The last stored text that decoded or was logged as unreadable: a save over any other text
  // checks it first, so that an unreadable list always reaches the error log before it is lost.
  let safeToOverwrite: string | undefined;

  function notificationController(): BroadcastController<NotificationList> {
    controller ??= createBroadcastController<NotificationList>((error) => {
      void deps.logError(errorText(error), stackOf(error));
    });
    return controller;
  }

  async function logUnreadable(error: NotificationsUnreadableError): Promise<void> {
    try {
      await deps.logError(
        `${error.message}; replaced by a new list. Stored text: ${error.storedText}`,
        error.stack ?? null,
      );
    } catch (logFailure) {
      debugPrint(`Unreadable stored notifications: ${error.storedText}`);
      debugPrint(`Could not log them: ${errorText(logFailure)}`);
    }
  }

  function read(prefs: Preferences): NotificationRecord[] {
    const text = prefs.getString(PrefKeys.notifications);
    if (text === undefined) return [];
    const records = decodeNotifications(text);
    safeToOverwrite = text;
    return records;
  }

  // Reads for a change: an unreadable list is logged and the change starts from an empty one.
  async function readForChange(prefs: Preferences): Promise<NotificationRecord[]> {
    try {
      return read(prefs);
    } catch (error) {
      if (!(error instanceof NotificationsUnreadableError)) throw error;
      await logUnreadable(error);
      safeToOverwrite = error.storedText;
      return [];
    }
  }

  async function saveNow(
    prefs: Preferences,
    records: readonly NotificationRecord[],
  ): Promise<void> {
    const saved = withoutDuplicates(records);
    const text = JSON.stringify(saved);
    const current = prefs.getString(PrefKeys.notifications);
    if (current !== undefined && current !== safeToOverwrite) await readForChange(prefs);
    await prefs.setString(PrefKeys.notifications, text);
    safeToOverwrite = text;
    notificationController().publish(saved);
  }

  return {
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
      return queue.run(async () => {
        assertRecord(record);
        const prefs = await deps.obtainPreferences();
        const id = fieldText(record.id);
        let records = await readForChange(prefs);
        if (id !== '') records = records.filter((stored) => fieldText(stored.id) !== id);
        records.push(record);
        await saveNow(prefs, records);
      });
    },

    updateNotifications(change) {
      return queue.run(async () => {
        const prefs = await deps.obtainPreferences();
        const records = change(read(prefs));
        assertRecords(records);
        await saveNow(prefs, records);
      });
    },

    get notificationStream() {
      return notificationController().stream;
    },

    get _notificationController() {
      return notificationController();
    },
  };
}
