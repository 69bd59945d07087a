// Unguessable secrets, from the platform's secure random source (expo-crypto: Android's
// SecureRandom; the preview: the browser's crypto.getRandomValues).
import { getRandomBytes } from 'expo-crypto';

/** A new secret of `byteCount` random bytes, as lower-case hex. */
export function newSecret(byteCount = 16): string {
  const bytes = getRandomBytes(byteCount);
  if (bytes.length !== byteCount) throw new Error('The random source gave too few bytes');
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
