// An expo-localization locale in the underscore form the app splits on (Android's locale facade).
import type { Locale } from 'expo-localization';

import { DEFAULT_LOCALE_NAME } from './types';

/** One expo-localization locale as a name; a locale without a language code gives its tag. */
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
