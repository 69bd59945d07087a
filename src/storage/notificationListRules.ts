// Reading, de-duplicating and bounding the stored notification list (pure: no storage, no clock).
import { parseIsoMicroseconds } from '@/util/isoDateTime';
import { isPlainObject } from '@/util/plainObject';
import { utf8Length } from '@/util/utf8Cut';

import { identityKey, type NotificationRecord } from './notificationRecord';

/** The inbox keeps this many records; a save drops the oldest read ones first, then the oldest. */
export const MAX_STORED_NOTIFICATIONS = 2000;

/**
 * And at most this many bytes of stored text, dropping in the same order. Android reads the row
 * through a cursor window of 2 MB (a system setting) that holds the key and the value as UTF-8,
 * each with a NUL, after less than half a KB of its own bookkeeping: what counts is the text's
 * UTF-8 bytes, up to three times its length for Thai or Japanese. Half the window leaves room for
 * the bookkeeping, for a smaller window and for the other rows in the 6 MB database, and keeps the
 * read and decode of the whole list at every start short.
 */
export const MAX_STORED_NOTIFICATION_BYTES = 1024 * 1024;

/**
 * A record larger than this by itself is cut to it (its largest fields first), so that one broken
 * record cannot push the others out. A push carries a few KB at most.
 */
export const MAX_NOTIFICATION_RECORD_BYTES = 64 * 1024;

/** What ends a text that was cut to fit. */
const CUT_MARK = '…';

/** At most this much of what could not be read goes to the error log. */
const UNREADABLE_LOG_CHARS = 64 * 1024;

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
function withoutDuplicates(records: readonly NotificationRecord[]): NotificationRecord[] {
  const byKey = new Map<string, NotificationRecord>();
  for (const record of records) {
    const key = identityKey(record);
    const kept = byKey.get(key);
    // Map.set on a present key keeps its position: the winner takes the first one's place.
    if (kept === undefined || isLater(record, kept)) byKey.set(key, record);
  }
  return [...byKey.values()];
}

/** Bytes of the record's stored form (as JSON.stringify writes it inside a list). */
function recordBytes(record: NotificationRecord): number {
  return utf8Length(JSON.stringify(record) ?? 'null');
}

/**
 * At most `max` records and `maxBytes` bytes of JSON (the list's JSON has `bytes`), in their
 * order: the oldest read ones go first, then the oldest. The last record (the one just added)
 * always stays. Only the records dropped for the size are measured; `records` itself when none
 * is dropped.
 */
function keptWithinBound(
  records: NotificationRecord[],
  max: number,
  maxBytes: number,
  bytes: number,
): NotificationRecord[] {
  let count = records.length;
  let over = bytes > maxBytes;
  if (count <= max && !over) return records;
  const drop = new Set<number>();
  const last = records.length - 1;
  const take = (i: number) => {
    drop.add(i);
    count--;
    // The record and its comma.
    if (over) bytes -= recordBytes(records[i]) + 1;
    over = bytes > maxBytes;
  };
  for (let i = 0; i < last && (count > max || over); i++) {
    if (records[i].read === true) take(i);
  }
  for (let i = 0; i < last && (count > max || over); i++) {
    if (!drop.has(i)) take(i);
  }
  return records.filter((_, i) => !drop.has(i));
}

/**
 * At most `max` records and `maxBytes` bytes of stored text (UTF-8), in their order: the oldest
 * read ones go first, then the oldest. The last record (the one just added) always stays.
 */
export function withinBound(
  records: readonly NotificationRecord[],
  max = MAX_STORED_NOTIFICATIONS,
  maxBytes = MAX_STORED_NOTIFICATION_BYTES,
): NotificationRecord[] {
  return keptWithinBound([...records], max, maxBytes, utf8Length(JSON.stringify(records)));
}

/**
 * Whether the record's JSON may pass `maxBytes`, from a bound that does not write it: a text's
 * UTF-16 unit takes at most 6 bytes there (as an escape), any other JSON's at most 3.
 */
function mayPass(record: NotificationRecord, maxBytes: number): boolean {
  let bound = 2;
  // for...in, not Object.entries: this runs over every record at every save.
  for (const field in record) {
    if (!Object.prototype.hasOwnProperty.call(record, field)) continue;
    const value = record[field];
    bound += 6 * field.length + 4;
    if (typeof value === 'string') bound += 6 * value.length + 2;
    else if (typeof value === 'boolean') bound += 5;
    else bound += 3 * (JSON.stringify(value) ?? '').length;
    if (bound > maxBytes) return true;
  }
  return false;
}

