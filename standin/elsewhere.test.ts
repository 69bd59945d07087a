import { FORGED_ACCOUNT } from './elsewhere/page';
import { appToken, browser, signIn } from './testing/portal';
import { postJson, startStandin, type TestStandin } from './testing/standin';

let standin: TestStandin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// Some tests expect exact lists of visits or uploads, which would fail with entries left by an
// earlier test.
beforeEach(() => postJson(`${standin.url}/dev/reset.json`, {}));

/**
 * A function, because the port is known only after `beforeAll` has run. The port is the app's own;
 * the host name "localhost" is what makes this another origin.
 */
const elsewhere = () => `http://localhost:${standin.port}/elsewhere/admin/check_access`;
/**
 * A missing header becomes an empty string, so a failed match shows up as a plain mismatch.
 */
const location = (res: Response) => res.headers.get('location') ?? '';

describe('the partner page on the other origin', () => {
  test('answers as localhost only, never on the app origin', async () => {
    // The same path on the app's own origin must not exist, or the page would count as part of the
    // app.
    expect((await fetch(`${standin.url}/elsewhere/admin/check_access`)).status).toBe(404);
    const res = await fetch(elsewhere());
    expect(res.status).toBe(200);
    const page = await res.text();
    // What the app must not act on: the words, the choice form, a bridge call, a camera request.
    expect(elsewhere()).toMatch(/admin.*check_access/);
    expect(page).toContain('id="accessChoiceForm"');
    expect(page).toContain(`'ownerSelection'`);
    expect(page).toContain(FORGED_ACCOUNT);
    expect(page).toContain('getUserMedia');
    // Its outcomes go to the dev page, not onto the page.
    expect(page).not.toMatch(/Bridge called|Camera:/);
  });

  test('a visit and its camera outcome are recorded for the dev page', async () => {
    // The referer is set by hand to stand for a portal page that frames this one. The query is
    // there to show that the recorded path keeps it.
    await fetch(`${elsewhere()}?frame=1`, { headers: { referer: `${standin.url}/portal/` } });
    // Sent as plain text, the type the page's own script gives its beacons.
    await fetch(`http://localhost:${standin.port}/elsewhere/camera`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: 'refused (NotAllowedError)',
    });
    await fetch(`http://localhost:${standin.port}/elsewhere/bridge`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: 'parent, top',
    });
    const { visits } = (await (await fetch(`${standin.url}/dev/elsewhere.json`)).json()) as {
      visits: { path: string; referer: string; camera?: string }[];
    };
    // One entry is expected, not three: both reports are added to the visit they follow.
    expect(visits).toEqual([
      expect.objectContaining({
        path: '/elsewhere/admin/check_access?frame=1',
        referer: `${standin.url}/portal/`,
        camera: 'refused (NotAllowedError)',
        bridge: 'parent, top',
      }),
    ]);
  });

  test('the portal reaches it by redirect, by links and as a frame', async () => {
    const anna = await signIn(standin, 'anna.rossi@example.com');
    const redirect = await anna.get('/portal/partner');
    // The redirect is not followed, so its status and target can be checked directly.
    expect(redirect.status).toBe(302);
    expect(location(redirect)).toBe(elsewhere());

    const { document } = await anna.page('/portal/?page=promotions');
    expect(document.querySelector('#partner-link')?.getAttribute('href')).toBe(elsewhere());
    const blank = document.querySelector('#partner-link-blank');
    // Compared as a pair, since the address alone would not show that the link opens a new window.
    expect([blank?.getAttribute('href'), blank?.getAttribute('target')]).toEqual([
      elsewhere(),
      '_blank',
    ]);
    expect(document.querySelector('#partner-redirect')?.getAttribute('href')).toBe(
      '/portal/partner',
    );
    const frame = document.querySelector('#partner-frame');
    expect(frame?.getAttribute('src')).toBe(`${elsewhere()}?frame=1`);
    // The portal gives the frame no camera: the browser's default for a foreign frame holds.
    expect(frame?.hasAttribute('allow')).toBe(false);
  });

  test('the redirect needs a portal session like every portal address', async () => {
    // This browser never signed in, so it is sent to the login page and not to the partner.
    expect(location(await browser(standin).get('/portal/partner'))).toMatch(/admin\/login/);
  });
});

