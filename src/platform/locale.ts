// The device's locale name in the underscore form the app splits on: "it_IT", "zh_Hant_TW", "en".
import { getLocales, type Locale } from 'expo-localization';

/** When the platform reports no locale at all. */
export const DEFAULT_LOCALE_NAME = 'en';

export function localeNameOf(
  locale: Pick<Locale, 'languageTag' | 'languageCode' | 'languageScriptCode' | 'regionCode'>,
): string {
  if (locale.languageCode) {
    return [locale.languageCode, locale.languageScriptCode, locale.regionCode]
      .filter((part): part is string => typeof part === 'string' && part !== '')
      .join('_');
  }
  return locale.languageTag ? locale.languageTag.replaceAll('-', '_') : DEFAULT_LOCALE_NAME;
}

export function deviceLocaleName(): string {
  const [first] = getLocales() ?? [];
  return first ? localeNameOf(first) : DEFAULT_LOCALE_NAME;
}
