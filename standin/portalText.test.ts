import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Every portal language has every text of the English pages, in its own words: a missing key
// falls back to English and shows an English line in, say, the Russian portal.
const folder = join(__dirname, 'portal', 'text');
const read = (file: string) =>
  JSON.parse(readFileSync(join(folder, file), 'utf8')) as Record<string, string>;
const english = read('en.json');
const languages = readdirSync(folder).filter((file) => file !== 'en.json');
/** Texts that are the same word in English and the language. */
const SHARED: Record<string, string[]> = { 'it.json': ['accountLabel', 'title.homepage'] };

test.each(languages)('%s has every portal text, translated', (file) => {
  const texts = read(file);
  expect(Object.keys(english).filter((key) => !(key in texts))).toEqual([]);
  const untranslated = Object.keys(english).filter(
    (key) => key !== 'ok' && texts[key] === english[key] && !SHARED[file]?.includes(key),
  );
  expect(untranslated).toEqual([]);
  for (const [key, text] of Object.entries(english)) {
    const placeholders = (value: string) => (value.match(/\{\w+\}/g) ?? []).sort();
    expect([key, placeholders(texts[key] ?? '')]).toEqual([key, placeholders(text)]);
  }
});
