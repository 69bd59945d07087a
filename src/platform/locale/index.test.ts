/*
 * Runs the device locale through deviceLocaleName, with the expo-localization mock supplying the
 * list, and calls localeNameOf directly for the fallback from codes to tag to default.
 */
import type { Locale } from 'expo-localization';

import { mockDeviceLocale, mockDeviceLocales } from '@test/mocks/localization';

import { deviceLocaleName } from './index';
import { localeNameOf } from './localeName';

describe('deviceLocaleName', () => {
  test.each([
    ['it-IT', 'it_IT'],
    ['de-DE', 'de_DE'],
    ['zh-Hant-TW', 'zh_Hant_TW'],
    ['zh-TW', 'zh_TW'],
    ['ja', 'ja'],
    ['es-419', 'es_419'],
  ])('device locale %s gives %s', (tag, name) => {
    mockDeviceLocale(tag);
    expect(deviceLocaleName()).toBe(name);
  });

  test('no locale reported: "en"', () => {
    // An empty list leaves no first locale, so the default name is used.
    mockDeviceLocales([]);
    expect(deviceLocaleName()).toBe('en');
  });

  test('a locale without a language code falls back to its tag', () => {
    const bare = {
      languageTag: 'pt-BR',
      languageCode: null,
      languageScriptCode: null,
      regionCode: null,
    };
    expect(localeNameOf(bare)).toBe('pt_BR');
    // With neither a language code nor a tag, only the default is left.
    expect(localeNameOf({ ...bare, languageTag: '' })).toBe('en');
    mockDeviceLocales([bare as Locale]);
    expect(deviceLocaleName()).toBe('pt_BR');
  });
});
