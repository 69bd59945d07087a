// Lookup of a screen's text: the map's value when it has the key, else the screen's built-in
// fallback, applied at each lookup (the map is never merged with the fallbacks).
import { type TranslationMap } from './translationCatalogue';

export type FallbackTexts<K extends string = string> = Readonly<Partial<Record<K, string>>>;

// Own keys only: "constructor" and friends are no texts of a catalogue or of a fallback table.
function own(object: object, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key)
    ? (object as Record<string, unknown>)[key]
    : undefined;
}

export function t<K extends string>(
  translations: TranslationMap,
  key: K,
  fallbacks: FallbackTexts<K>,
): string {
  const value = own(translations, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  const fallback = own(fallbacks, key);
  return typeof fallback === 'string' ? fallback : '';
}
