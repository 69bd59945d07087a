import { getRandomBytes } from 'expo-crypto';

import { newSecret } from '@/platform/secrets';

test('a secret is the random bytes as hex, new each time', () => {
  const secrets = new Set(Array.from({ length: 50 }, () => newSecret()));
  expect(secrets.size).toBe(50);
  for (const secret of secrets) expect(secret).toMatch(/^[0-9a-f]{32}$/);
  expect(newSecret(4)).toMatch(/^[0-9a-f]{8}$/);
});

test('keeps leading zero digits of each byte', () => {
  jest.mocked(getRandomBytes).mockReturnValueOnce(new Uint8Array([0, 1, 0xab, 0x0f]));
  expect(newSecret(4)).toBe('0001ab0f');
});

test('a random source that gives too little is an error, never a short secret', () => {
  jest.mocked(getRandomBytes).mockReturnValueOnce(new Uint8Array(3));
  expect(() => newSecret(16)).toThrow('The random source gave too few bytes');
});
