/*
 * Pins the language table and the lookups built on it, from display name, language code or device
 * locale to code, name and portal id. The expected values are mostly written out rather than taken
 * from LANGUAGES, so a changed row fails here. Tests that depend on the device set its locale
 * through the mock before they call the code.
 */
import { mockDeviceLocale } from '@test/mocks/localization';

import { realNumberText } from './formFields';
import {
  LANGUAGES,
  createLanguageIds,
  currentLanguageCode,
  deviceLanguagePart,
  getLanguageCode,
  getLanguageFromSystemLocale,
  getLanguageIdFromSystemLocale,
  languagePartOf,
} from './languages';

describe('language table', () => {
  // The comparison is by position, so moving a row fails as well as editing one.
  test('rows in the language editor order', () => {
    expect(LANGUAGES.map(({ name, code, portalId }) => [name, code, portalId])).toEqual([
      ['English', 'en', 1],
      ['Italian', 'it', 4],
      ['Spanish', 'es', 3],
      ['Vietnamese', 'vi', 8],
      ['Simplified Chinese', 'zh', 11],
      ['Traditional Chinese', 'zh_Hant', 15],
      ['Japanese', 'ja', 12],
      ['Russian', 'ru', 6],
      ['Thai', 'th', 7],
    ]);
  });
});

describe('device language part', () => {
  // Splitting an empty text still gives one empty piece, so '' comes back as '' and not undefined.
  test.each([
    ['it_IT', 'it'],
    ['zh_Hant_TW', 'zh'],
    ['de', 'de'],
    ['', ''],
  ])('locale name %p gives %p', (localeName, part) => {
    expect(languagePartOf(localeName)).toBe(part);
  });

  // These tags use hyphens while languagePartOf splits only at "_", so the rows also need
  // deviceLocaleName to return a form without them.
  test.each([
    ['de-DE', 'de'],
    ['zh-TW', 'zh'],
    ['zh-Hant-TW', 'zh'],
    ['pt-BR', 'pt'],
    ['ja-JP', 'ja'],
  ])('device locale %s gives %s', (tag, part) => {
    mockDeviceLocale(tag);
    expect(deviceLanguagePart()).toBe(part);
  });
});

describe('conversions', () => {
  // Names match exactly, case included: 'italian' finds no row and falls back to 'en'.
  test.each([
    ['English', 'en'],
    ['Italian', 'it'],
    ['Spanish', 'es'],
    ['Vietnamese', 'vi'],
    ['Simplified Chinese', 'zh'],
    ['Traditional Chinese', 'zh_Hant'],
    ['Japanese', 'ja'],
    ['Russian', 'ru'],
    ['Thai', 'th'],
    ['Klingon', 'en'],
    ['italian', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('name %p has code %p', (name, code) => {
    expect(getLanguageCode(name)).toBe(code);
  });

  // code, display name, portal id as sent by the login request
  test.each([
    ['en', 'English', '1.0'],
    ['it', 'Italian', '4.0'],
    ['es', 'Spanish', '3.0'],
    ['vi', 'Vietnamese', '8.0'],
    ['zh', 'Simplified Chinese', '11.0'],
    ['ja', 'Japanese', '12.0'],
    ['ru', 'Russian', '6.0'],
    ['th', 'Thai', '7.0'],
    ['zh_Hant', 'English', '1.0'],
    ['de', 'English', '1.0'],
    ['fr', 'English', '1.0'],
    ['pt', 'English', '1.0'],
    ['', 'English', '1.0'],
  ])('device language %p: name %p, id %p', (code, name, id) => {
    // 'zh_Hant' is in LANGUAGES but filtered out of the device lookup, so it falls back to English
    // and id 1 like an unknown code.
    expect(getLanguageFromSystemLocale(code)).toBe(name);
    expect(realNumberText(getLanguageIdFromSystemLocale(code))).toBe(id);
  });

  test('portal ids by name, as texts; none outside the table', () => {
    const ids = createLanguageIds();
    expect([...ids]).toEqual(LANGUAGES.map(({ name, portalId }) => [name, String(portalId)]));
    expect(ids.get('Traditional Chinese')).toBe('15');
    // 'constructor' and '__proto__' would be found on a plain object through its prototype; a Map
    // holds only the entries put in.
    for (const outside of ['Klingon', 'constructor', '__proto__', '']) {
      expect(ids.has(outside)).toBe(false);
    }
  });
});

describe('current language code', () => {
  test.each([
    ['Traditional Chinese', 'de-DE', 'zh_Hant'],
    ['Italian', 'ja-JP', 'it'],
    ['Klingon', 'ja-JP', 'en'],
    [undefined, 'de-DE', 'de'],
    [undefined, 'zh-TW', 'zh'],
  ])('selected %p on a %s device: %p', (selected, tag, code) => {
    // A stored name wins over the device even when unknown: 'Klingon' on a ja-JP device gives
    // 'en', not 'ja'. With nothing stored, the device part passes through unchecked, so 'de'
    // appears although the table lacks it.
    mockDeviceLocale(tag);
    expect(currentLanguageCode(selected)).toBe(code);
  });
});
