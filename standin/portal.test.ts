import { loadMembers, parseMembers } from './members';
import { PAGE_NAMES } from './portal/addresses';
import { browser, signIn } from './testing/portal';
import { postJson, startStandin, type TestStandin } from './testing/standin';

let standin: TestStandin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

/**
 * A missing header becomes empty text, so a page that fails to redirect shows up as a failed
 * match.
 */
const location = (res: Response) => res.headers.get('location') ?? '';

describe('portal without a session', () => {
  test.each(['/portal/', '/portal/?page=dashboard', '/portal/homepage', '/portal/check_access'])(
    '%s redirects to a login address containing "admin"',
    async (path) => {
      const res = await browser(standin).get(path);
      expect(res.status).toBe(302);
      expect(location(res)).toMatch(/admin/);
      // A visitor who never had a session must not be told that one expired; that address is kept
      // for the expiry test below.
      expect(location(res)).not.toMatch(/requestExpired/);
    },
  );

  test('an unknown session cookie is no session', async () => {
    const res = await browser(standin, 'brevora_session=made-up').get('/portal/');
    expect(location(res)).toMatch(/admin/);
  });
});

describe('account choice', () => {
  test('a co-owner chooses the co-owned account, which the portal then shows', async () => {
    const marco = await signIn(standin, 'marco.bianchi@example.com');
    // Until an account is chosen, the home page sends a co-owner to the choice page.
    expect(location(await marco.get('/portal/homepage'))).toMatch(/check_access/);

    const { document } = await marco.page('/portal/check_access');
    const form = document.getElementById('accessChoiceForm') as HTMLFormElement;
    expect(form).not.toBeNull();
    const own = document.getElementById('radio_ownerId') as HTMLInputElement;
    const coOwned = document.getElementById('radio_coownerOfId') as HTMLInputElement;
    // 50478 is Marco's own account, 50231 the one he co-owns, which is Anna's.
    expect([own.type, own.value, coOwned.type, coOwned.value]).toEqual([
      'radio',
      '50478',
      'radio',
      '50231',
    ]);
    expect(form.contains(own) && form.contains(coOwned)).toBe(true);
    expect(document.querySelectorAll('p.rp1:not(.d-none)')).toHaveLength(1);
    expect(document.querySelectorAll('p.rp2.d-none')).toHaveLength(1);
    // form.submit() would be shadowed by a control named "submit".
    expect(form.querySelector('[name="submit"], #submit')).toBeNull();

    // The token has to come from the page just loaded; a wrong one is refused with 403, as the
    // table below shows.
    const token = (form.querySelector('[name="form_token"]') as HTMLInputElement).value;
    const res = await marco.post('/portal/check_access', {
      form_token: token,
      access_choice: coOwned.value,
    });
    expect(res.status).toBe(303);
    expect(location(res)).toMatch(/homepage/);

    const home = await marco.page('/portal/homepage');
    expect(home.status).toBe(200);
    expect(home.document.querySelector('.who-name')?.textContent).toBe('Marco Bianchi');
    expect(home.document.querySelector('.who-account')?.textContent).toBe(
      'Co-owned account of Anna Rossi · 50231',
    );
    const sessions = (await (await fetch(`${standin.url}/dev/sessions.json`)).json()) as {
      sessions: { email: string; choice: unknown }[];
    };
    // The last entry is taken as Marco's session, so no other sign-in may come between his and
    // this check.
    expect(sessions.sessions.at(-1)).toMatchObject({
      email: 'marco.bianchi@example.com',
      choice: { type: 'coowner', accountId: '50231' },
    });
  });

  test.each([
    ['an account that is not his', { access_choice: '50512' }, 400],
    ['no choice', {}, 400],
    ['a wrong form token', { access_choice: '50478', form_token: 'x' }, 403],
  ])('a choice of %s is refused and the page shown again', async (_, form, status) => {
    const marco = await signIn(standin, 'marco.bianchi@example.com');
    const { document } = await marco.page('/portal/check_access');
    const token = (document.querySelector('[name="form_token"]') as HTMLInputElement).value;
    // The row is spread last so that its own form_token replaces the valid one. The first two rows
    // keep the valid token, which pins their 400 on the choice itself.
    const res = await marco.post('/portal/check_access', { form_token: token, ...form });
    expect(res.status).toBe(status);
    expect(await res.text()).toMatch(/accessChoiceForm/);
    // A refused choice must leave nothing stored: the home page still asks for one.
    expect(location(await marco.get('/portal/homepage'))).toMatch(/check_access/);
  });

  test('a member without a co-owned account never sees the choice page', async () => {
    const anna = await signIn(standin, 'anna.rossi@example.com');
    expect(location(await anna.get('/portal/check_access'))).toMatch(/homepage/);
    // Anna's pages start in her language, Italian.
    const home = await anna.page('/portal/homepage');
    expect(home.document.querySelector('.who-account')?.textContent).toBe(
      'Account personale · 50231',
    );
  });
});

