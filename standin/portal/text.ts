// Page texts of the portal in its nine languages, chosen by portal language id.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PORTAL_LANGUAGES } from './addresses';

export type PageText = (key: string, values?: Record<string, string>) => string;

const texts = new Map<string, Record<string, string>>();

function textsOf(code: string): Record<string, string> {
  let found = texts.get(code);
  if (!found) {
    found = JSON.parse(readFileSync(join(__dirname, 'text', `${code}.json`), 'utf8')) as Record<
      string,
      string
    >;
    texts.set(code, found);
  }
  return found;
}

export function languageCodeOf(langId: number): string {
  return PORTAL_LANGUAGES[langId] ?? 'en';
}

/** The value of a "lang_id" parameter when it names a portal language. */
export function parseLangId(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d{1,2}$/.test(value)) return undefined;
  const id = Number(value);
  return PORTAL_LANGUAGES[id] ? id : undefined;
}

export function pageText(langId: number): PageText {
  const own = textsOf(languageCodeOf(langId));
  const english = textsOf('en');
  return (key, values = {}) => {
    const template = own[key] ?? english[key] ?? key;
    return template.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
  };
}

/** The value of <html lang>. */
export function htmlLang(langId: number): string {
  const code = languageCodeOf(langId);
  return code === 'zh' ? 'zh-Hans' : code === 'zh_Hant' ? 'zh-Hant' : code;
}
