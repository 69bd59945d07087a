/*
 * Checks the sign-on token from two sides: jose verifies it as a JWT, and its raw segments are
 * compared with text and an HMAC computed here with Node's crypto. The address tests then check
 * how the token is placed in the URL and which error appears when a setting is absent. Each test
 * starts with the test configuration loaded and ends with it reset, so a test may replace or drop
 * it.
 */
import { createHash, createHmac } from 'node:crypto';

import { SettingMissingError } from '@/config/buildSettings';
import { ConfigNotLoadedError, ConfigValueMissingError } from '@/config/configuration';
import { resetConfigurationForTests } from '@/config/testing/resetConfiguration';
import { mockAppExtra } from '@test/mocks/appExtra';

import { SIGN_ON_HEADER_SEGMENT, signOn, signOnAddress, signOnToken } from './signOn';
import { verifyWithJose } from './testing/joseVerify';
import { TEST_CONFIG, TEST_SECRETS, loadTestConfiguration } from './testing/testSettings';

const KEY = TEST_SECRETS.SSO_SIGNING_KEY;
const T = '1714000123456';
/**
 * T and NOW are passed separately: T goes into the hashed id, NOW into iat. NOW ends in 999 ms, so
 * iat must be 1714000123; rounding instead of flooring would give 1714000124.
 */
const NOW = 1714000123999;

const segments = (token: string) => token.split('.');
/**
 * Decoding the bytes as UTF-8 matters for the non-ASCII addresses, which would otherwise come out
 * garbled.
 */
const claimsText = (token: string) => Buffer.from(segments(token)[1], 'base64url').toString('utf8');
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

beforeEach(() => loadTestConfiguration());
afterEach(resetConfigurationForTests);

describe('sign-on token', () => {
  // Lengths chosen so that the claims segment ends on every base64 remainder.
  const emails = [
    'member@example.org',
    'member1@example.org',
    'member12@example.org',
    'Mixed.Case@Example.ORG',
    'jürgen.müller@exämple.de',
    '用户@例子.中国',
    'quote"back\\slash@example.org',
  ];

  test('verifies with jose, with exactly the five claims', () => {
    const tokens = emails.map((email) => signOnToken(email, T, NOW));
    const results = verifyWithJose(KEY, tokens);
    results.forEach((result, i) => {
      // The whole payload is compared, so an added claim fails just as a missing one does.
      expect(result).toEqual({
        ok: true,
        protectedHeader: { alg: 'HS256', typ: 'JWT' },
        payload: {
          iat: Math.floor(NOW / 1000),
          jti: md5(`${KEY}:${T}`),
          email: emails[i],
          redirect: '1',
          version: TEST_CONFIG.APP_VERSION,
        },
      });
    });
  });

  test('a token signed with another key does not verify', () => {
    // The keys differ by a single trailing character, so the failure can only come from the
    // signature.
    const [result] = verifyWithJose(`${KEY}x`, [signOnToken('member@example.org', T, NOW)]);
    expect(result.ok).toBe(false);
  });

  test.each(emails)(
    'raw segments for %s: fixed header, claim order, no padding, raw UTF-8',
    (email) => {
      const token = signOnToken(email, T, NOW);
      const [header, claims, signature] = segments(token);
      expect(token.startsWith(`${SIGN_ON_HEADER_SEGMENT}.`)).toBe(true);
      expect(header).toBe(SIGN_ON_HEADER_SEGMENT);
      expect(Buffer.from(header, 'base64url').toString()).toBe('{"alg":"HS256","typ":"JWT"}');
      // The pattern leaves out "=", "+" and "/", so padding or the plain base64 alphabet would
      // fail.
      for (const segment of [header, claims, signature])
        expect(segment).toMatch(/^[A-Za-z0-9_-]+$/);
      // Comparing text rather than parsed JSON also fixes claim order and spacing. JSON.stringify
      // escapes the quote and backslash in the last address but leaves the non-ASCII ones as they
      // are. The version is a literal here, so it has to change together with
      // TEST_CONFIG.APP_VERSION.
      expect(claimsText(token)).toBe(
        `{"iat":${Math.floor(NOW / 1000)},"jti":"${md5(`${KEY}:${T}`)}","email":${JSON.stringify(email)},` +
          `"redirect":"1","version":"1.0.8"}`,
      );
      // The signature is HMAC-SHA256 over the first two segments, keyed with the key's UTF-8 bytes.
      expect(signature).toBe(
        createHmac('sha256', Buffer.from(KEY, 'utf8'))
          .update(`${header}.${claims}`)
          .digest('base64url'),
      );
    },
  );

  test('non-ASCII letters stand unescaped in the claims', () => {
    const text = claimsText(signOnToken('jürgen@exämple.de', T, NOW));
    expect(text).toContain('"email":"jürgen@exämple.de"');
    // The text searched for is a backslash followed by "u", the start of a JSON escape.
    expect(text).not.toContain('\\u');
  });

  // Both times floor to 1714000123, so iat cannot tell the tokens apart; the id does, because it
  // hashes the full millisecond text.
  test('the same second with different milliseconds: other id and signature, same iat', () => {
    const a = signOnToken('member@example.org', '1714000123001', 1714000123001);
    const b = signOnToken('member@example.org', '1714000123002', 1714000123002);
    const [pa, pb] = [a, b].map((token) => JSON.parse(claimsText(token)));
    expect(pa.iat).toBe(pb.iat);
    expect(pa.jti).not.toBe(pb.jti);
    expect(segments(a)[2]).not.toBe(segments(b)[2]);
  });

  test('iat is the current time in whole seconds by default', () => {
    // The clock is read before and after the call, so the test holds even if a second passes in
    // between.
    const before = Math.floor(Date.now() / 1000);
    const { iat } = JSON.parse(claimsText(signOnToken('a@b.cd', T)));
    expect(iat).toBeGreaterThanOrEqual(before);
    expect(iat).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
  });
});

