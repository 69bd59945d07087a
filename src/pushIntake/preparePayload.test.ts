/*
 * Drives `preparePush` directly with a language code, so no preference store is involved. The
 * tables follow a payload through unwrapping, decoding and language choice to the stored record,
 * and check the console lines printed on the way, captured anew for each test. A closing property
 * test feeds arbitrary payloads through the same path. The handling-time counter is module state
 * that lives on from test to test, which the timestamp checks allow for.
 */
import * as fc from 'fast-check';

import { captureDebugLines } from '@/diagnostics/debugLog';
import { parseIsoMicroseconds } from '@/util/isoDateTime';

import { NO_MESSAGE, preparePush, resolveText, UNTITLED } from './preparePayload';

/**
 * Hides the global `console` in this file: the name stands for the captured debug lines.
 */
let console: ReturnType<typeof captureDebugLines>;
beforeEach(() => {
  console = captureDebugLines();
});
afterEach(() => console.stop());

/**
 * Hides Jest's global `it`, so cases here are written with `test`.
 */
const it = JSON.stringify({ it: 'Ciao', en: 'Hello' });
const itMessage = JSON.stringify({ it: 'Messaggio', en: 'Message' });

describe('title and message, resolved for the language "it"', () => {
  // Each row holds a name, the payload, then the expected title and message. In the row with
  // '"Hi"' and 'plain', the title is decoded and assigned first, then 'plain' fails to parse; the
  // title stays "Hi" and the message stays as sent. The row "by their texts" pins the wording of
  // the two fallbacks, which the other rows take from the constants.
  test.each<[string, Record<string, unknown>, string, string]>([
    ['plain texts', { title: 'Hello', message: 'World' }, 'Hello', 'World'],
    ['per-language JSON texts', { title: it, message: itMessage }, 'Ciao', 'Messaggio'],
    ['per-language objects', { title: { it: 'Ciao' }, message: { it: 'Mex' } }, 'Ciao', 'Mex'],
    [
      'no entry for the language: English',
      { title: { en: 'Hi' }, message: { en: 'M' } },
      'Hi',
      'M',
    ],
    ['neither entry', { title: { fr: 'Salut' }, message: { de: 'X' } }, UNTITLED, NO_MESSAGE],
    [
      'a number entry falls to English',
      { title: { it: 7, en: 'Seven' }, message: 'm' },
      'Seven',
      'm',
    ],
    [
      'a number entry and no English',
      { title: { it: 7 }, message: { it: false } },
      UNTITLED,
      NO_MESSAGE,
    ],
    ['a title of digits stays as sent', { title: '2025', message: '42' }, '2025', '42'],
    ['"true" and "null" stay as sent', { title: 'true', message: 'null' }, 'true', 'null'],
    ['a JSON text of a list stays', { title: '[1,2]', message: '[]' }, '[1,2]', '[]'],
    ['JSON texts are decoded', { title: '"Hi"', message: '"\\"quoted\\""' }, 'Hi', '"quoted"'],
    ['a JSON text beside a plain message', { title: '"Hi"', message: 'plain' }, 'Hi', 'plain'],
    ['a number title', { title: 2025, message: 'm' }, UNTITLED, 'm'],
    ['a boolean message', { title: 'T', message: true }, 'T', NO_MESSAGE],
    ['object title beside a plain message', { title: it, message: 'plain' }, 'Ciao', 'plain'],
    [
      'plain title beside an object message',
      { title: 'plain', message: { it: 'M' } },
      'plain',
      'M',
    ],
    ['missing fields', {}, UNTITLED, NO_MESSAGE],
    ['missing fields, by their texts', {}, 'Untitled', 'No message'],
    ['null fields', { title: null, message: null }, UNTITLED, NO_MESSAGE],
    ['wrapped in "__json"', { __json: JSON.stringify({ title: it, message: 'm' }) }, 'Ciao', 'm'],
  ])('%s', (_, payload, title, message) => {
    const prepared = preparePush(payload, 'background', 'it');
    expect(prepared).toMatchObject({ title, message });
    expect(prepared?.record).toMatchObject({ title, message });
  });
});

