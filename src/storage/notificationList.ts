// Reading and de-duplicating the stored notification list (pure: no storage, no clock).
import { isPlainObject } from '@/util/plainObject';

import { parseIsoMicroseconds } from './isoDateTime';
import { identityKey, type NotificationRecord } from './notificationRecord';

/** The stored "notifications" value is not a JSON array of objects. */
export class NotificationsUnreadableError extends Error {
  constructor(
    readonly storedText: string,
    reason: string,
  ) {
    super(`Stored notifications are not a JSON array of objects: ${reason}`);
    this.name = 'NotificationsUnreadableError';
  }
}

/** The records of a stored list, in stored order, as a new array. */
export function decodeNotifications(text: string): NotificationRecord[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new NotificationsUnreadableError(text, (error as Error).message);
  }
  if (!Array.isArray(value)) throw new NotificationsUnreadableError(text, 'not an array');
  for (let i = 0; i < value.length; i++) {
    if (!isPlainObject(value[i])) {
      throw new NotificationsUnreadableError(text, `item ${i} is not an object`);
    }
  }
  return value as NotificationRecord[];
}

/** Whether `candidate` is strictly later than `kept`; an unreadable timestamp keeps `kept`. */
function isLater(candidate: NotificationRecord, kept: NotificationRecord): boolean {
  const candidateTime = parseIsoMicroseconds(String(candidate.timestamp));
  const keptTime = parseIsoMicroseconds(String(kept.timestamp));
  return candidateTime !== null && keptTime !== null && candidateTime > keptTime;
}

/**
 * One record per identity key, in order of each key's first appearance; of records sharing a key
 * the latest by timestamp wins (the first one on ties).
 */
export function withoutDuplicates(records: readonly NotificationRecord[]): NotificationRecord[] {
  const byKey = new Map<string, NotificationRecord>();
  for (const record of records) {
    const key = identityKey(record);
    const kept = byKey.get(key);
    // Map.set on a present key keeps its position: the winner takes the first one's place.
    if (kept === undefined || isLater(record, kept)) byKey.set(key, record);
  }
  return [...byKey.values()];
}