describe('sign-on address', () => {
  test('is SSO_URL + "/auth?jwt=" + the token', () => {
    const { token, url } = signOn('Member@Example.org', T, NOW);
    expect(url).toBe(`${TEST_CONFIG.SSO_URL}/auth?jwt=${token}`);
    // The same time is passed to both calls; with the default clock, iat could move on between
    // them and the addresses would differ.
    expect(signOnAddress('Member@Example.org', T, NOW)).toBe(url);
    // Reading the token back unchanged shows that it needs no percent-encoding in the query.
    expect(new URL(url).searchParams.get('jwt')).toBe(token);
  });

  test.each([['APP_VERSION'], ['SSO_URL']] as const)(
    '%s missing: the lookup error, no token',
    async (key) => {
      // The configuration loaded before each test is dropped first, then loaded again with one key
      // set to null.
      resetConfigurationForTests();
      await loadTestConfiguration({ [key]: null });
      expect(() => signOnAddress('a@b.cd', T)).toThrow(ConfigValueMissingError);
      // The message has to name the absent key, not only have the right error type.
      expect(() => signOnAddress('a@b.cd', T)).toThrow(key);
    },
  );

  test('no signing key in the build: an error naming the setting, not a token', () => {
    // The configuration stays loaded, so only the signing key is absent and the error is of the
    // build setting's type.
    mockAppExtra({ secrets: { ...TEST_SECRETS, SSO_SIGNING_KEY: undefined } });
    expect(() => signOnAddress('a@b.cd', T)).toThrow(SettingMissingError);
    expect(() => signOnAddress('a@b.cd', T)).toThrow('SSO_SIGNING_KEY');
  });

  test('configuration not loaded: the not-loaded error', () => {
    resetConfigurationForTests();
    expect(() => signOnAddress('a@b.cd', T)).toThrow(ConfigNotLoadedError);
  });
});
