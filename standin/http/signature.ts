// The request signature of the signed backend calls: "s" = md5(key ":" secret ":" ts).
import { createHash, timingSafeEqual } from 'node:crypto';

import { FormError, type FormFields } from './multipart';

const SIGNATURE_WINDOW_MS = 5 * 60 * 1000;

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

function requestSignature(appKey: string, appSecret: string, ts: string): string {
  // Takes "ts" as the text received, not as a number, so both sides hash the same characters.
  return md5Hex(`${appKey}:${appSecret}:${ts}`);
}

export function safeEqualText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  // timingSafeEqual throws on buffers of unequal length, so the length test has to come first.
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Throws a 403 FormError unless "ts" is fresh and "s" signs it. */
export function checkSignature(
  fields: FormFields,
  secrets: { appKey: string; appSecret: string },
  now: number,
): void {
  const ts = fields.find(([name]) => name === 'ts')?.[1];
  const s = fields.find(([name]) => name === 's')?.[1];
  if (ts === undefined || s === undefined) {
    throw new FormError('Missing signature fields "ts" and "s"', 403);
  }
  // Digits only, without sign, space or leading zero, so Number() below can't yield NaN, which
  // would slip through the window comparison as false.
  if (!/^(0|[1-9]\d*)$/.test(ts)) {
    throw new FormError('"ts" must be whole milliseconds in decimal digits', 403);
  }
  // Counts in both directions: a "ts" 300,000 ms behind or ahead of `now` still passes, 300,001 ms
  // does not.
  if (Math.abs(now - Number(ts)) > SIGNATURE_WINDOW_MS) {
    throw new FormError('"ts" is more than 5 minutes away from the server clock', 403);
  }
  if (!safeEqualText(s, requestSignature(secrets.appKey, secrets.appSecret, ts))) {
    throw new FormError('Bad signature', 403);
  }
}
