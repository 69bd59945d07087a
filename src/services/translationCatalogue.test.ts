import { resetConfigurationForTests } from '@/config/testing/resetConfiguration';
import { ScreenState } from '@/screens/ScreenState';
import {
  createMemoryPreferenceBackend,
  type MemoryPreferenceBackend,
} from '@/storage/memoryPreferenceBackend';
import { resetPreferencesForTests } from '@/storage/testing/resetPreferences';
import { mockDeviceLocale } from '@test/mocks/localization';
import { installNodeFetch } from '@test/nodeFetch';

import { HttpClient } from './httpClient';
import { type Answer, type FormServer, json, startFormServer } from './testing/formServer';
import { loadTestConfiguration } from './testing/testSettings';
import {
  NOTIFICATION_LIST_TRANSLATIONS,
  PORTAL_TRANSLATIONS,
  SPLASH_TRANSLATIONS,
  type TranslationMap,
  type TranslationPolicy,
  getTranslatedText,
  loginTranslations,
  requestTranslations,
  startCachedTranslations,
  translationTarget,
} from './translationCatalogue';

installNodeFetch();

let server: FormServer;
let backend: MemoryPreferenceBackend;

/** A screen state that holds a translation map, as the real screens do. */
class TextsScreen extends ScreenState<{ _translations: TranslationMap }> {
  readonly client = new HttpClient();
  readonly applied: TranslationMap[] = [];
  constructor() {
    super({ _translations: {} });
    this.onDispose(() => this.client.close());
  }
  readonly target = translationTarget(this, this.client, (patch) => this.setState(patch));
  // Every map handed over counts, also one that arrives after dispose (which setState drops).
  override setState(patch: Partial<{ _translations: TranslationMap }>): void {
    if (patch._translations) this.applied.push(patch._translations);
    super.setState(patch);
  }
}

const catalogue = (langId: string, result: unknown = 'true') =>
  json({ result, translations: { hello: `hello-${langId}` } });
const byLanguage = (form: { fields: [string, string][] }) => catalogue(form.fields[0]?.[1] ?? '?');
const cache = () => backend.values.get('cached_translations');

beforeAll(async () => {
  server = await startFormServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.received.length = 0;
  server.answer(byLanguage);
  backend = createMemoryPreferenceBackend();
  resetPreferencesForTests(backend);
  await loadTestConfiguration({ TRANSLATIONS_URL: `${server.origin}/svc/translations.php` });
});
afterEach(() => {
  resetConfigurationForTests();
  resetPreferencesForTests();
});

describe('translation request', () => {
  test('posts only "langId", unsigned, to the complete address', async () => {
    const client = new HttpClient();
    await requestTranslations(client, 'it');
    await requestTranslations(client, undefined);
    expect(server.received.map((form) => [form.path, form.fields])).toEqual([
      ['/svc/translations.php', [['langId', 'it']]],
      ['/svc/translations.php', [['langId', '']]],
    ]);
  });

  test.each<[string, unknown, boolean]>([
    ['the text "true"', 'true', true],
    ['the text "false"', 'false', true],
    ['the JSON boolean true', true, false],
    ['the JSON boolean false', false, false],
    ['another text', 'ok', false],
    ['missing', undefined, false],
  ])('"result" as %s: accepted %p', async (_name, result, accepted) => {
    server.answer(() => json({ result, translations: { a: 'b' } }));
    const reply = await requestTranslations(new HttpClient(), 'en');
    expect(reply.accepted).toBe(accepted);
    expect(reply.text).toBe(JSON.stringify({ result, translations: { a: 'b' } }));
  });
});

// Every kind of failure a screen must survive.
const failures: [string, Answer | 'unreachable' | 'no-address' | 'slow'][] = [
  ['status 500 with an accepted body', json({ result: 'true', translations: {} }, { status: 500 })],
  ['a body that is not JSON', { body: '<b>down</b>' }],
  ['JSON that is not an object', json(['true'])],
  ['accepted, but "translations" is not an object', json({ result: 'true', translations: 'x' })],
  ['accepted, without "translations"', json({ result: 'false' })],
  ['the service unreachable', 'unreachable'],
  ['"TRANSLATIONS_URL" missing', 'no-address'],
  ['a reply later than the time-outs', 'slow'],
];

