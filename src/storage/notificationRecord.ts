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

/** A field as text, the way the stored list compares ids and timestamps ("" when absent). */
export function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** One record per identity key: the id when there is one, else the timestamp. */
export function identityKey(record: NotificationRecord): string {
  const id = fieldText(record.id);
  return id !== '' ? id : fieldText(record.timestamp);
}
