// What both push handlers do first: unwrap and decode the payload, resolve title and message in
// the member's language, and build the notification record. Nothing a payload holds makes this
// throw: undecodable parts print their console line and fall back.
import { debugPrint } from '@/diagnostics/debugLog';
import { errorText } from '@/diagnostics/errorText';
import type { PushPayload } from '@/platform/push/types';
import { currentLanguageCode } from '@/services/languages';
import type { NotificationRecord } from '@/storage/notificationRecord';
import { PrefKeys } from '@/storage/preferenceKeys';
import { obtainPreferences } from '@/storage/preferences';
import { parseIsoMicroseconds } from '@/util/isoDateTime';
import { isPlainObject } from '@/util/plainObject';

import { handlingTimestamp } from './handlingTime';

export const UNTITLED = 'Untitled';
export const NO_MESSAGE = 'No message';

/** The two handlers word their console lines differently; the background one stops on "__json". */
export type HandlerKind = 'background' | 'click';

const LINES = {
  background: {
    json: 'Errore nella decodifica del JSON: ',
    fields: 'Errore nella decodifica del titolo/messaggio: ',
  },
  click: { json: 'Error decoding JSON: ', fields: 'Error decoding title/message: ' },
} as const;

export interface PreparedPush {
  title: string;
  message: string;
  /** The unwrapped payload, with "title" and "message" as decoded. */
  payload: PushPayload;
  record: NotificationRecord;
}

function decodeObject(text: unknown, what: string): Record<string, unknown> {
  if (typeof text !== 'string') throw new TypeError(`"${what}" is not a text`);
  const decoded: unknown = JSON.parse(text);
  if (!isPlainObject(decoded)) throw new TypeError(`"${what}" does not hold a JSON object`);
  return decoded;
}

/**
 * A text that decodes to a per-language object or to a JSON text is replaced by it; any other
 * text (a number, true, a list) stays as sent rather than ending the handler.
 */
function decodeText(text: unknown, what: string): unknown {
  if (typeof text !== 'string') throw new TypeError(`"${what}" is not a text`);
  const decoded: unknown = JSON.parse(text);
  return isPlainObject(decoded) || typeof decoded === 'string' ? decoded : text;
}

/** Per-language entries: the language's text, else the English one, else the fallback. */
export function resolveText(value: unknown, languageCode: string, fallback: string): string {
  if (typeof value === 'string') return value;
  if (!isPlainObject(value)) return fallback;
  const own = Object.prototype.hasOwnProperty.call(value, languageCode)
    ? value[languageCode]
    : undefined;
  if (typeof own === 'string') return own;
  const english = Object.prototype.hasOwnProperty.call(value, 'en') ? value.en : undefined;
  return typeof english === 'string' ? english : fallback;
}

/**
 * The push id as text; a value that has no text form gives "". So does the text "null": a tap's
 * payload comes back from the Android SDK with JSON's null turned into that text.
 */
function idText(value: unknown): string {
  if (value === undefined || value === null || value === 'null') return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** The payload's "time" when the store can read it, else the moment of handling. */
function recordTimestamp(time: unknown): string {
  if (typeof time === 'string' && parseIsoMicroseconds(time) !== null) return time;
  return handlingTimestamp();
}

/**
 * Everything after the preference read, for a language code already worked out. Null only for the
 * background handler when the wrapped payload cannot be decoded: it then shows and stores nothing.
 */
export function preparePush(
  data: PushPayload,
  kind: HandlerKind,
  languageCode: string,
): PreparedPush | null {
  const lines = LINES[kind];
  let payload: PushPayload = isPlainObject(data) ? { ...data } : {};
  if ('__json' in payload) {
    try {
      payload = { ...decodeObject(payload.__json, '__json') };
    } catch (error) {
      debugPrint(`${lines.json}${errorText(error)}`);
      if (kind === 'background') return null;
    }
  }
  if (typeof payload.title === 'string') {
    try {
      payload.title = decodeText(payload.title, 'title');
      payload.message = decodeText(payload.message, 'message');
    } catch (error) {
      debugPrint(`${lines.fields}${errorText(error)}`);
    }
  }
  const title = resolveText(payload.title, languageCode, UNTITLED);
  const message = resolveText(payload.message, languageCode, NO_MESSAGE);
  const record: NotificationRecord = {
    title,
    message,
    timestamp: recordTimestamp(payload.time),
    read: kind === 'click',
    id: idText(payload._pushyId),
  };
  return { title, message, payload, record };
}

export interface PreparedWithSession {
  prepared: PreparedPush | null;
  /** The sign-in token as read for the click handler; undefined when signed out. */
  jwtToken: string | undefined;
}

/** All of it: the preference store first, for the language (and, on a tap, the session). */
export async function preparePayload(
  data: PushPayload,
  kind: HandlerKind,
): Promise<PreparedWithSession> {
  const prefs = await obtainPreferences();
  const jwtToken = kind === 'click' ? prefs.getString(PrefKeys.jwtToken) : undefined;
  const languageCode = currentLanguageCode(prefs.getString(PrefKeys.selectedLanguage));
  return { prepared: preparePush(data, kind, languageCode), jwtToken };
}
