// expo-crypto's native random source: Node's, which is what the native module is, a secure one.
jest.mock('expo-crypto/build/ExpoCrypto', () => {
  const { randomFillSync } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    __esModule: true,
    default: { getRandomValues: jest.fn((array: Uint8Array) => randomFillSync(array)) },
  };
});

export {};
