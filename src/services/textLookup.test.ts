import { PORTAL_FALLBACK_TEXTS } from '@/screens/portal/portalTexts';

import { type FallbackTexts, t } from './textLookup';

const none: FallbackTexts = {};

const fallbacks = { switch: 'Switch Account', logout: '', greeting: 'Hello' } as const;

describe('t', () => {
  test.each<[string, Record<string, unknown>, keyof typeof fallbacks, string]>([
    ['a text from the map', { switch: 'Cambia account' }, 'switch', 'Cambia account'],
    ['an empty text from the map is kept', { switch: '' }, 'switch', ''],
    ['a missing key takes the fallback', {}, 'switch', 'Switch Account'],
    ['an empty fallback shows nothing', {}, 'logout', ''],
    ['null counts as missing', { switch: null }, 'switch', 'Switch Account'],
    ['a number is shown as text', { greeting: 5 }, 'greeting', '5'],
    ['a boolean is shown as text', { greeting: false }, 'greeting', 'false'],
    ['an object is not a text', { greeting: { a: 1 } }, 'greeting', 'Hello'],
    ['keys are case-sensitive', { Switch: 'x' }, 'switch', 'Switch Account'],
  ])('%s', (_name, map, key, text) => {
    expect(t(map, key, fallbacks)).toBe(text);
  });

  test('inherited properties are not catalogue texts', () => {
    expect(t({}, 'constructor', none)).toBe('');
    expect(t({}, 'toString', { toString: 'fallback' })).toBe('fallback');
  });

  test('a key without a fallback shows nothing', () => {
    expect(t({}, 'splashScreen', none)).toBe('');
  });

  test('the fallback is applied at each lookup, not merged into the map', () => {
    const map = { noConnection: 'Nessuna connessione' };
    expect(t(map, 'noConnection', PORTAL_FALLBACK_TEXTS)).toBe('Nessuna connessione');
    expect(t(map, 'redirecting', PORTAL_FALLBACK_TEXTS)).toBe('Redirecting to Login');
    expect(map).toEqual({ noConnection: 'Nessuna connessione' });
  });
});
