import * as fc from 'fast-check';

import { utf8Length } from './utf8Cut';

// Node's own encoder is the reference: it writes a lone surrogate as U+FFFD, as the phone does.
const reference = (text: string) => Buffer.byteLength(text, 'utf8');

describe('utf8Length', () => {
  test.each([
    ['empty', ''],
    ['ASCII', 'plain text, with NUL \u0000 and DEL \u007f'],
    ['two-byte letters', 'attività è già'],
    ['three-byte letters', 'สวัสดี こんにちは €'],
    ['four-byte pairs', '😀 a 😀😀'],
    ['a lone high surrogate at the end', 'a\ud83d'],
    ['a lone low surrogate', '\ude00a'],
    ['two lone halves with ASCII between', '\ud83da\ude00'],
    ['two lone halves with a NUL between', '\ud83d\u0000\ude00'],
    ['halves the wrong way round', '\ude00\ud83d'],
  ])('%s', (_name, text) => {
    expect(utf8Length(text)).toBe(reference(text));
  });

  test('any text, lone surrogates included', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 200 }), (text) => {
        expect(utf8Length(text)).toBe(reference(text));
      }),
      { numRuns: 2000 },
    );
  });
});