const fastPolicy = (policy: TranslationPolicy): TranslationPolicy => ({
  ...policy,
  timeouts: { sendTimeoutMs: 100, receiveTimeoutMs: 100 },
});

async function arrange(failure: (typeof failures)[number][1]) {
  if (failure === 'unreachable') {
    const gone = await startFormServer();
    await gone.close();
    await loadTestConfiguration({ TRANSLATIONS_URL: `${gone.origin}/t` });
  } else if (failure === 'no-address') {
    await loadTestConfiguration({ TRANSLATIONS_URL: null });
  } else if (failure === 'slow') {
    server.answer((form) => ({ ...byLanguage(form), delayMs: 400 }));
  } else {
    server.answer(() => failure);
  }
}

describe('splash screen', () => {
  test('uses 10 s time-outs', () => {
    expect(SPLASH_TRANSLATIONS.timeouts).toEqual({
      sendTimeoutMs: 10_000,
      receiveTimeoutMs: 10_000,
    });
  });

  test('an accepted reply replaces the map while the screen is shown', async () => {
    const screen = new TextsScreen();
    const outcome = await getTranslatedText(screen.target, SPLASH_TRANSLATIONS, 'it');
    expect(outcome.kind).toBe('accepted');
    expect(screen.state._translations).toEqual({ hello: 'hello-it' });
    expect(cache()).toBeUndefined();
  });

  test('a reply after the screen was released is dropped', async () => {
    server.answer((form) => ({ ...byLanguage(form), delayMs: 100 }));
    const screen = new TextsScreen();
    const pending = getTranslatedText(screen.target, SPLASH_TRANSLATIONS, 'it');
    screen.dispose();
    await expect(pending).resolves.toMatchObject({ kind: 'accepted' });
    expect(screen.applied).toEqual([]);
  });

  test('a reply without a "translations" object is bad data, and its failure says so', async () => {
    await arrange(json({ result: 'true', translations: 'x' }));
    const outcome = await getTranslatedText(new TextsScreen().target, SPLASH_TRANSLATIONS, 'it');
    expect(outcome).toMatchObject({
      kind: 'failed',
      error: { kind: 'bad-data', message: 'Translation reply has no "translations" object' },
    });
  });

  test.each(failures)('%s is swallowed and the fallbacks stay', async (_name, failure) => {
    await arrange(failure);
    const screen = new TextsScreen();
    const outcome = await getTranslatedText(screen.target, fastPolicy(SPLASH_TRANSLATIONS), 'it');
    expect(outcome.kind).toBe('failed');
    expect(screen.applied).toEqual([]);
  });
});

describe('login form', () => {
  const builtIn = { loginow: 'Login' };

  function loginScreen() {
    const screen = new TextsScreen();
    const policy = loginTranslations(() => screen.target.apply(builtIn));
    return { screen, policy };
  }

  test('an accepted reply replaces the map and gives the body text', async () => {
    const { screen, policy } = loginScreen();
    const outcome = await getTranslatedText(screen.target, policy, 'ja');
    expect(outcome).toEqual({
      kind: 'accepted',
      translations: { hello: 'hello-ja' },
      text: JSON.stringify({ result: 'true', translations: { hello: 'hello-ja' } }),
    });
    expect(screen.state._translations).toEqual({ hello: 'hello-ja' });
  });

  test('a reply whose "result" is the JSON boolean true changes nothing', async () => {
    server.answer(() => catalogue('x', true));
    const { screen, policy } = loginScreen();
    const outcome = await getTranslatedText(screen.target, policy, 'ja');
    expect(outcome).toMatchObject({ kind: 'ignored' });
    expect(screen.applied).toEqual([]);
  });

  test.each(failures.filter(([, f]) => f !== 'slow'))(
    '%s puts the built-in set in place',
    async (_name, failure) => {
      await arrange(failure);
      const { screen, policy } = loginScreen();
      await expect(getTranslatedText(screen.target, policy, 'ja')).resolves.toMatchObject({
        kind: 'failed',
      });
      expect(screen.state._translations).toEqual(builtIn);
    },
  );

  test('a failure after the screen was released does nothing', async () => {
    server.answer(() => ({ status: 500, delayMs: 100 }));
    const { screen, policy } = loginScreen();
    const pending = getTranslatedText(screen.target, policy, 'ja');
    screen.dispose();
    await pending;
    expect(screen.applied).toEqual([]);
  });
});

