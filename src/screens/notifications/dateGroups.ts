// Day labels and day groups of the notification list (pure: the clock and the texts are given).
// Ages count whole elapsed 24-hour periods, so "today" is anything less than a day old. Older
// records are grouped by calendar date under the month-and-day label, which names the year too when
// it is not the current one (two "November 26" a year apart are two days); records whose
// timestamp cannot be read go last, under an empty heading, so that they can still be opened and
// deleted.

import type { NotificationRecord } from '@/storage/notificationRecord';
import { parseIsoMicroseconds } from '@/util/isoDateTime';

import { MONTH_KEYS, type NotificationListTextKey } from './notificationTexts';

export type TextOf = (key: NotificationListTextKey) => string;

const DAY_MICROS = 86_400_000_000n;

/** Whole days from `micros` to `nowMicros`, rounded toward zero. */
function daysBetween(micros: bigint, nowMicros: bigint): bigint {
  return (nowMicros - micros) / DAY_MICROS;
}

function microsOf(date: Date): bigint {
  return BigInt(date.getTime()) * 1000n;
}

/**
 * The date label of a time: "today", "yesterday", else the month's name and the day, followed by
 * the year when it is not the current one.
 */
export function formatDate(time: Date, now: Date, text: TextOf): string {
  return dateLabel(daysBetween(microsOf(time), microsOf(now)), time, now, text);
}

function dateLabel(days: bigint, time: Date, now: Date, text: TextOf): string {
  if (days === 0n) return text('today');
  if (days === 1n) return text('yesterday');
  const label = `${text(MONTH_KEYS[time.getMonth()])} ${time.getDate()}`;
  return time.getFullYear() === now.getFullYear() ? label : `${label}, ${time.getFullYear()}`;
}

export interface DayGroup {
  /** Stable across renders: "today", "yesterday", a calendar date, or "unreadable". */
  key: string;
  heading: string;
  records: NotificationRecord[];
}

export const UNREADABLE_GROUP = 'unreadable';

interface Entry {
  record: NotificationRecord;
  micros: bigint | null;
  index: number;
}

function byUnreadThenLatest(a: Entry, b: Entry): number {
  const aRead = a.record.read === true ? 1 : 0;
  const bRead = b.record.read === true ? 1 : 0;
  if (aRead !== bRead) return aRead - bRead;
  if (a.micros !== null && b.micros !== null && a.micros !== b.micros) {
    return a.micros > b.micros ? -1 : 1;
  }
  return a.index - b.index;
}

function groupKey(micros: bigint, nowMicros: bigint): { key: string; days: bigint; date: Date } {
  const days = daysBetween(micros, nowMicros);
  const date = new Date(Number(micros / 1000n));
  if (days === 0n) return { key: 'today', days, date };
  if (days === 1n) return { key: 'yesterday', days, date };
  return { key: `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`, days, date };
}

/**
 * The records in day groups, newest group first; in each group unread ones first, then the later
 * timestamp first.
 */
export function groupNotificationsByDate(
  records: readonly NotificationRecord[],
  now: Date,
  text: TextOf,
): DayGroup[] {
  const nowMicros = microsOf(now);
  const groups = new Map<string, { heading: string; entries: Entry[] }>();
  const unreadable: Entry[] = [];
  records.forEach((record, index) => {
    const micros =
      typeof record.timestamp === 'string' ? parseIsoMicroseconds(record.timestamp) : null;
    if (micros === null) {
      unreadable.push({ record, micros, index });
      return;
    }
    const { key, days, date } = groupKey(micros, nowMicros);
    let group = groups.get(key);
    if (!group) {
      group = { heading: dateLabel(days, date, now, text), entries: [] };
      groups.set(key, group);
    }
    group.entries.push({ record, micros, index });
  });
  const ordered = [...groups.entries()].map(([key, group]) => {
    group.entries.sort(byUnreadThenLatest);
    return { key, heading: group.heading, entries: group.entries };
  });
  ordered.sort((a, b) => {
    const aTime = a.entries[0].micros as bigint;
    const bTime = b.entries[0].micros as bigint;
    return aTime === bTime ? 0 : aTime > bTime ? -1 : 1;
  });
  const result: DayGroup[] = ordered.map(({ key, heading, entries }) => ({
    key,
    heading,
    records: entries.map((entry) => entry.record),
  }));
  if (unreadable.length > 0) {
    unreadable.sort(byUnreadThenLatest);
    result.push({
      key: UNREADABLE_GROUP,
      heading: '',
      records: unreadable.map((entry) => entry.record),
    });
  }
  return result;
}