describe('console lines', () => {
  test.each<['background' | 'click', string, string]>([
    [
      'background',
      'Errore nella decodifica del JSON: ',
      'Errore nella decodifica del titolo/messaggio: ',
    ],
    ['click', 'Error decoding JSON: ', 'Error decoding title/message: '],
  ])('%s handler', (kind, jsonLine, fieldsLine) => {
    preparePush({ title: 'Not JSON', message: 'Also not' }, kind, 'en');
    // One line although neither text is JSON: the title's failure leaves the `try` before the
    // message is reached. Only the start is matched, as the rest of a SyntaxError's text depends
    // on the engine.
    expect(console.lines).toEqual([expect.stringMatching(new RegExp(`^${fieldsLine}SyntaxError`))]);

    // Emptied in place, so that the first line below belongs to the second call.
    console.lines.length = 0;
    const broken = preparePush({ __json: '{broken', title: 'outer' }, kind, 'en');
    // Only the first line is checked for both kinds: the click handler goes on to decode 'outer',
    // which is not JSON either and prints a second line.
    expect(console.lines[0]).toMatch(new RegExp(`^${jsonLine}SyntaxError`));
    if (kind === 'background') {
      expect(broken).toBeNull();
      expect(console.lines).toHaveLength(1);
    } else {
      // The click handler goes on with the outer payload.
      expect(broken?.title).toBe('outer');
    }
  });

  test('a title that decodes without a message to decode prints the line and keeps the title', () => {
    // The title is already replaced when the missing message throws, so the decoded object
    // survives and still resolves to "Ciao".
    const prepared = preparePush({ title: it }, 'background', 'it');
    expect(console.lines).toEqual([
      'Errore nella decodifica del titolo/messaggio: TypeError: "message" is not a text',
    ]);
    expect(prepared).toMatchObject({ title: 'Ciao', message: NO_MESSAGE });
  });

  test.each([
    ['not a text', { __json: 42 }, '"__json" is not a text'],
    ['not an object', { __json: '[1]' }, '"__json" does not hold a JSON object'],
  ])('a "__json" that is %s stops the background handler', (_, payload, cause) => {
    // '[1]' parses well, but a list has no fields to unwrap, so it is refused like broken JSON.
    expect(preparePush(payload, 'background', 'en')).toBeNull();
    expect(console.lines).toEqual([`Errore nella decodifica del JSON: TypeError: ${cause}`]);
  });

  // Decoding starts only when the title is a text; otherwise the message is not tried either, so
  // 'plain' causes no parse error.
  test.each<[string, Record<string, unknown>]>([
    ['a per-language object title', { title: { it: 'Ciao' }, message: { it: 'Mex' } }],
    ['no title', { message: 'plain' }],
    ['a number title', { title: 7, message: 'plain' }],
  ])('%s is not decoded: no console line', (_, payload) => {
    preparePush(payload, 'background', 'it');
    expect(console.lines).toEqual([]);
  });
});

describe('the record', () => {
  test('has its five fields in order; the payload is unwrapped with the decoded fields', () => {
    const prepared = preparePush(
      {
        __json: JSON.stringify({
          title: it,
          message: itMessage,
          time: '2024-05-01T13:45:12.123456',
          _pushyId: 98765,
          extra: 'kept',
        }),
      },
      'background',
      'en',
    );
    // Comparing entries rather than the object checks the order of the fields too, which `toEqual`
    // on an object would ignore.
    expect(Object.entries(prepared!.record)).toEqual([
      ['title', 'Hello'],
      ['message', 'Message'],
      ['timestamp', '2024-05-01T13:45:12.123456'],
      ['read', false],
      ['id', '98765'],
    ]);
    // The payload keeps both languages and the numeric id; only the record holds the chosen text
    // and the id as text.
    expect(prepared!.payload).toEqual({
      title: { it: 'Ciao', en: 'Hello' },
      message: { it: 'Messaggio', en: 'Message' },
      time: '2024-05-01T13:45:12.123456',
      _pushyId: 98765,
      extra: 'kept',
    });
    expect(preparePush({ title: 'a', message: 'b' }, 'click', 'en')!.record.read).toBe(true);
  });

  test.each([
    ['not a date', 'yesterday at noon'],
    ['a number', 1714567890],
    ['an impossible date text', '2024-13-45Tnope'],
    ['month 99 and hour 99', '9999-99-99T99:99'],
    ['February 30', '2024-02-30T10:00:00'],
    ["24 o'clock", '2024-05-01T24:00:00'],
    ['minute 60', '2024-05-01T10:60:00.123456'],
  ])('a "time" that is %s gives the moment of handling', (_, time) => {
    // Built from local parts (month 4 is May), because the stamp is written in local time and
    // would otherwise differ by time zone.
    jest.useFakeTimers({ now: new Date(2024, 4, 1, 13, 45, 12, 123) });
    try {
      const prepared = preparePush({ title: 'a', message: 'b', time }, 'background', 'en');
      // The last three digits are optional because all rows share one frozen millisecond: the
      // first gives .123, the next .123001, counted on from the row before.
      expect(prepared!.record.timestamp).toMatch(/^2024-05-01T13:45:12\.123(\d{3})?$/);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['2024-05-01T13:45:12Z'],
    ['2024-02-29 08:00'],
    ['20240501T134512.5+0200'],
    ['2024-12-31T23:59:59.999999-05:30'],
  ])('a real date and time in another ISO form, %s, is kept as given', (time) => {
    // The time is only checked for being readable, then stored unchanged: zone, spacing and short
    // fractions are not normalised.
    expect(preparePush({ title: 'a', time }, 'click', 'en')!.record.timestamp).toBe(time);
  });

  test('pushes handled in the same millisecond get distinct, increasing timestamps', () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 1, 13, 45, 12, 123) });
    try {
      const stamps = Array.from(
        { length: 3 },
        () => preparePush({ title: 'a' }, 'background', 'en')!.record.timestamp as string,
      );
      expect(new Set(stamps).size).toBe(3);
      // Compared as numbers, since a stamp with zero microseconds leaves those digits out and the
      // texts may differ in length.
      const micros = stamps.map((stamp) => parseIsoMicroseconds(stamp) as bigint);
      expect(micros[0] < micros[1] && micros[1] < micros[2]).toBe(true);
      expect(stamps[1]).toMatch(/^2024-05-01T13:45:12\.123\d{3}$/);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each<[string, Record<string, unknown>]>([
    ['no "_pushyId"', { title: 'a' }],
    ['a null "_pushyId"', { title: 'a', _pushyId: null }],
    ['a null "_pushyId" in "__json"', { __json: '{"title":"a","_pushyId":null}' }],
    ['a null "_pushyId" as a tap hands it over', { title: 'a', _pushyId: 'null' }],
  ])('%s gives the empty id, not a text of it', (_, payload) => {
    // The text "null" counts as no id as well, so an absent id looks the same whether the push
    // came in directly or through a tap.
    expect(preparePush(payload, 'background', 'en')!.record.id).toBe('');
  });

  test.each<[string, unknown, string]>([
    ['a text', 'abc', 'abc'],
    ['a number', 98765, '98765'],
    ['a boolean', true, 'true'],
    ['an object', { a: 1 }, '{"a":1}'],
    ['a list', [1, 'x'], '[1,"x"]'],
  ])('a "_pushyId" that is %s gives the id %s', (_, id, text) => {
    expect(preparePush({ title: 'a', _pushyId: id }, 'background', 'en')!.record.id).toBe(text);
  });
});

