// The browser's preferred language in the underscore form the app splits on: "it-IT" -> "it_IT".
export const DEFAULT_LOCALE_NAME = 'en';

export function deviceLocaleName(): string {
  const tag = typeof navigator === 'undefined' ? '' : navigator.language;
  return tag ? tag.replaceAll('-', '_') : DEFAULT_LOCALE_NAME;
}
