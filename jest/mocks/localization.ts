// Boundary fake for expo-localization: the device reports one locale, "en-US" unless a test sets
// another with `mockDeviceLocale` (or `jest.mocked(getLocales)`); back to "en-US" before each test.
import type { Locale } from 'expo-localization';

let mockLocales: Locale[] = [];

/** Sets the device's preferred locale from a BCP 47 tag such as "it-IT" or "zh-Hant-TW". */
export function mockDeviceLocale(tag: string): void {
  const [languageCode, ...rest] = tag.split('-');
  const languageScriptCode = rest.find((part) => /^[A-Z][a-z]{3}$/.test(part)) ?? null;
  const regionCode = rest.find((part) => /^([A-Z]{2}|\d{3})$/.test(part)) ?? null;
  mockLocales = [
    {
      languageTag: tag,
      languageCode: languageCode || null,
      languageScriptCode,
      regionCode,
      languageRegionCode: regionCode,
      languageCurrencyCode: null,
      languageCurrencySymbol: null,
      currencyCode: null,
      currencySymbol: null,
      decimalSeparator: '.',
      digitGroupingSeparator: ',',
      textDirection: 'ltr',
      measurementSystem: 'metric',
      temperatureUnit: 'celsius',
    } as Locale,
  ];
}

/** Sets exactly what `getLocales()` returns (an empty list included). */
export function mockDeviceLocales(locales: Locale[]): void {
  mockLocales = locales;
}

mockDeviceLocale('en-US');
beforeEach(() => mockDeviceLocale('en-US'));

jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getLocales: jest.fn(() => mockLocales),
}));
