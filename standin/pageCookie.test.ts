import { appToken, browser } from './testing/portal';
import { startStandin, type TestStandin } from './testing/standin';

let standin: TestStandin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

async function signOn(email: string): Promise<string[]> {
  // The cookies sit on the redirect answer itself; followed automatically, fetch would return the
  // next page's headers instead.
  const res = await fetch(`${standin.url}/sso/auth?jwt=${appToken(email, standin.clock())}`, {
    redirect: 'manual',
  });
  return res.headers.getSetCookie();
}

/**
 * Cuts the attributes off, leaving the name=value part that a Cookie header carries.
 */
const pair = (setCookies: string[]) => setCookies.map((line) => line.split(';')[0]);
const sessions = async () =>
  ((await (await fetch(`${standin.url}/dev/sessions.json`)).json()) as { sessions: unknown[] })
    .sessions;

describe("the page's half of a portal session", () => {
  test('is a cookie the portal pages can read, beside the HttpOnly session cookie', async () => {
    const [session, page] = await signOn('anna.rossi@example.com');
    expect(session).toMatch(/^brevora_session=[\w-]+;.*HttpOnly/);
    expect(page).toMatch(/^brevora_page=[0-9a-f]{32}; Path=\/portal;/);
    expect(page).not.toMatch(/HttpOnly/);
  });

  test('once cleared, ends the session: the portal sends the browser to sign in', async () => {
    // The session list must be empty at the end, so sessions from earlier sign-ons have to go
    // first.
    await fetch(`${standin.url}/dev/reset.json`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    const [session, page] = pair(await signOn('anna.rossi@example.com'));
    const both = browser(standin, `${session}; ${page}`);
    expect((await both.get('/portal/homepage')).status).toBe(200);

    const cleared = await browser(standin, session).get('/portal/homepage');
    expect(cleared.status).toBe(302);
    expect(cleared.headers.get('location')).toBe('/portal/admin/login');
    expect(await sessions()).toEqual([]);
    // Gone for good, the page cookie put back or not.
    expect((await both.get('/portal/homepage')).headers.get('location')).toBe(
      '/portal/admin/login',
    );
  });
});