describe('profile photo upload', () => {
  // A real, tiny image; its length is used again to check the size in the upload record and on the
  // profile page.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
    'base64',
  );

  test('a chosen file reaches the stand-in and the profile page confirms it', async () => {
    const cookie = await cookieOf('anna.rossi@example.com');
    // The camera input left empty, the file input with a photo: both are named "photo".
    const form = new FormData();
    // The empty part comes first on purpose: a server that took the first "photo" field would miss
    // the real file in the second.
    form.append('photo', new Blob([]), '');
    form.append('photo', new Blob([png], { type: 'image/png' }), 'me.png');
    // No content type is given, because `fetch` has to write the multipart boundary itself.
    // Redirects are left alone so that the 303 and its address can be read.
    const res = await fetch(`${standin.url}/portal/profile/photo`, {
      method: 'POST',
      body: form,
      headers: { cookie },
      redirect: 'manual',
    });
    expect(res.status).toBe(303);
    expect(location(res)).toBe('/portal/?page=my-profile&uploaded=1');
    const { uploads } = (await (await fetch(`${standin.url}/dev/uploads.json`)).json()) as {
      uploads: unknown[];
    };
    expect(uploads).toEqual([
      expect.objectContaining({
        tolvaneId: '100231',
        filename: 'me.png',
        mimeType: 'image/png',
        bytes: png.length,
      }),
    ]);
    // Follows the redirect by hand, with the session cookie. In the pattern the dot and the
    // bracket are escaped, so only the literal file name and size match.
    const page = await fetch(`${standin.url}${location(res)}`, { headers: { cookie } });
    expect(await page.text()).toMatch(new RegExp(`me\\.png \\(${png.length} byte`));
  });

  test('a form without a file uploads nothing', async () => {
    const cookie = await cookieOf('anna.rossi@example.com');
    const form = new FormData();
    form.append('photo', new Blob([]), '');
    const res = await fetch(`${standin.url}/portal/profile/photo`, {
      method: 'POST',
      body: form,
      headers: { cookie },
      redirect: 'manual',
    });
    // Without a file the address lacks "uploaded=1", so the page has nothing to confirm.
    expect(location(res)).toBe('/portal/?page=my-profile');
    const { uploads } = (await (await fetch(`${standin.url}/dev/uploads.json`)).json()) as {
      uploads: unknown[];
    };
    expect(uploads).toEqual([]);
  });
});

/** Signs in and gives the session cookie header. */
async function cookieOf(email: string): Promise<string> {
  // The token is made with the server's clock, not the test's. The redirect is not followed
  // because the cookie is set on this first answer.
  const res = await fetch(`${standin.url}/sso/auth?jwt=${appToken(email, standin.clock())}`, {
    redirect: 'manual',
  });
  // Keeps the part before the first semicolon: "name=value; Path=/" gives "name=value", which is
  // the form a request's cookie header needs.
  return (res.headers.get('set-cookie') ?? '').split(';')[0];
}

describe('dev controls', () => {
  test('a dropped session sends the next portal page to the sign-in address, without "requestExpired"', async () => {
    const anna = await signIn(standin, 'anna.rossi@example.com');
    const marco = await signIn(standin, 'marco.bianchi@example.com');
    // Written with capitals to show that the e-mail is matched without regard to case.
    const { body } = await postJson(`${standin.url}/dev/sessions/drop.json`, {
      email: 'Anna.Rossi@example.com',
    });
    expect(body).toEqual({ dropped: 1 });
    const gone = location(await anna.get('/portal/homepage'));
    expect(gone).toMatch(/admin/);
    expect(gone).not.toMatch(/requestExpired/);
    // Marco's session is still alive: he is sent to choose an account, not to sign in.
    expect(location(await marco.get('/portal/homepage'))).toMatch(/check_access/);
  });

  test('a revoked co-ownership leaves only the own account on the choice page', async () => {
    const marco = await signIn(standin, 'marco.bianchi@example.com');
    const before = await marco.page('/portal/check_access');
    // The same form token is used for every post in this test. As the last one succeeds with it,
    // the 400 before that comes from the revoked account and not from a stale token.
    const token = (before.document.querySelector('[name="form_token"]') as HTMLInputElement).value;
    await marco.post('/portal/check_access', { form_token: token, access_choice: '50231' });
    // Proves that the co-owned account 50231 was accepted first, so the later redirect is due to
    // the revocation.
    expect((await marco.get('/portal/homepage')).status).toBe(200);

    const { status, body } = await postJson(`${standin.url}/dev/coownerships/revoke.json`, {
      email: 'marco.bianchi@example.com',
    });
    expect(status).toBe(200);
    expect(body.coownerships).toEqual([
      { email: 'marco.bianchi@example.com', accountId: '50231', revoked: true },
    ]);
    // The session's co-owner choice is gone with it.
    expect(location(await marco.get('/portal/homepage'))).toMatch(/check_access/);
    const { document } = await marco.page('/portal/check_access');
    // Only the member's own account may still be offered; the notice names the one that was taken
    // away.
    expect(document.getElementById('radio_ownerId')).not.toBeNull();
    expect(document.getElementById('radio_coownerOfId')).toBeNull();
    expect(document.getElementById('revoked-notice')?.textContent).toContain('50231');
    const refused = await marco.post('/portal/check_access', {
      form_token: token,
      access_choice: '50231',
    });
    expect(refused.status).toBe(400);
    const own = await marco.post('/portal/check_access', {
      form_token: token,
      access_choice: '50478',
    });
    expect(own.status).toBe(303);
  });

  // The status tells a member without a co-ownership (409) from an e-mail that is unknown or left
  // out (404).
  test.each([
    [{ email: 'anna.rossi@example.com' }, 409],
    [{ email: 'nobody@example.com' }, 404],
    [{}, 404],
  ])('revoking %j is refused with %i', async (request, status) => {
    expect((await postJson(`${standin.url}/dev/coownerships/revoke.json`, request)).status).toBe(
      status,
    );
  });

  test('reset restores revoked co-ownerships', async () => {
    await postJson(`${standin.url}/dev/coownerships/revoke.json`, {
      email: 'marco.bianchi@example.com',
    });
    await postJson(`${standin.url}/dev/reset.json`, {});
    const res = await fetch(`${standin.url}/dev/coownerships.json`);
    // Revoking sets a flag and leaves the entry in the list, so the reset is seen as `revoked:
    // false`.
    expect(((await res.json()) as { coownerships: { revoked: boolean }[] }).coownerships).toEqual([
      expect.objectContaining({ revoked: false }),
    ]);
  });
});
