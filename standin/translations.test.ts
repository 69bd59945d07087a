import { postForm, startStandin, type TestStandin } from './testing/standin';
import { LANGUAGE_CODES } from './translations';
import { LOGIN_FALLBACK_TEXTS } from '../src/screens/login/loginTexts';
import { PORTAL_FALLBACK_TEXTS } from '../src/screens/portal/portalTexts';
import { SPLASH_FALLBACK_TEXTS } from '../src/screens/splash/splashTexts';

// Every key a screen of the app looks up.
const APP_KEYS = [
  'splashScreen',
  ...['apptitle', 'appDescription', 'loginow', 'welcome', 'loginto', 'networkError'],
  ...['verifyotp', 'emailSent', 'invalidEmail', 'otperror', 'emailerror'],
  ...['timeout', 'backToLogin', 'noConnection', 'redirecting', 'community', 'connection'],
  ...['language', 'hubConsole', 'dashboard', 'invitations', 'connections', 'connectionReward'],
  ...['communityReward', 'awards', 'promotions', 'events', 'profile', 'myProfile', 'toolSetup'],
  ...['terms', 'switch', 'logout', 'logoutMex', 'switchAccountMex', 'selectLanguage'],
  ...['notifications', 'noNotifications', 'today', 'yesterday', 'delete', 'undone', 'cancel'],
  ...['delete2', 'deleteall'],
  ...['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august'],
  ...['september', 'october', 'november', 'december'],
];

test("the keys are those of the app's fallback tables", () => {
  const tables = [SPLASH_FALLBACK_TEXTS, LOGIN_FALLBACK_TEXTS, PORTAL_FALLBACK_TEXTS];
  // The check runs one way: each fallback key must be in APP_KEYS, but APP_KEYS may hold keys that
  // no fallback table has.
  expect(APP_KEYS).toEqual(expect.arrayContaining(tables.flatMap((table) => Object.keys(table))));
});

let standin: TestStandin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

const fetchCatalogue = async (langId: string) =>
  (await postForm(`${standin.url}/api/translations`, [['langId', langId]])).body as {
    result: unknown;
    translations: Record<string, string>;
  };

describe('translation service', () => {
  // The cases come from LANGUAGE_CODES, so a new language is tested as soon as it is listed there.
  // English is left out because each of its texts would count as copied.
  test.each(LANGUAGE_CODES.filter((code) => code !== 'en'))(
    '"%s" has every key, translated rather than copied from English',
    async (code) => {
      const english = (await fetchCatalogue('en')).translations;
      const { result, translations } = await fetchCatalogue(code);
      // The service answers with the text "true" or "false", not with a boolean.
      expect(result).toBe('true');
      expect(Object.keys(translations).sort()).toEqual([...APP_KEYS].sort());
      const copied = APP_KEYS.filter((key) => translations[key] === english[key]);
      // A few words are the same in both languages ("Community", "OK").
      expect(copied.length).toBeLessThanOrEqual(2);
      // Trimmed first, so a text of spaces alone fails like an empty one.
      APP_KEYS.forEach((key) => expect(translations[key].trim()).not.toBe(''));
    },
  );

  test('English has every key the app looks up', async () => {
    const { result, translations } = await fetchCatalogue('en');
    expect(result).toBe('true');
    expect(Object.keys(translations).sort()).toEqual([...APP_KEYS].sort());
  });

  // Codes match exactly: "EN" and "zh_hant" differ from listed codes only in case and still count
  // as unknown.
  test.each(['de', '', 'EN', 'zh_hant'])(
    'the unknown code "%s" gets "false" and the English catalogue',
    async (code) => {
      const { result, translations } = await fetchCatalogue(code);
      expect(result).toBe('false');
      expect(translations).toEqual((await fetchCatalogue('en')).translations);
    },
  );

  // "it" is a known code, so the 400 can only come from the extra field.
  test('a second field is refused', async () => {
    const { status } = await postForm(`${standin.url}/api/translations`, [
      ['langId', 'it'],
      ['ts', '1'],
    ]);
    expect(status).toBe(400);
  });
});
