// Verifies the sign-on token the app builds: HS256 over the UTF-8 bytes of the signing key, a fixed
// header, and exactly the claims iat, jti, email, redirect, version in that order.
import { createHmac, timingSafeEqual } from 'node:crypto';

import { md5Hex } from './signature';

const TOKEN_MAX_AGE_S = 10 * 60;
/** Clock difference tolerated for an "iat" ahead of the server. */
const TOKEN_FUTURE_S = 60;
/** How far before "iat" the millisecond time hashed into "jti" may lie. */
const JTI_LOOKBACK_MS = 2 * 60 * 1000;

const HEADER_JSON = '{"alg":"HS256","typ":"JWT"}';
const CLAIM_ORDER = ['iat', 'jti', 'email', 'redirect', 'version'];
const SEGMENT = /^[A-Za-z0-9_-]+$/;

export interface SsoClaims {
  iat: number;
  jti: string;
  email: string;
  redirect: string;
  version: string;
}

export class TokenError extends Error {}

function decodeSegment(segment: string): string {
  return Buffer.from(segment, 'base64url').toString('utf8');
}

/** The millisecond time text whose hash is the token id, searched back from "iat". */
function jtiMatchesKey(jti: string, key: string, iat: number): boolean {
  const newest = iat * 1000 + 999;
  for (let millis = newest; millis >= newest - JTI_LOOKBACK_MS; millis -= 1) {
    if (md5Hex(`${key}:${millis}`) === jti) return true;
  }
  return false;
}

export function verifySsoToken(token: string, signingKey: string, nowMs: number): SsoClaims {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((part) => SEGMENT.test(part))) {
    throw new TokenError('not three base64url segments');
  }
  const [header, claims, signature] = parts;
  const expected = createHmac('sha256', Buffer.from(signingKey, 'utf8'))
    .update(`${header}.${claims}`, 'utf8')
    .digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    throw new TokenError('bad signature');
  }
  if (decodeSegment(header) !== HEADER_JSON) throw new TokenError('unexpected header');

  let payload: Record<string, unknown>;
  try {
    payload = JSON.parse(decodeSegment(claims)) as Record<string, unknown>;
  } catch {
    throw new TokenError('claims are not JSON');
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new TokenError('claims are not an object');
  }
  const names = Object.keys(payload);
  if (names.join() !== CLAIM_ORDER.join()) {
    throw new TokenError(`claims must be ${CLAIM_ORDER.join(', ')} in this order, got ${names}`);
  }
  const { iat, jti, email, redirect, version } = payload;
  if (typeof iat !== 'number' || !Number.isInteger(iat)) throw new TokenError('bad "iat"');
  const nowS = Math.floor(nowMs / 1000);
  if (iat < nowS - TOKEN_MAX_AGE_S) throw new TokenError('token older than 10 minutes');
  if (iat > nowS + TOKEN_FUTURE_S) throw new TokenError('"iat" lies in the future');
  if (typeof jti !== 'string' || !/^[0-9a-f]{32}$/.test(jti)) throw new TokenError('bad "jti"');
  if (!jtiMatchesKey(jti, signingKey, iat)) {
    throw new TokenError('"jti" is not the hash of the key and a time near "iat"');
  }
  if (typeof email !== 'string' || email === '') throw new TokenError('bad "email"');
  if (redirect !== '1') throw new TokenError('"redirect" must be "1"');
  if (typeof version !== 'string' || version === '') throw new TokenError('bad "version"');
  return { iat, jti, email, redirect, version };
}