describe.each<[string, () => TranslationPolicy]>([
  ['login form', () => loginTranslations(() => undefined)],
  ['splash screen', () => SPLASH_TRANSLATIONS],
])('%s: a catalogue of its own', (_screenName, policy) => {
  test.each([
    ['no cache', undefined],
    ['the cache of the portal', '{"hello":"portal"}'],
  ])('an accepted reply is applied and leaves %s as it was', async (_name, stored) => {
    backend = createMemoryPreferenceBackend(
      stored === undefined ? {} : { cached_translations: stored },
    );
    resetPreferencesForTests(backend);
    const screen = new TextsScreen();
    await expect(getTranslatedText(screen.target, policy(), 'ru')).resolves.toMatchObject({
      kind: 'accepted',
    });
    expect(screen.state._translations).toEqual({ hello: 'hello-ru' });
    expect(cache()).toBe(stored);
  });
});

describe.each([
  ['portal', PORTAL_TRANSLATIONS],
  ['notification list', NOTIFICATION_LIST_TRANSLATIONS],
])('%s: cached catalogue', (_screenName, policy) => {
  test('an accepted reply is written to the cache, then applied', async () => {
    const screen = new TextsScreen();
    let cachedWhenApplied: string | undefined;
    const target = {
      ...screen.target,
      apply: (map: TranslationMap) => {
        cachedWhenApplied = cache();
        screen.target.apply(map);
      },
    };
    await getTranslatedText(target, policy, 'vi');
    expect(cachedWhenApplied).toBe(JSON.stringify({ hello: 'hello-vi' }));
    expect(screen.state._translations).toEqual({ hello: 'hello-vi' });
  });

  test('a reply after the screen was released still writes the cache', async () => {
    server.answer((form) => ({ ...byLanguage(form), delayMs: 100 }));
    const screen = new TextsScreen();
    const pending = getTranslatedText(screen.target, policy, 'th');
    screen.dispose();
    await pending;
    expect(cache()).toBe(JSON.stringify({ hello: 'hello-th' }));
    expect(screen.applied).toEqual([]);
  });

  test('"result" "false" is accepted like "true"; a boolean true is ignored', async () => {
    const screen = new TextsScreen();
    server.answer(() => catalogue('f', 'false'));
    await getTranslatedText(screen.target, policy, 'en');
    expect(cache()).toBe(JSON.stringify({ hello: 'hello-f' }));
    server.answer(() => catalogue('b', true));
    await getTranslatedText(screen.target, policy, 'en');
    expect(cache()).toBe(JSON.stringify({ hello: 'hello-f' }));
    expect(screen.applied).toEqual([{ hello: 'hello-f' }]);
  });

  test.each(failures.filter(([, f]) => f !== 'slow'))(
    '%s goes to the caller; map and cache stay',
    async (_name, failure) => {
      backend.values.set('cached_translations', '{"hello":"old"}');
      resetPreferencesForTests(backend);
      await arrange(failure);
      const screen = new TextsScreen();
      await expect(getTranslatedText(screen.target, policy, 'it')).rejects.toThrow();
      expect(screen.applied).toEqual([]);
      expect(cache()).toBe('{"hello":"old"}');
    },
  );

  test('the accepted reply that arrives last sets the cache and the map', async () => {
    server.answer((form) => ({
      ...byLanguage(form),
      delayMs: form.fields[0][1] === 'it' ? 250 : 0,
    }));
    const screen = new TextsScreen();
    const first = getTranslatedText(screen.target, policy, 'it');
    const second = getTranslatedText(screen.target, policy, 'ja');
    await Promise.all([first, second]);
    expect(cache()).toBe(JSON.stringify({ hello: 'hello-it' }));
    expect(screen.state._translations).toEqual({ hello: 'hello-it' });
  });
});

