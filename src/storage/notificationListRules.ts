// Reading, de-duplicating and bounding the stored notification list (pure: no storage, no clock).
import { parseIsoMicroseconds } from '@/util/isoDateTime';
import { isPlainObject } from '@/util/plainObject';

import { identityKey, type NotificationRecord } from './notificationRecord';

/** The inbox keeps this many records; a save drops the oldest read ones first, then the oldest. */
export const MAX_STORED_NOTIFICATIONS = 2000;

/** At most this much of what could not be read goes to the error log. */
export const UNREADABLE_LOG_CHARS = 64 * 1024;

/** Part of the stored "notifications" value could not be read as records. */
export class NotificationsUnreadableError extends Error {
  constructor(
    /** What could not be read, cut to `UNREADABLE_LOG_CHARS`. */
    readonly storedText: string,
    reason: string,
  ) {
    super(`Stored notifications are not a JSON array of objects: ${reason}`);
    this.name = 'NotificationsUnreadableError';
  }
}

export interface DecodedNotifications {
  /** Every record that could be read, in stored order. */
  records: NotificationRecord[];
  /** What was skipped, or null when the whole text was read. */
  unreadable: NotificationsUnreadableError | null;
}

// A byte-order mark before the list and NUL padding after it, as a bad copy or write leaves them.
const LEADING_JUNK = /^[\uFEFF\s]+/;

function withoutTrailingJunk(text: string): string {
  let end = text.length;
  while (end > 0 && (text.charCodeAt(end - 1) === 0 || /\s/.test(text[end - 1]))) end--;
  return end === text.length ? text : text.slice(0, end);
}

class Skipped {
  private readonly parts: string[] = [];
  private length = 0;
  private readonly reasons: string[] = [];

  add(text: string, reason: string): void {
    if (this.reasons.length < 3) this.reasons.push(reason);
    else if (this.reasons.length === 3) this.reasons.push('...');
    const room = UNREADABLE_LOG_CHARS - this.length;
    if (room <= 0) return;
    const piece = this.parts.length > 0 ? `\n${text}` : text;
    this.parts.push(cut(piece, room));
    this.length += Math.min(piece.length, room);
  }

  result(): NotificationsUnreadableError | null {
    if (this.reasons.length === 0) return null;
    return new NotificationsUnreadableError(this.parts.join(''), this.reasons.join('; '));
  }
}

/** At most `max` UTF-16 units, never half of a surrogate pair. */
function cut(text: string, max: number): string {
  if (text.length <= max) return text;
  const code = text.charCodeAt(max - 1);
  return text.slice(0, code >= 0xd800 && code < 0xdc00 ? max - 1 : max);
}

/** `text`: the item as stored, or a function that gives it (only wanted when it is skipped). */
function takeItem(
  value: unknown,
  text: string | (() => string),
  index: number,
  into: DecodeState,
): void {
  if (isPlainObject(value)) into.records.push(value as NotificationRecord);
  else into.skipped.add(typeof text === 'string' ? text : text(), `item ${index} is not an object`);
}

interface DecodeState {
  records: NotificationRecord[];
  skipped: Skipped;
}

/**
 * Where the array element that starts at `start` ends: the index of the `,` or `]` after it, or
 * -1 when the text ends first.
 */
function elementEnd(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{' || char === '[') depth++;
    else if (char === '}' || (char === ']' && depth > 0)) depth = Math.max(0, depth - 1);
    else if (depth === 0 && (char === ',' || char === ']')) return i;
  }
  return -1;
}

/** Element by element, for a list that `JSON.parse` refuses as a whole. */
function decodeElements(body: string, state: DecodeState): void {
  let index = 0;
  let at = 1;
  while (at < body.length) {
    const end = elementEnd(body, at);
    const item = body.slice(at, end < 0 ? body.length : end).trim();
    if (item !== '') {
      try {
        takeItem(JSON.parse(item), item, index, state);
      } catch {
        state.skipped.add(
          item,
          end < 0 ? `cut short in item ${index}` : `item ${index} is not JSON`,
        );
      }
      index++;
    }
    if (end < 0) return;
    at = end + 1;
    if (body[end] === ']') {
      const rest = body.slice(at).trim();
      if (rest !== '') state.skipped.add(rest, 'text after the list');
      return;
    }
  }
}

/** The records of a stored list, in stored order, as a new array, and what had to be skipped. */
export function decodeNotifications(text: string): DecodedNotifications {
  const state: DecodeState = { records: [], skipped: new Skipped() };
  const body = withoutTrailingJunk(text.replace(LEADING_JUNK, ''));
  // Nothing but padding: nothing to read and nothing lost.
  if (body === '') return { records: [], unreadable: null };
  let whole: unknown;
  let parsed = false;
  try {
    whole = JSON.parse(body);
    parsed = true;
  } catch {
    // Read element by element below.
  }
  if (parsed && Array.isArray(whole)) {
    whole.forEach((value, index) =>
      takeItem(value, () => JSON.stringify(value) ?? '', index, state),
    );
  } else if (!parsed && body.startsWith('[')) {
    decodeElements(body, state);
  } else {
    state.skipped.add(text, 'not an array');
  }
  return { records: state.records, unreadable: state.skipped.result() };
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

/**
 * At most `max` records, in their order: the oldest read ones go first, then the oldest. The last
 * record (the one just added) always stays.
 */
export function withinBound(
  records: readonly NotificationRecord[],
  max = MAX_STORED_NOTIFICATIONS,
): NotificationRecord[] {
  let excess = records.length - max;
  if (excess <= 0) return [...records];
  const drop = new Set<number>();
  const last = records.length - 1;
  for (let i = 0; i < last && drop.size < excess; i++) {
    if (records[i].read === true) drop.add(i);
  }
  excess -= drop.size;
  for (let i = 0; i < last && excess > 0; i++) {
    if (!drop.has(i)) {
      drop.add(i);
      excess--;
    }
  }
  return records.filter((_, i) => !drop.has(i));
}
