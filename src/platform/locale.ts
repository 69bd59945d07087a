// Android: the first of the device's preferred locales, from expo-localization.
import { getLocales, type Locale } from 'expo-localization';

import { DEFAULT_LOCALE_NAME, type DeviceLocaleName } from './localeTypes';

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

export const deviceLocaleName: DeviceLocaleName = () => {
  const [first] = getLocales() ?? [];
  return first ? localeNameOf(first) : DEFAULT_LOCALE_NAME;
};
