// Time stamp and signature carried by every signed backend request ("ts" and "s").
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { secretSettings } from '@/config/buildSettings';

/** MD5 of the text's UTF-8 bytes as 32 lower-case hexadecimal digits. */
export function md5Hex(text: string): string {
  // Loaded with the first signature: the app starts without the module's hash tables.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when first needed
  const { md5 }: typeof import('@noble/hashes/legacy.js') = require('@noble/hashes/legacy.js');
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** Whole milliseconds since the epoch in decimal digits (13 of them for present-day dates). */
export function requestTimeStamp(nowMs: number = Date.now()): string {
  return Math.floor(nowMs).toFixed(0);
}

/** The "s" field for a time stamp text: MD5 of key ":" secret ":" ts. */
export function requestSignature(timeStamp: string): string {
  const { appKey, appSecret } = secretSettings();
  return md5Hex(`${appKey}:${appSecret}:${timeStamp}`);
}

export interface SignedStamp {
  ts: string;
  s: string;
}

/** Reads the clock once and signs that time stamp. */
export function signNow(nowMs: number = Date.now()): SignedStamp {
  const ts = requestTimeStamp(nowMs);
  return { ts, s: requestSignature(ts) };
}
