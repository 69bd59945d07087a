// Texts of the notification list. Every translated key shows nothing when the catalogue lacks it.
export const NOTIFICATION_LIST_FALLBACK_TEXTS = {
  notifications: '',
  noNotifications: '',
  today: '',
  yesterday: '',
  january: '',
  february: '',
  march: '',
  april: '',
  may: '',
  june: '',
  july: '',
  august: '',
  september: '',
  october: '',
  november: '',
  december: '',
  delete: '',
  undone: '',
  cancel: '',
  delete2: '',
  deleteall: '',
} as const;

export type NotificationListTextKey = keyof typeof NOTIFICATION_LIST_FALLBACK_TEXTS;

export const MONTH_KEYS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const satisfies readonly NotificationListTextKey[];

/** Shown on a card whose record lacks the field; not translated. */
export const CARD_TITLE_FALLBACK = 'Titolo non specificato';
export const CARD_MESSAGE_FALLBACK = 'Messaggio non disponibile';
