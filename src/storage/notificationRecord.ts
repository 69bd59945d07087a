// One received push notification as the app stores it (a JSON object in the "notifications" list).
// The push handlers write all five fields; records read back may lack some, so readers default
// "read" to false and title/message to their own fallback texts.
export interface NotificationRecord {
  title?: string;
  message?: string;
  /** ISO-8601 local date-time of arrival, or the payload's "time" as given. */
  timestamp?: string;
  read?: boolean;
  /** The push service's id, or "" when the payload had none. */
  id?: string;
  [field: string]: unknown;
}

/** A field as text ("" when absent). */
export function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function hasValue(value: unknown): boolean {
  return fieldText(value) !== '';
}

/** The record's id with its type (5 and "5" differ), or undefined when it has none. */
export function idKey(record: NotificationRecord): string | undefined {
  return hasValue(record.id) ? `id${typed(record.id)}` : undefined;
}

/** A value as a key part that tells a text from anything else ("5" from 5). */
function typed(value: unknown): string {
  return typeof value === 'string' ? `:${value}` : `=${JSON.stringify(value)}`;
}

/**
 * One record per identity key: the id when there is one, else the timestamp, else the whole record
 * but its "read"; each kind apart, so an id never meets a timestamp and two different records
 * without either stay two.
 */
export function identityKey(record: NotificationRecord): string {
  const id = idKey(record);
  if (id !== undefined) return id;
  if (hasValue(record.timestamp)) return `time${typed(record.timestamp)}`;
  // Without "read", so that marking such a record read keeps its key.
  const { read: _read, ...content } = record;
  return `record:${JSON.stringify(content)}`;
}
