// The translation catalogue the translation service answers with, one JSON file per language code.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Each code is also the name of its JSON file, so its case matters: "zh_Hant" is read from
 * zh_Hant.json.
 */
export const LANGUAGE_CODES = ['en', 'it', 'es', 'vi', 'zh', 'zh_Hant', 'ja', 'ru', 'th'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export type Catalogue = Record<string, string>;

/**
 * Throws on a file that is absent, is not JSON or has other keys than English, so a caller gets
 * all the languages or none.
 */
export function loadCatalogues(
  folder: string = join(__dirname, 'translations'),
): Map<LanguageCode, Catalogue> {
  const catalogues = new Map<LanguageCode, Catalogue>();
  for (const code of LANGUAGE_CODES) {
    catalogues.set(code, JSON.parse(readFileSync(join(folder, `${code}.json`), 'utf8')));
  }
  // Sorted, so the files may list their keys in different orders.
  const keys = Object.keys(catalogues.get('en') as Catalogue)
    .sort()
    .join();
  for (const [code, catalogue] of catalogues) {
    if (Object.keys(catalogue).sort().join() !== keys) {
      throw new Error(`The ${code} catalogue does not have the same keys as the English one`);
    }
  }
  return catalogues;
}

export function isLanguageCode(code: string): code is LanguageCode {
  return (LANGUAGE_CODES as readonly string[]).includes(code);
}
