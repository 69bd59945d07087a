import { TextDecoder as NodeTextDecoder } from 'node:util';

import { decodeUtf8, decodeUtf8Fallback } from './utf8';

// Node's own decoder, independent of any runtime polyfill.
const reference = new NodeTextDecoder('utf-8');

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

// Byte sequences and their text under the Encoding Standard's UTF-8 decoder.
const cases: [string, Uint8Array, string][] = [
  ['ASCII', utf8('{"a":1}'), '{"a":1}'],
  ['two-, three- and four-byte characters', utf8('è 日本 😀'), 'è 日本 😀'],
  ['the first and last two-byte lead bytes', bytes(0xc2, 0xa9, 0xdf, 0xbf), '\u00a9\u07ff'],
  ['the smallest three-byte character', bytes(0xe0, 0xa0, 0x80), '\u0800'],
  ['the largest character below the surrogate pairs', bytes(0xef, 0xbf, 0xbf), '\uffff'],
  ['the smallest four-byte character', bytes(0xf0, 0x90, 0x80, 0x80), '\u{10000}'],
  ['an overlong four-byte form', bytes(0xf0, 0x80, 0x80, 0x80), '\ufffd'.repeat(4)],
  ['a lead byte above F4', bytes(0xf5, 0x80, 0x80, 0x80), '\ufffd'.repeat(4)],
  ['a lone continuation byte', bytes(0x61, 0x80, 0x62), 'a\ufffdb'],
  ['an invalid lead byte', bytes(0xff, 0x61), '\ufffda'],
  ['an overlong two-byte form', bytes(0xc0, 0xaf), '\ufffd\ufffd'],
  ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf), '\ufffd\ufffd\ufffd'],
  ['a truncated three-byte character before ASCII', bytes(0xe6, 0x97, 0x61), '\ufffda'],
  ['a truncated four-byte character at the end', bytes(0xf0, 0x9f, 0x98), '\ufffd'],
  ['an encoded surrogate', bytes(0xed, 0xa0, 0x80), '\ufffd\ufffd\ufffd'],
  ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80), '\ufffd\ufffd\ufffd\ufffd'],
  ['the largest code point', bytes(0xf4, 0x8f, 0xbf, 0xbf), '\u{10ffff}'],
  ['a lead byte followed by another lead byte', bytes(0xc3, 0xc3, 0xa9), '\ufffd\u00e9'],
  ['a leading byte order mark is dropped', bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d), '{}'],
  ['an empty body', bytes(), ''],
];

describe('UTF-8 reply decoding', () => {
  test.each(cases)('%s', (_name, input, expected) => {
    expect(decodeUtf8Fallback(input)).toBe(expected);
    expect(decodeUtf8(input)).toBe(expected);
    expect(reference.decode(input)).toBe(expected);
  });

  test("the fallback agrees with Node's decoder on random bytes", () => {
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    for (let round = 0; round < 300; round += 1) {
      const input = new Uint8Array(1 + (random() % 40)).map(() => {
        const pick = random() % 4;
        return pick === 0 ? 0x20 + (random() % 90) : 0x80 + (random() % 0x80);
      });
      expect(decodeUtf8Fallback(input)).toBe(reference.decode(input));
    }
  });

  test('a body as long as the reply cap (1 MB) is decoded whole', () => {
    const text = 'ü'.repeat(512 * 1024 - 2) + 'end';
    expect(decodeUtf8Fallback(utf8(text))).toBe(text);
  });

  test('without a platform TextDecoder the fallback is used', () => {
    const original = globalThis.TextDecoder;
    try {
      // @ts-expect-error Hermes without the Expo runtime's decoder
      delete globalThis.TextDecoder;
      jest.isolateModules(() => {
        const isolated = jest.requireActual<typeof import('./utf8')>('./utf8');
        expect(isolated.decodeUtf8(bytes(0x61, 0xff, 0xc3, 0xa9))).toBe('a\ufffd\u00e9');
      });
    } finally {
      globalThis.TextDecoder = original;
    }
  });
});
