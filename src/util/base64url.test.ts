/*
 * Checks the encoder against Node's own base64url output, for empty input and every remainder of
 * length by three.
 */
import { base64UrlEncode } from './base64url';

describe('base64UrlEncode', () => {
  test.each([0, 1, 2, 3, 4, 5, 31, 32, 33, 255])(
    '%i bytes match Node without padding',
    (length) => {
      const bytes = new Uint8Array(length).map((_, i) => (i * 97 + 13) & 255);
      expect(base64UrlEncode(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
    },
  );
});