describe('resolveText', () => {
  test('reads only own entries of a per-language object', () => {
    // `{}` inherits `constructor` but has no such entry of its own, and no English one, so the
    // fallback is returned.
    expect(resolveText({}, 'constructor', 'F')).toBe('F');
  });
});

describe('any payload', () => {
  // Recursive values, with dictionary keys drawn mostly from language codes so that per-language
  // objects turn up often; the small depth and the limits on size keep them short.
  const value = fc.letrec((tie) => ({
    any: fc.oneof(
      { depthSize: 'small' },
      fc.string(),
      fc.integer(),
      fc.double(),
      fc.boolean(),
      fc.constant(null),
      fc.array(tie('any'), { maxLength: 3 }),
      fc.dictionary(fc.constantFrom('en', 'it', 'es', 'x'), tie('any'), { maxKeys: 3 }),
    ),
  })).any;
  // Either the raw value or its JSON text: random strings seldom parse, so without the second form
  // the decoding branches would rarely run.
  const field = fc.oneof(
    value,
    value.map((inner) => JSON.stringify(inner) ?? 'undefined'),
  );
  // No key is required, so fields go missing in any combination.
  const payload = fc.record(
    { title: field, message: field, time: field, _pushyId: field, __json: field },
    { requiredKeys: [] },
  );
  // The wrapped form may hold a "__json" of its own; unwrapping happens once, so the inner one
  // stays an ordinary field.
  const wrapped = fc.oneof(
    payload,
    payload.map((inner) => ({ __json: JSON.stringify(inner) })),
  );

  test('never throws, and title, message and the record are always texts where they must be', () => {
    fc.assert(
      fc.property(
        wrapped,
        fc.constantFrom('background', 'click'),
        fc.constantFrom('en', 'it'),
        (data, kind, code) => {
          const prepared = preparePush(data as Record<string, unknown>, kind as 'click', code);
          // Null is a valid outcome for the background handler alone; for a click this returns
          // false and fails the property.
          if (prepared === null) return kind === 'background';
          const { record } = prepared;
          return (
            typeof prepared.title === 'string' &&
            typeof prepared.message === 'string' &&
            record.title === prepared.title &&
            record.message === prepared.message &&
            typeof record.id === 'string' &&
            parseIsoMicroseconds(record.timestamp as string) !== null &&
            Object.keys(record).join() === 'title,message,timestamp,read,id'
          );
        },
      ),
      { numRuns: 500 },
    );
  });
});
