// expo-crypto's random source: Node's, which is what the native module is, a secure one.
jest.mock('expo-crypto', () => {
  const { randomBytes } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    getRandomBytes: jest.fn((count: number) => new Uint8Array(randomBytes(count))),
  };
});

export {};
