// Signs a member straight into the stand-in portal with a sign-on token built here from the dev
// signing key, as the app would build it, for tests of the portal's pages without the app.
import type { APIRequestContext, Page } from '@playwright/test';
import { createHash, createHmac } from 'node:crypto';

function signingKey(): string {
  const key = process.env.SSO_SIGNING_KEY;
  if (!key) throw new Error('SSO_SIGNING_KEY is not set: source scripts/dev-settings.sh');
  return key;
}

function signOnToken(email: string, millis = Date.now()): string {
  const key = signingKey();
  const segment = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const input = `${segment({ alg: 'HS256', typ: 'JWT' })}.${segment({
    iat: Math.floor(millis / 1000),
    jti: createHash('md5').update(`${key}:${millis}`, 'utf8').digest('hex'),
    email,
    redirect: '1',
    version: '1.0.8',
  })}`;
  return `${input}.${createHmac('sha256', key).update(input).digest('base64url')}`;
}

/** Opens the sign-on address in `page`; the portal then shows its first page. */
export async function signIntoPortal(page: Page, email: string): Promise<void> {
  await page.goto(`/sso/auth?jwt=${signOnToken(email)}`);
}

export async function sessionChoice(
  request: APIRequestContext,
  email: string,
): Promise<{ type: string; accountId: string } | null> {
  const { sessions } = (await (await request.get('/dev/sessions.json')).json()) as {
    sessions: { email: string; choice: { type: string; accountId: string } | null }[];
  };
  return sessions.filter((session) => session.email === email).at(-1)?.choice ?? null;
}
