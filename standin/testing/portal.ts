// Tests: signs a member in through the sign-on service and keeps the session cookie.
import { JSDOM } from 'jsdom';
import { createHmac } from 'node:crypto';

import { md5, TEST_SETTINGS, type TestStandin } from './standin';

/** A token as the app builds it (header, claims and their order). */
export function appToken(email: string, millis: number): string {
  // `JSON.stringify` keeps the order in which the keys are written, so the claims below must stay
  // in this order.
  const segment = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const input = `${segment({ alg: 'HS256', typ: 'JWT' })}.${segment({
    iat: Math.floor(millis / 1000),
    jti: md5(`${TEST_SETTINGS.ssoSigningKey}:${millis}`),
    email,
    redirect: '1',
    version: '1.0.8',
  })}`;
  // Signed here with Node's own HMAC, which spares each sign-in the extra process that
  // `signWithJose` starts.
  const signature = createHmac('sha256', TEST_SETTINGS.ssoSigningKey)
    .update(input)
    .digest('base64url');
  return `${input}.${signature}`;
}

export interface Browser {
  /** GET without following redirects. */
  get(path: string): Promise<Response>;
  post(path: string, form: Record<string, string>): Promise<Response>;
  page(path: string): Promise<{ status: number; document: Document; html: string }>;
}

export async function signIn(standin: TestStandin, email: string): Promise<Browser> {
  const res = await fetch(`${standin.url}/sso/auth?jwt=${appToken(email, standin.clock())}`, {
    redirect: 'manual',
  });
  // Several cookies arrive joined in one text. The part before the first semicolon is the name and
  // value of the first, the session cookie; its attributes and the page cookie are left out.
  const cookie = (res.headers.get('set-cookie') ?? '').split(';')[0];
  if (!cookie.startsWith('brevora_session='))
    throw new Error(`not signed in: ${res.headers.get('location')}`);
  return browser(standin, cookie);
}

/**
 * Sends the same cookie with every request and stores none from the responses. Without a cookie it
 * acts as a visitor who has not signed in.
 */
export function browser(standin: TestStandin, cookie = ''): Browser {
  const headers = cookie ? { cookie } : undefined;
  const get = (path: string) => fetch(`${standin.url}${path}`, { headers, redirect: 'manual' });
  return {
    get,
    post: (path, form) =>
      fetch(`${standin.url}${path}`, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form).toString(),
        redirect: 'manual',
      }),
    // Gives the parsed document for queries and the raw text for exact matches. jsdom does not run
    // the page's scripts by default, so the document is as the server sent it.
    page: async (path) => {
      const res = await get(path);
      const html = await res.text();
      return { status: res.status, document: new JSDOM(html).window.document, html };
    },
  };
}
