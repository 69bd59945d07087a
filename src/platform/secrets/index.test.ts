/*
 * Checks newSecret() against the module it takes its random bytes from: length and form, kept
 * zeros, and the error without a source.
 */
import ExpoCrypto from 'expo-crypto/build/ExpoCrypto';

import { newSecret } from '@/platform/secrets';

/**
 * newSecret() looks the function up on this same object at each call, so replacing or deleting it
 * here takes effect.
 */
const source = ExpoCrypto as { getRandomValues?: jest.Mock };

test('a secret is the random bytes as hex, new each time', () => {
  const secrets = new Set(Array.from({ length: 50 }, () => newSecret()));
  expect(secrets.size).toBe(50);
  for (const secret of secrets) expect(secret).toMatch(/^[0-9a-f]{32}$/);
  expect(newSecret(4)).toMatch(/^[0-9a-f]{8}$/);
});

test('keeps leading zero digits of each byte', () => {
  source.getRandomValues?.mockImplementationOnce((array: Uint8Array) => {
    array.set([0, 1, 0xab, 0x0f]);
    return array;
  });
  // Without the padding the bytes 0, 1, ab and f would give 01abf.
  expect(newSecret(4)).toBe('0001ab0f');
});

test('a platform without the random source is an error, never a guessable secret', () => {
  const { getRandomValues } = source;
  delete source.getRandomValues;
  try {
    expect(() => newSecret(16)).toThrow('The platform has no secure random source');
  } finally {
    source.getRandomValues = getRandomValues;
  }
});