/**
 * The order in which a cut takes fields: the largest first (of equal ones the message, then the
 * title), the identity fields and "read" last.
 */
function cutOrder(record: NotificationRecord): string[] {
  const own = Object.keys(record);
  const last = ['timestamp', 'id', 'read'].filter((field) => own.includes(field));
  const rank = (field: string) => (field === 'message' ? 0 : field === 'title' ? 1 : 2);
  const sizes = new Map(own.map((field) => [field, sizeOf(record[field])]));
  const size = (field: string) => sizes.get(field) ?? 0;
  const first = own.filter((field) => !last.includes(field));
  first.sort((a, b) => size(b) - size(a) || rank(a) - rank(b));
  return [...first, ...last];
}

function sizeOf(value: unknown): number {
  return utf8Length(JSON.stringify(value) ?? '');
}

/** The longest start of `text` (never half a surrogate pair) with which `fits` holds. */
function longestStart(text: string, fits: (candidate: string) => boolean): string {
  let low = 0;
  let high = text.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(text.slice(0, middle) + CUT_MARK)) low = middle;
    else high = middle - 1;
  }
  const code = text.charCodeAt(low - 1);
  const end = code >= 0xd800 && code < 0xdc00 ? low - 1 : low;
  return end > 0 || fits(CUT_MARK) ? text.slice(0, end) + CUT_MARK : '';
}

export interface CutRecord {
  /** The record as stored. */
  record: NotificationRecord;
  /** Its size before the cut. */
  bytes: number;
  /** The fields cut short or left out, in the order they were. */
  fields: string[];
}

/**
 * The record cut to `maxBytes` of JSON, or null when it fits: its fields, largest first, are
 * shortened (a text keeps its start and ends with `CUT_MARK`) or, when not a text, left out; the
 * identity fields and "read" go last.
 */
function cutToFit(
  record: NotificationRecord,
  maxBytes = MAX_NOTIFICATION_RECORD_BYTES,
): CutRecord | null {
  const bytes = recordBytes(record);
  if (bytes <= maxBytes) return null;
  const fits = (candidate: NotificationRecord) => recordBytes(candidate) <= maxBytes;
  let cut: NotificationRecord = { ...record };
  const fields: string[] = [];
  for (const field of cutOrder(record)) {
    if (fits(cut)) break;
    fields.push(field);
    const value = cut[field];
    // Set on a key the record has, a value keeps the key's place.
    const withText = (text: string): NotificationRecord => ({ ...cut, [field]: text });
    if (typeof value === 'string') {
      const shortened = withText(longestStart(value, (text) => fits(withText(text))));
      if (fits(shortened)) {
        cut = shortened;
        continue;
      }
      // The list's own texts stay, as the mark alone, while other fields are cut.
      if (field === 'message' || field === 'title') {
        cut = withText(CUT_MARK);
        continue;
      }
    }
    const { [field]: _left, ...rest } = cut;
    cut = rest;
  }
  return { record: cut, bytes, fields };
}

export interface StoredList {
  /** The records as stored. */
  records: NotificationRecord[];
  /** Their stored text, as JSON.stringify writes the list. */
  text: string;
  /** The stored records that were too large by themselves and were cut to fit. */
  cut: CutRecord[];
}

/**
 * The list as it is stored: one record per identity key, each record cut to
 * `MAX_NOTIFICATION_RECORD_BYTES` when it is larger by itself, and within the bound.
 */
export function storedList(records: readonly NotificationRecord[]): StoredList {
  const cut: CutRecord[] = [];
  const fitted = withoutDuplicates(records).map((record) => {
    const result = mayPass(record, MAX_NOTIFICATION_RECORD_BYTES) ? cutToFit(record) : null;
    if (result === null) return record;
    cut.push(result);
    return result.record;
  });
  // The count first, which needs no sizes; then the size, measured once for the common case.
  const byCount = keptWithinBound(fitted, MAX_STORED_NOTIFICATIONS, Infinity, 0);
  const text = JSON.stringify(byCount);
  const bytes = utf8Length(text);
  const kept =
    bytes <= MAX_STORED_NOTIFICATION_BYTES
      ? byCount
      : keptWithinBound(byCount, MAX_STORED_NOTIFICATIONS, MAX_STORED_NOTIFICATION_BYTES, bytes);
  return {
    records: kept,
    text: kept === byCount ? text : JSON.stringify(kept),
    cut: cut.length === 0 ? cut : cut.filter((result) => kept.includes(result.record)),
  };
}
