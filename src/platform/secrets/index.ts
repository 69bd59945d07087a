// Unguessable secrets, from the platform's secure random source: expo-crypto's native module
// (Android's SecureRandom; in the preview its web module, the browser's crypto.getRandomValues).
// The module itself, not the package's index, which would bring its AES code into the bundle.
import ExpoCrypto from 'expo-crypto/build/ExpoCrypto';

interface RandomSource {
  getRandomValues?: (array: Uint8Array) => unknown;
}

/** A new secret of `byteCount` random bytes, as lower-case hex. */
export function newSecret(byteCount = 16): string {
  const source = ExpoCrypto as RandomSource;
  if (typeof source.getRandomValues !== 'function') {
    throw new Error('The platform has no secure random source');
  }
  const bytes = new Uint8Array(byteCount);
  source.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
