import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PORTAL_LANGUAGES } from './portal/addresses';
import { signIn } from './testing/portal';
import { startStandin, type TestStandin } from './testing/standin';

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

describe('the pages in each language', () => {
  let standin: TestStandin;
  beforeAll(async () => {
    standin = await startStandin();
  });
  afterAll(() => standin.close());

  /** Sentences of the English texts, without their placeholders. */
  const englishSentences = Object.entries(english)
    .filter(([key]) => key !== 'ok' && !key.startsWith('title.homepage'))
    .flatMap(([, text]) => text.split(/\{\w+\}/))
    .map((part) => part.trim())
    .filter((part) => part.length >= 8);

  /** What a member can read: the page's text and the texts it keeps for later. */
  function readable(document: Document): string {
    const templates = [...document.querySelectorAll('template')].map(
      (template) => (template as HTMLTemplateElement).content.textContent ?? '',
    );
    const kept = [...document.querySelectorAll('[data-title], [data-asking]')].flatMap((el) =>
      [
        'data-title',
        'data-text',
        'data-asking',
        'data-granted',
        'data-refused',
        'data-unavailable',
      ].map((name) => el.getAttribute(name) ?? ''),
    );
    return [document.body.textContent ?? '', ...templates, ...kept].join('\n');
  }

  const nonEnglish = Object.entries(PORTAL_LANGUAGES).filter(([, code]) => code !== 'en');
  test.each(nonEnglish)('language %s (%s) shows no English sentence', async (langId) => {
    const marco = await signIn(standin, 'marco.bianchi@example.com');
    const choice = await marco.page(`/portal/check_access?lang_id=${langId}`);
    const found = [readable(choice.document)];
    const token = (choice.document.querySelector('[name="form_token"]') as HTMLInputElement).value;
    found.push(await (await marco.post('/portal/check_access', { form_token: 'x' })).text());
    await marco.post('/portal/check_access', { form_token: token, access_choice: '50231' });
    for (const page of ['homepage', 'promotions', 'my-profile', 'my-rank', 'events']) {
      found.push(readable((await marco.page(`/portal/?page=${page}`)).document));
    }
    const text = found.join('\n');
    expect(englishSentences.filter((sentence) => text.includes(sentence))).toEqual([]);
  });
});