describe('start of the portal and the notification list', () => {
  async function start(stored: Record<string, string>) {
    backend = createMemoryPreferenceBackend(stored);
    resetPreferencesForTests(backend);
    const screen = new TextsScreen();
    const outcome = await startCachedTranslations(screen.target, PORTAL_TRANSLATIONS);
    return { screen, outcome };
  }

  test('a cache is applied and nothing is fetched, whatever the device language', async () => {
    mockDeviceLocale('ja-JP');
    const { screen, outcome } = await start({ cached_translations: '{"hello":"cached"}' });
    expect(outcome).toEqual({ kind: 'cached', translations: { hello: 'cached' } });
    expect(screen.state._translations).toEqual({ hello: 'cached' });
    expect(server.received).toHaveLength(0);
  });

  test.each([
    [{}, 'de-DE', 'de'],
    [{}, 'zh-TW', 'zh'],
    [{ selectedLanguage: 'Traditional Chinese' }, 'de-DE', 'zh_Hant'],
    [{ selectedLanguage: 'Italian' }, 'ja-JP', 'it'],
    [{ selectedLanguage: 'Klingon' }, 'ja-JP', 'en'],
  ])('no cache, stored %p, device %s: fetches "%s" and caches it', async (stored, tag, code) => {
    mockDeviceLocale(tag);
    const { screen } = await start(stored);
    expect(server.received.map((form) => form.fields)).toEqual([[['langId', code]]]);
    expect(screen.state._translations).toEqual({ hello: `hello-${code}` });
    expect(cache()).toBe(JSON.stringify({ hello: `hello-${code}` }));
  });

  test.each(['null', '[1,2]', '"text"', '{broken', ''])(
    'a cache of %p that cannot be read is fetched anew and replaced',
    async (stored) => {
      mockDeviceLocale('vi-VN');
      const { screen, outcome } = await start({ cached_translations: stored });
      expect(outcome).toMatchObject({ kind: 'accepted' });
      expect(server.received.map((form) => form.fields)).toEqual([[['langId', 'vi']]]);
      expect(screen.state._translations).toEqual({ hello: 'hello-vi' });
      expect(cache()).toBe(JSON.stringify({ hello: 'hello-vi' }));
    },
  );

  test('an unreadable cache stays until a catalogue is accepted', async () => {
    server.answer(() => ({ status: 503, body: '' }));
    backend = createMemoryPreferenceBackend({ cached_translations: '{broken' });
    resetPreferencesForTests(backend);
    const screen = new TextsScreen();
    await expect(startCachedTranslations(screen.target, PORTAL_TRANSLATIONS)).rejects.toThrow(
      'status 503',
    );
    expect(cache()).toBe('{broken');
  });

  test('a screen released before the store is ready applies nothing', async () => {
    backend = createMemoryPreferenceBackend({ cached_translations: '{"a":"b"}' });
    resetPreferencesForTests(backend);
    const screen = new TextsScreen();
    const pending = startCachedTranslations(screen.target, PORTAL_TRANSLATIONS);
    screen.dispose();
    await pending;
    expect(screen.applied).toEqual([]);
  });

  test('a failing fetch at start rejects, for the global error handler', async () => {
    server.answer(() => ({ status: 503, body: '' }));
    const screen = new TextsScreen();
    await expect(startCachedTranslations(screen.target, PORTAL_TRANSLATIONS)).rejects.toThrow(
      'status 503',
    );
  });
});
