import { createHmac } from 'node:crypto';

import { signWithJose } from './testing/joseSign';
import { md5, startStandin, TEST_SETTINGS, type TestStandin } from './testing/standin';

let standin: TestStandin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

function claims(email: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // One clock reading feeds both claims: at 1700000000123 ms, "iat" is 1700000000 and "jti" is the
  // MD5 of the key, a colon and 1700000000123. An override of an existing claim keeps that claim's
  // place, so the order stays valid; a new claim would go to the end.
  const millis = standin.clock();
  return {
    iat: Math.floor(millis / 1000),
    jti: md5(`${TEST_SETTINGS.ssoSigningKey}:${millis}`),
    email,
    redirect: '1',
    version: '1.0.8',
    ...overrides,
  };
}

const sign = async (payload: Record<string, unknown>, signingKey = TEST_SETTINGS.ssoSigningKey) =>
  signWithJose(payload, signingKey);

/** A token whose header and claims are written exactly as given. */
function handMade(header: string, payload: string): string {
  // Takes texts, not objects, so that spaces, key order and broken JSON reach the server
  // unchanged. The signature is made over exactly these bytes with the right key, which leaves the
  // header or the claims as the reason for a refusal.
  const input = `${Buffer.from(header).toString('base64url')}.${Buffer.from(payload).toString('base64url')}`;
  const signature = createHmac('sha256', TEST_SETTINGS.ssoSigningKey)
    .update(input)
    .digest('base64url');
  return `${input}.${signature}`;
}

async function auth(token: string): Promise<Response> {
  // Redirects are not followed, because the tests look at the 302 itself, its target and its
  // cookies.
  return fetch(`${standin.url}/sso/auth?jwt=${token}`, { redirect: 'manual' });
}

describe('sign-on', () => {
  test.each([
    ['a member with only an own account', 'anna.rossi@example.com', /homepage/],
    ['a member who co-owns an account', 'marco.bianchi@example.com', /check_access/],
    ['an address with capitals', 'Anna.Rossi@EXAMPLE.com', /homepage/],
    ['an address with non-ASCII letters', 'zoë.müller@example.com', /homepage/],
  ])('%s is signed in and redirected into the portal', async (_, email, target) => {
    const res = await auth(await sign(claims(email)));
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toMatch(target);
    const cookie = res.headers.get('set-cookie') ?? '';
    // The pattern is anchored at the start, so it relies on the session cookie being set before
    // the page cookie.
    expect(cookie).toMatch(/^brevora_session=[\w-]+;/);
    expect(cookie).toMatch(/HttpOnly/);
  });

  const anna = (overrides: Record<string, unknown> = {}) =>
    claims('anna.rossi@example.com', overrides);
  const nowS = () => Math.floor(standin.clock() / 1000);
  const GOOD_HEADER = '{"alg":"HS256","typ":"JWT"}';

  const tokenCases: [string, () => Promise<string>, RegExp][] = [
    [
      'a token whose claims were changed after signing',
      async () => {
        // Keeps the header and signature of one member's token and puts another member's claims
        // between them.
        const [header, , signature] = (await sign(anna())).split('.');
        const marco = JSON.stringify(claims('marco.bianchi@example.com'));
        return `${header}.${Buffer.from(marco).toString('base64url')}.${signature}`;
      },
      /bad signature/,
    ],
    ['a token signed with another key', () => sign(anna(), 'x'.repeat(43)), /bad signature/],
    ['a token older than 10 minutes', () => sign(anna({ iat: nowS() - 601 })), /older/],
    ['a token from the future', () => sign(anna({ iat: nowS() + 600 })), /future/],
    ['a "jti" of something else', () => sign(anna({ jti: md5('other') })), /"jti" is not/],
    [
      'a "jti" hashed without the key',
      () => sign(anna({ jti: md5(`:${standin.clock()}`) })),
      /"jti" is not/,
    ],
    ['an upper-case "jti"', () => sign(anna({ jti: md5('x').toUpperCase() })), /bad "jti"/],
    ['"redirect" as a number', () => sign(anna({ redirect: 1 })), /"redirect"/],
    ['"iat" as a text', () => sign(anna({ iat: String(nowS()) })), /bad "iat"/],
    [
      'claims in another order',
      async () => {
        // The same five claims with "email" moved to the front; only their order is wrong.
        const { email, ...rest } = anna();
        return sign({ email, ...rest });
      },
      /in this order/,
    ],
    ['an extra claim', () => sign({ ...anna(), exp: nowS() + 60 }), /in this order/],
    [
      'no "version"',
      async () => {
        const { version: _version, ...rest } = anna();
        return sign(rest);
      },
      /in this order/,
    ],
    [
      'a header with spaces',
      async () => handMade('{"alg": "HS256", "typ": "JWT"}', JSON.stringify(anna())),
      /header/,
    ],
    [
      'a header in another order',
      async () => handMade('{"typ":"JWT","alg":"HS256"}', JSON.stringify(anna())),
      /header/,
    ],
    [
      'an unsigned token',
      async () => {
        // The signature is dropped but the final dot stays, so the token still has three parts,
        // the last one empty.
        const [header, payload] = handMade(
          '{"alg":"none","typ":"JWT"}',
          JSON.stringify(anna()),
        ).split('.');
        return `${header}.${payload}.`;
      },
      /segments/,
    ],
    ['claims that are not JSON', async () => handMade(GOOD_HEADER, '{"iat":'), /not JSON/],
    ['an unknown member', () => sign(claims('stranger@example.com')), /no member/],
    ['padding in a segment', async () => `${await sign(anna())}=`, /segments/],
    ['no token', async () => '', /segments/],
  ];
  test.each(tokenCases)('%s goes to a "requestExpired" address', async (_, token, reason) => {
    const res = await auth(await token());
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toMatch(/requestExpired/);
    // A refusal may send the cookie with an empty value in order to clear it. The pattern needs at
    // least one character after the equals sign, so it objects only to a real session.
    expect(res.headers.get('set-cookie') ?? '').not.toMatch(/brevora_session=[\w-]+;/);
    // Reads the newest line, so nothing else may log between the request and this check.
    expect(standin.lines.at(-1)).toMatch(reason);
  });

  // The control for the hand-made cases: if `handMade` itself built bad tokens, they would be
  // refused for that and prove nothing.
  test('the hand-made form of a good token is accepted, so the cases above fail for their fault', async () => {
    const res = await auth(
      handMade('{"alg":"HS256","typ":"JWT"}', JSON.stringify(claims('anna.rossi@example.com'))),
    );
    expect(res.headers.get('location')).toMatch(/homepage/);
  });

  test('a token whose "jti" time lies a minute before "iat" is accepted', async () => {
    // Only the time inside "jti" moves back by 60,000 ms; "iat" still comes from the current
    // clock.
    const millis = standin.clock() - 60_000;
    const token = await sign(
      claims('anna.rossi@example.com', { jti: md5(`${TEST_SETTINGS.ssoSigningKey}:${millis}`) }),
    );
    expect((await auth(token)).headers.get('location')).toMatch(/homepage/);
  });
});