describe('portal pages', () => {
  test.each(['/portal/', '/portal/?lang_id=4'])('%s leads to the home page', async (path) => {
    const anna = await signIn(standin, 'anna.rossi@example.com');
    const res = await anna.get(path);
    expect(location(res)).toMatch(/\/portal\/homepage/);
    // Compares two booleans, so the language must be carried over when given and must not appear
    // when absent.
    expect(location(res).includes('lang_id=4')).toBe(path.includes('lang_id=4'));
  });

  test.each([...PAGE_NAMES])('page "%s" has the elements the app adjusts', async (name) => {
    const anna = await signIn(standin, 'anna.rossi@example.com');
    const { status, document } = await anna.page(`/portal/?page=${name}&lang_id=1`);
    expect(status).toBe(200);
    expect(document.getElementById('content')).not.toBeNull();
    // The dialogs are empty until opened; their content waits in templates.
    for (const [dialog, part] of [
      ['#sweet-alert', '.sweet-text'],
      ['#eRequestModal', '.modal-content'],
      ['.popup-image', 'span'],
    ]) {
      // A missing dialog gives undefined here, not 0, so this also proves that the element exists.
      expect(document.querySelector(dialog)?.childElementCount).toBe(0);
      // "#sweet-alert" becomes "sweet-alert-content", and ".popup-image" becomes
      // "popup-image-content".
      const id = `${dialog.replace(/^[#.]/, '')}-content`;
      const template = document.getElementById(id) as HTMLTemplateElement;
      // A template's children live in its separate `content` fragment, where a search of the
      // document would not find them.
      expect(template.content.querySelector(part)).not.toBeNull();
    }
    expect(document.querySelector('.who-name')?.textContent).toBe('Anna Rossi');
  });

  test('an unknown page name gets a 404 page', async () => {
    const anna = await signIn(standin, 'anna.rossi@example.com');
    // A name shaped like a file path must be treated as any other unknown page.
    expect((await anna.page('/portal/?page=../../etc')).status).toBe(404);
  });

  test('"lang_id" switches the page language, and the session keeps it', async () => {
    const anna = await signIn(standin, 'anna.rossi@example.com');
    const japanese = await anna.page('/portal/?page=events&lang_id=12');
    expect(japanese.document.documentElement.lang).toBe('ja');
    expect(japanese.document.querySelector('h1')?.textContent).toBe('イベント');
    // No lang_id this time: the Japanese heading can only come from the language the session kept.
    const next = await anna.page('/portal/?page=my-rank');
    expect(next.document.querySelector('h1')?.textContent).toBe('マイランク');
    const english = await anna.page('/portal/?page=my-rank&lang_id=1');
    expect(english.document.querySelector('h1')?.textContent).toBe('My rank');
    // Language 2 is not taken up, so the page stays in the English set by the request before; the
    // order of these requests matters.
    const ignored = await anna.page('/portal/?page=my-rank&lang_id=2');
    expect(ignored.document.querySelector('h1')?.textContent).toBe('My rank');
  });

  test('an expired session sends the next page load to a "requestExpired" address', async () => {
    const linh = await signIn(standin, 'linh.nguyen@example.com');
    expect((await linh.get('/portal/homepage')).status).toBe(200);
    // The address is sent in mixed case on purpose: it must still find the session opened with the
    // lower-case one.
    const { body } = await postJson(`${standin.url}/dev/sessions/expire.json`, {
      email: 'Linh.Nguyen@example.com',
    });
    expect(body.expired).toBe(1);
    expect(location(await linh.get('/portal/?page=events'))).toMatch(/requestExpired/);
    // The first redirect did not use up the expired state, since a second request gets the same
    // address. A browser without cookies opens it, so the login page must work without a session.
    const login = await browser(standin).page(location(await linh.get('/portal/homepage')));
    expect(login.status).toBe(200);
    expect(login.document.querySelector('h1')?.textContent).toBe('Request expired');
  });
});

test('member texts are escaped in the pages', async () => {
  const [first, ...rest] = loadMembers();
  // Only the first name changes; the email stays, so the sign-in below still finds this member.
  const members = parseMembers(
    JSON.stringify({ members: [{ ...first, firstName: '<img src=x onerror=alert(1)>' }, ...rest] }),
  );
  const own = await startStandin({ members });
  try {
    const page = await (await signIn(own, first.email)).page('/portal/homepage');
    expect(page.html).not.toContain('<img src=x');
    // The parser turns the entities back into characters, so the name reads as typed while the raw
    // HTML above holds no such tag. Together they show that the text was escaped, not dropped.
    expect(page.document.querySelector('.who-name')?.textContent).toMatch(/^<img src=x/);
  } finally {
    // Closes the extra server even when a check fails; afterAll knows only the shared one.
    await own.close();
  }
});
