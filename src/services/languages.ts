// The nine languages: display name (what the member picks and what is stored), language code (what
// the translation service and push texts use) and the portal's own language id.
import { deviceLocaleName } from '@/platform/locale';

export interface Language {
  name: string;
  code: string;
  portalId: number;
}

/** In the order of the language editor's list. */
export const LANGUAGES: readonly Language[] = [
  { name: 'English', code: 'en', portalId: 1 },
  { name: 'Italian', code: 'it', portalId: 4 },
  { name: 'Spanish', code: 'es', portalId: 3 },
  { name: 'Vietnamese', code: 'vi', portalId: 8 },
  { name: 'Simplified Chinese', code: 'zh', portalId: 11 },
  { name: 'Traditional Chinese', code: 'zh_Hant', portalId: 15 },
  { name: 'Japanese', code: 'ja', portalId: 12 },
  { name: 'Russian', code: 'ru', portalId: 6 },
  { name: 'Thai', code: 'th', portalId: 7 },
];

const DEFAULT_LANGUAGE_NAME = 'English';
const DEFAULT_LANGUAGE_CODE = 'en';
const DEFAULT_PORTAL_LANGUAGE_ID = 1;

// A device language part carries no script, so it never names Traditional Chinese.
const SYSTEM_LOCALE_LANGUAGES = LANGUAGES.filter((language) => language.code !== 'zh_Hant');

/** The first piece of a locale name split at "_" ("it_IT" -> "it"); a name without "_" whole. */
export function languagePartOf(localeName: string): string {
  return localeName.split('_')[0];
}

/** The device language part: no mapping, so any code can come out ("de", "pt", ...). */
export function deviceLanguagePart(): string {
  return languagePartOf(deviceLocaleName());
}

/** Display name -> language code; any other text gives "en". */
export function getLanguageCode(name: string | null | undefined): string {
  return LANGUAGES.find((language) => language.name === name)?.code ?? DEFAULT_LANGUAGE_CODE;
}

/** Device language part -> display name; any other code gives "English". */
export function getLanguageFromSystemLocale(code: string): string {
  return (
    SYSTEM_LOCALE_LANGUAGES.find((language) => language.code === code)?.name ??
    DEFAULT_LANGUAGE_NAME
  );
}

/** Device language part -> portal language id, a real number (sent as "1.0"); any other gives 1. */
export function getLanguageIdFromSystemLocale(code: string): number {
  return (
    SYSTEM_LOCALE_LANGUAGES.find((language) => language.code === code)?.portalId ??
    DEFAULT_PORTAL_LANGUAGE_ID
  );
}

/** A fresh name -> id map with each id as decimal text (the portal's `_languageIds`). */
export function createLanguageIds(): Map<string, string> {
  return new Map(LANGUAGES.map((language) => [language.name, String(language.portalId)]));
}

/** The stored "selectedLanguage" when there is one, else the device language part. */
export function currentLanguageCode(selectedLanguage: string | undefined): string {
  return selectedLanguage !== undefined ? getLanguageCode(selectedLanguage) : deviceLanguagePart();
}
