// The single sign-on hand-off: "SSO_URL" + "/auth?jwt=" + an HS256 JSON Web Token naming the member.
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { secretSettings } from '@/config/buildSettings';
import { configValue } from '@/config/configuration';
import { base64UrlEncode } from '@/util/base64url';

import { md5Hex } from './signing';

/** base64url of `{"alg":"HS256","typ":"JWT"}`, the same for every token. */
export const SIGN_ON_HEADER_SEGMENT = 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9';

/**
 * HMAC-SHA-256, loaded when the first token is signed: the hash tables are built as their module
 * runs, and the app starts without them.
 */
function hmacSha256(key: Uint8Array, message: Uint8Array): Uint8Array {
  /* eslint-disable @typescript-eslint/no-require-imports -- evaluated when first needed */
  const { hmac }: typeof import('@noble/hashes/hmac.js') = require('@noble/hashes/hmac.js');
  const { sha256 }: typeof import('@noble/hashes/sha2.js') = require('@noble/hashes/sha2.js');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return hmac(sha256, key, message);
}

interface SignOnClaims {
  iat: number;
  jti: string;
  email: string;
  redirect: '1';
  version: string;
}

/**
 * The sign-on token for `email`. `timeText` is a millisecond time text (the form of "ts"); its MD5
 * with the signing key is the token id. Reads "APP_VERSION" from the configuration.
 */
export function signOnToken(email: string, timeText: string, nowMs: number = Date.now()): string {
  const version = configValue('APP_VERSION');
  const { ssoSigningKey } = secretSettings();
  const claims: SignOnClaims = {
    iat: Math.floor(nowMs / 1000),
    jti: md5Hex(`${ssoSigningKey}:${timeText}`),
    email,
    redirect: '1',
    version,
  };
  // JSON.stringify keeps the members in this order and leaves non-ASCII characters unescaped.
  const signingInput = `${SIGN_ON_HEADER_SEGMENT}.${base64UrlEncode(utf8ToBytes(JSON.stringify(claims)))}`;
  const signature = hmacSha256(utf8ToBytes(ssoSigningKey), utf8ToBytes(signingInput));
  return `${signingInput}.${base64UrlEncode(signature)}`;
}

/** "SSO_URL" + "/auth?jwt=" + the token; the token's characters need no escaping. */
function signOnUrlFor(token: string): string {
  return `${configValue('SSO_URL')}/auth?jwt=${token}`;
}

export interface SignOn {
  token: string;
  url: string;
}

/** The token and its address (sign-in stores the token as "jwt_token"). */
export function signOn(email: string, timeText: string, nowMs?: number): SignOn {
  // Both values are looked up before anything is built, so a missing one stops it at once.
  configValue('APP_VERSION');
  configValue('SSO_URL');
  const token = signOnToken(email, timeText, nowMs);
  return { token, url: signOnUrlFor(token) };
}

export function signOnAddress(email: string, timeText: string, nowMs?: number): string {
  return signOn(email, timeText, nowMs).url;
}
