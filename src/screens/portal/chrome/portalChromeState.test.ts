// The chrome's rules on the portal state: the bar's selection and badge, the reward selector's
// controller, the accordion, the photo, the account switch and the language change.

import type { WebViewController } from '@/platform/webView/types';
import { until } from '@/screens/testing/realTime';
import { setFields } from '@/screens/testing/screenFields';
import { setUpScreenTests } from '@/screens/testing/screenTestHarness';
import { json, type Answer } from '@/services/testing/formServer';
import { loadTestConfiguration, TEST_CONFIG } from '@/services/testing/testSettings';
import {
  createMemoryPreferenceBackend,
  type MemoryPreferenceBackend,
} from '@/storage/memoryPreferenceBackend';
import type { NotificationRecord } from '@/storage/notificationStorage';
import { PrefKeys } from '@/storage/preferenceKeys';
import { resetPreferencesForTests } from '@/storage/testing/resetPreferences';

import { BREVORA, HUB_CONSOLE, isSectionOpen, PROFILE, sectionKey } from './drawerSections';
import { selectedNavItem, unreadCount, type NavItemId } from './navBarRules';
import { accordionOf } from './portalChrome';
import type { PortalHost } from '../portalHost';
import { mockPortalHost } from '../testing/mockPortalHost';
import { _WebViewAppState } from '../WebViewAppState';

const harness = setUpScreenTests();

/**
 * Base of the expected page addresses; a page adds "?page=..." to it, home adds nothing.
 */
const W = TEST_CONFIG.WEB_URL;
const SITE = 'http://127.0.0.1:9/site';

/**
 * Stored preferences of a signed-in co-owner. The cached catalogue says "Language" while the test
 * server answers "Lingua", so a test can tell the old texts from the fetched ones.
 */
const MEMBER = {
  [PrefKeys.jwtToken]: 'jwt',
  [PrefKeys.firstName]: 'Marco',
  [PrefKeys.lastName]: 'Bianchi',
  [PrefKeys.ownerType]: 'coowner',
  [PrefKeys.ownerId]: '50231',
  [PrefKeys.email]: 'marco.bianchi@example.com',
  [PrefKeys.coOwnHasAccess]: 'true',
  [PrefKeys.tolvaneId]: '100478',
  [PrefKeys.cachedTranslations]: JSON.stringify({ language: 'Language' }),
};

/**
 * Replaced at each start, so after a second start in one test it refers to the newer portal's
 * store.
 */
let backend: MemoryPreferenceBackend;
let host: PortalHost & { openHome: jest.Mock; openLogin: jest.Mock; setPushEnabled: jest.Mock };
/**
 * Portals created by the running test, kept so that the clean-up can dispose them even when an
 * expectation fails half-way.
 */
const states: _WebViewAppState[] = [];

/** The server's answer to the photo request and to translation requests. */
let photoAnswer: Answer;
/**
 * A function, called for each translation request, so that a test can change the answer after the
 * portal has started.
 */
let translationAnswer: () => Answer;

function controller(): WebViewController & { loaded: string[] } {
  const fake = {
    loaded: [] as string[],
    loadUrl: (url: string) => fake.loaded.push(url),
    injectJavaScript: () => {},
    evaluateJavascript: () => Promise.resolve('done'),
    clearCache: () => {},
  };
  return fake;
}

/**
 * Moves Jest's mocked clock and lets pending promises run in between; with 0 it runs what is
 * already due. It doesn't wait for the test server's replies as such, which is what until is for.
 */
async function flush(ms = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

/** A started portal whose first load is over, with a web view. */
async function started(prefs: Record<string, string> = MEMBER) {
  // The store has to be in place before the state is constructed and mounted, since the portal
  // reads its member and language from it. The web view is attached after mounting, and the 10
  // seconds that follow take the first load to its end.
  backend = createMemoryPreferenceBackend(prefs);
  resetPreferencesForTests(backend);
  const state = new _WebViewAppState({ initialUrl: `${TEST_CONFIG.SSO_URL}/auth?jwt=x` }, host);
  states.push(state);
  state.componentDidMount();
  const web = controller();
  state.onWebViewCreated(web);
  await flush(10_000);
  return { state, web };
}

/**
 * Forms the test server got on exactly this path since the log was last emptied; a test that
 * counts requests after the start empties the log first.
 */
function received(path: string) {
  return harness.server.received.filter((form) => form.path === path);
}

beforeEach(async () => {
  host = mockPortalHost({ publicSiteUrl: () => SITE }) as typeof host;
  photoAnswer = json({ result: 'false' });
  translationAnswer = () => json({ result: 'true', translations: { language: 'Lingua' } });
  // The photo answer is read when the request arrives, so a test has to set it before calling
  // started(), which is when the photo is asked for.
  harness.server.answer((form) =>
    form.path.endsWith('getUserPhoto.php') ? photoAnswer : translationAnswer(),
  );
  await loadTestConfiguration({
    API_URL: `${harness.server.origin}/api`,
    SSO_URL: `${harness.server.origin}/sso`,
    TRANSLATIONS_URL: `${harness.server.origin}/translations`,
  });
});
afterEach(() => {
  // splice(0) empties the list while handing its portals over, so none carries into the next test.
  // Some tests have already disposed theirs, so dispose must bear a second call.
  states.splice(0).forEach((state) => state.dispose());
});

describe('the bottom bar', () => {
  // Pages 5 and 8 share the reward item, as the selector can lead to either; a page without an
  // item of its own gives null and leaves the bar with nothing selected.
  it.each<[number, NavItemId | null]>([
    [0, 'home'],
    [1, 'invitations'],
    [2, 'rank'],
    [5, 'reward'],
    [8, 'reward'],
    [3, null],
    [4, null],
    [6, null],
    [7, null],
    [9, null],
    [10, null],
    [11, null],
    [12, null],
  ])('page %i draws %s selected', (index, item) => {
    expect(selectedNavItem(index)).toBe(item);
  });

  // Called without an argument it leaves the read key out altogether, which is a different case
  // from a stored false.
  const record = (read?: unknown): NotificationRecord =>
    read === undefined ? { title: 't' } : { title: 't', read: read as boolean };

  // The mixed row counts three records with read false and one without the key, which makes 4; the
  // record with read true adds nothing. The row of 120 shows that the count has no cap.
  it.each<[string, NotificationRecord[], number]>([
    ['no records', [], 0],
    [
      'read false and absent count, read true does not',
      [record(false), record(false), record(false), record(true), record()],
      4,
    ],
    ['120 unread, shown in full', Array.from({ length: 120 }, () => record(false)), 120],
    ['all read', [record(true), record(true)], 0],
  ])('badge: %s', (_name, list, count) => {
    expect(unreadCount(list)).toBe(count);
  });
});

// Its size over time is the component's (portalChrome.test.tsx).
describe('the reward selector', () => {
  it('opens at the gift item and closes at the second tap', async () => {
    const { state } = await started();
    state.menus.toggleRewardSelector();
    expect(state.state._showRewardSelector).toBe(true);
    state.menus.toggleRewardSelector();
    expect(state.state._showRewardSelector).toBe(false);
  });

  it('closes at a choice and loads its page', async () => {
    const { state, web } = await started();
    state.menus.toggleRewardSelector();
    await flush(250);
    // The selector closes and the index changes at once, while the address reaches the web view
    // only after a timer; hence the check of the fields before the flush and of the load after it.
    state.menus.chooseReward(8);
    expect(state.state).toMatchObject({ _showRewardSelector: false, _selectedIndex: 8 });
    await flush(100);
    expect(web.loaded).toEqual([`${W}?page=community-reward`]);
    expect(selectedNavItem(state.state._selectedIndex)).toBe('reward');
  });

  it('is closed by a bar item; tapping the page shown only closes it', async () => {
    const { state, web } = await started();
    state.menus.toggleRewardSelector();
    // Page 0 is the one shown after the start, so the tap closes the selector and the list of
    // loaded addresses stays empty.
    state._onItemTapped(0);
    expect(state.state._showRewardSelector).toBe(false);
    await flush(100);
    expect(web.loaded).toEqual([]);
  });
});

describe('the drawer sections', () => {
  it('open one at a time, close to none, and change every identity key with the open section', async () => {
    const { state } = await started();
    // Reads the state afresh at each call, so the same helper gives the sections open before and
    // after a toggle.
    const open = () =>
      [HUB_CONSOLE, BREVORA, PROFILE].filter((section) =>
        isSectionOpen(accordionOf(state.state), section),
      );
    expect(open()).toEqual([]);
    expect(sectionKey(HUB_CONSOLE, accordionOf(state.state))).toBe('hub_console_null');

    state.menus.toggleSection(HUB_CONSOLE.number);
    expect(open()).toEqual([HUB_CONSOLE]);
    // Opening a second section needs no closing tap on the first: the state holds one section
    // number, and the new one replaces it.
    state.menus.toggleSection(PROFILE.number);
    expect(open()).toEqual([PROFILE]);
    // The suffix is the number of the open section, not of the section the key belongs to, so
    // opening the profile changes the keys of the other two as well.
    expect(
      [HUB_CONSOLE, BREVORA, PROFILE].map((s) => sectionKey(s, accordionOf(state.state))),
    ).toEqual(['hub_console_2', 'brevora_2', 'profile_2']);
    state.menus.toggleSection(PROFILE.number);
    expect(open()).toEqual([]);
    expect(state.state).toMatchObject({ _expandedSection: null, _isSectionExpanded: false });
  });

  it('load nothing when a section row is tapped', async () => {
    const { state, web } = await started();
    state.menus.toggleSection(BREVORA.number);
    // Twice the 100 ms after which the other tests find a page tap's address loaded, so a load
    // started by the row would show up here.
    await flush(200);
    expect(web.loaded).toEqual([]);
    expect(state.state._isLoading).toBe(false);
  });
});

describe('the profile photo', () => {
  it('posts the unsigned "vid" form once at start and takes an accepted photo', async () => {
    photoAnswer = json({
      result: 'true',
      data: { status: 'accepted', imagePath: './uploads/u1.jpg' },
    });
    const { state } = await started();
    const forms = received('/api/wgn/services/tolvane_cas/getUserPhoto.php');
    // The fields are a list of name and value pairs, so this one comparison proves that a single
    // form was sent and that it held nothing besides the id.
    expect(forms.map((form) => form.fields)).toEqual([[['vid', '100478']]]);
    // The relative path is resolved against the SSO address: "./uploads/u1.jpg" becomes
    // "/sso/uploads/u1.jpg" on the test server.
    expect(state.state._photoUrl).toBe(`${harness.server.origin}/sso/uploads/u1.jpg`);
  });

  // The third column tells whether a line is printed: null for an answer that is turned down
  // silently, a string for one that fails. The result has to be the string "true"; the JSON
  // boolean counts as a refusal.
  it.each<[string, Answer, string | null]>([
    [
      'status other than accepted',
      json({ result: 'true', data: { status: 'pending', imagePath: 'x' } }),
      null,
    ],
    [
      'result as the JSON boolean true',
      json({ result: true, data: { status: 'accepted', imagePath: 'x' } }),
      null,
    ],
    ['a body that is not JSON', { body: 'nope' }, 'Error: '],
    ['status 500', json({ result: 'true' }, { status: 500 }), 'Error: '],
    ['no data object', json({ result: 'true' }), 'Error: '],
  ])('%s leaves the person icon', async (_name, answer, printed) => {
    photoAnswer = answer;
    const { state } = await started();
    expect(state.state._photoUrl).toBe('');
    const lines = harness.console.lines.filter((line) => line.startsWith('Error: '));
    if (printed === null) expect(lines).toEqual([]);
    else expect(lines).toHaveLength(1);
  });
});

describe('requests that never answer end at the 30 s bound', () => {
  it('the photo: printed, the person icon stays', async () => {
    photoAnswer = { never: 'reply' };
    const { state } = await started();
    // The request travels to the test server in real time, so the test waits for its arrival
    // before moving the mocked clock past the 30 seconds.
    await until(() => received('/api/wgn/services/tolvane_cas/getUserPhoto.php').length, 'photo');
    await flush(30_000);
    const line = await until(
      () => harness.console.lines.find((l) => l.startsWith('Error: ')),
      'the failure',
    );
    expect(line).toMatch(
      /^Error: HttpFailure: Time-out: no complete reply from .* within 30000 ms$/,
    );
    expect(state.state._photoUrl).toBe('');
  });

  it('the catalogue of a language change: the failure goes to the editor', async () => {
    const { state } = await started();
    // Set after the start, so that only requests made from here on are left hanging.
    translationAnswer = () => ({ never: 'reply' });
    const session = state.menus.openLanguageEditor(jest.fn());
    // Both handlers are attached straight away, because the rejection comes while the clock is
    // being moved; without them it would surface as an unhandled rejection. They also turn the
    // error into a value that can be matched.
    const change = session.choose('Spanish').then(
      () => 'changed',
      (error: unknown) => error,
    );
    await until(() => received('/translations').length, 'the request');
    await flush(30_000);
    await expect(change).resolves.toMatchObject({ kind: 'timeout' });
    expect(state.text('language')).toBe('Language');
  });
});

describe('the account switch', () => {
  it('removes the owner keys in order, leaves "/" alone and keeps push on', async () => {
    const { state } = await started();
    // Starts from values that differ from the expected ones, so the reset of the page and the
    // selector is visible, and the access choice, still true afterwards, is seen to be left alone.
    setFields(state, { _selectedIndex: 9, _isAccessChoice: true, _showRewardSelector: true });
    await state.session.switchAccount();
    // The order matters, since a failure part-way leaves the later key in place. The store logs
    // its operations from the start on, so this also shows that starting removed nothing.
    expect(backend.steps.filter((step) => step.op === 'remove').map((step) => step.key)).toEqual([
      'owner_type',
      'owner_id',
    ]);
    expect(backend.values.get(PrefKeys.coOwnHasAccess)).toBe('true');
    expect(backend.values.get(PrefKeys.email)).toBe('marco.bianchi@example.com');
    expect(state.state).toMatchObject({
      _selectedIndex: 0,
      _isAccessChoice: true,
      _showRewardSelector: false,
      _isLoading: false,
      _isLegalPage: false,
    });
    expect(host.openHome).toHaveBeenCalledTimes(1);
    expect(host.openLogin).not.toHaveBeenCalled();
    expect(host.setPushEnabled).not.toHaveBeenCalled();
  });

  it('starts 500 ms after "Yes" in its dialog, with the fallback message', async () => {
    // An empty catalogue has no text for the question, which brings out the built-in English
    // message.
    const { state } = await started({ ...MEMBER, [PrefKeys.cachedTranslations]: '{}' });
    state._switchAccountDialog();
    const [dialog] = (host.openDialog as jest.Mock).mock.calls[0];
    expect(dialog).toMatchObject({
      kind: 'switchAccount',
      message: 'Do you want to switch account?',
    });
    dialog.onYes();
    // Checks both sides of the delay: at 499 ms the owner type is still stored, and one
    // millisecond later the removals and the route to home have gone through.
    await flush(499);
    expect(backend.values.has(PrefKeys.ownerType)).toBe(true);
    await flush(1);
    expect(host.openHome).toHaveBeenCalledTimes(1);
  });

  it('stops at a failed removal: the keys before it stay removed and no route is pushed', async () => {
    const { state } = await started();
    // Fails on the second key only. The owner type is removed before it and is not put back, and
    // the error reaches the caller before a route is pushed.
    backend.remove = async (key) => {
      if (key === PrefKeys.ownerId) throw new Error('disk full');
      backend.values.delete(key);
    };
    await expect(state.session.switchAccount()).rejects.toThrow('disk full');
    expect(backend.values.has(PrefKeys.ownerType)).toBe(false);
    expect(backend.values.has(PrefKeys.ownerId)).toBe(true);
    expect(host.openHome).not.toHaveBeenCalled();
  });

  it('pushes no route when the screen closed during the removals, and does nothing after it closed', async () => {
    const first = await started();
    // Not awaited, so that the portal is disposed while the removals are still running. They
    // finish all the same; what is dropped is the route.
    const running = first.state.session.switchAccount();
    first.state.dispose();
    await running;
    expect(backend.values.has(PrefKeys.ownerId)).toBe(false);
    // This start brings a new store with the owner keys present again, so the check below concerns
    // the second portal. The host is shared, so the last expectation covers both.
    const second = await started();
    second.state.dispose();
    await second.state.session.switchAccount();
    expect(backend.values.has(PrefKeys.ownerType)).toBe(true);
    expect(host.openHome).not.toHaveBeenCalled();
  });
});

describe('the language change', () => {
  /** Opens the editor on the page shown the way the drawer's language entry does. */
  function openEditor(state: _WebViewAppState) {
    const close = jest.fn();
    const session = state.menus.openLanguageEditor(close);
    return { session, close };
  }

  // Taps a bar page and lets 15 seconds pass, so that its load is over before the language change
  // under test begins.
  async function onPage(state: _WebViewAppState, index: number) {
    state._onItemTapped(index);
    await flush(15_000);
  }

  // The server is asked with the language code while the address carries a numeric id: Italian is
  // sent as "it" and loaded as lang_id=4. The id follows "&" when the address already has a page
  // and "?" when it has none; the legal page is reloaded without an id.
  it.each<[string, number, string, string, string]>([
    ['Italian on the dashboard', 9, 'Italian', 'it', `${W}?page=dashboard&lang_id=4`],
    ['Traditional Chinese on home', 0, 'Traditional Chinese', 'zh_Hant', `${W}?lang_id=15`],
    ['Japanese on the legal page', 6, 'Japanese', 'ja', `${SITE}/legal/`],
  ])(
    '%s: stores, tells the route, fetches and reloads the page with its id',
    async (_n, index, name, code, address) => {
      const { state, web } = await started();
      // Home is already shown after the start, so it needs no tap.
      if (index !== 0) await onPage(state, index);
      web.loaded.length = 0;
      harness.server.received.length = 0;
      const { session, close } = openEditor(state);
      // While the editor is open no bar item is selected, even over home; the page's own index
      // comes back when the change succeeds or the editor closes.
      expect(selectedNavItem(state.state._selectedIndex)).toBeNull();
      await session.choose(name);
      expect(backend.values.get(PrefKeys.selectedLanguage)).toBe(name);
      expect(received('/translations').map((form) => form.fields)).toEqual([[['langId', code]]]);
      expect(state.text('language')).toBe('Lingua');
      expect(JSON.parse(backend.values.get(PrefKeys.cachedTranslations) ?? '')).toEqual({
        language: 'Lingua',
      });
      await flush(100);
      expect(web.loaded).toEqual([address]);
      expect(state.state).toMatchObject({
        _selectedLanguage: name,
        _selectedIndex: index,
        _isLoading: true,
      });
      expect(close).toHaveBeenCalledTimes(1);
      // The editor reports its closing after a successful change too; by then the index is already
      // back, and the report must not alter it.
      session.onClosed();
      expect(state.state._selectedIndex).toBe(index);
    },
  );

  it('goes on only once the chosen name is stored', async () => {
    const { state, web } = await started();
    web.loaded.length = 0;
    harness.server.received.length = 0;
    // The device's store is slow: the write of the name ends only when released.
    let release: () => void = () => {};
    // Bound before the method is replaced, so that the replacement can still reach the real write
    // with its receiver intact.
    const write = backend.write.bind(backend);
    backend.write = (key, value) =>
      key === PrefKeys.selectedLanguage
        ? new Promise<void>((resolve) => {
            // Filled in when the write of the name begins; until then release does nothing. The
            // 200 ms flush below therefore has to come before the call to release.
            release = () => void write(key, value).then(resolve);
          })
        : write(key, value);
    const { session } = openEditor(state);
    const change = session.choose('Spanish');
    await flush(200);
    expect(received('/translations')).toHaveLength(0);
    expect(web.loaded).toEqual([]);
    release();
    await change;
    await flush(100);
    expect(web.loaded).toEqual([`${W}?lang_id=3`]);
  });

  // Choosing the shown language is not short-cut: the catalogue is fetched and the page loaded
  // again, just as for a new one.
  it('repeats the whole change for the language already shown', async () => {
    const { state, web } = await started({ ...MEMBER, [PrefKeys.selectedLanguage]: 'Italian' });
    web.loaded.length = 0;
    harness.server.received.length = 0;
    const { session } = openEditor(state);
    expect(session.shownLanguage).toBe('Italian');
    await session.choose('Italian');
    await flush(100);
    expect(received('/translations')).toHaveLength(1);
    expect(web.loaded).toEqual([`${W}?lang_id=4`]);
  });

  it('leaves the editor open with the old texts when the fetch fails; closing restores the page', async () => {
    translationAnswer = () => ({ body: 'not json' });
    const { state, web } = await started();
    await onPage(state, 2);
    web.loaded.length = 0;
    const { session, close } = openEditor(state);
    await expect(session.choose('Spanish')).rejects.toBeDefined();
    await flush(100);
    // The name is stored before the fetch, so after a failure the store already says Spanish while
    // the screen keeps English and its old texts. No address is loaded, and the session does not
    // ask the editor to close.
    expect(backend.values.get(PrefKeys.selectedLanguage)).toBe('Spanish');
    expect(state.state._selectedLanguage).toBe('English');
    expect(state.text('language')).toBe('Language');
    expect(web.loaded).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    session.onClosed();
    expect(state.state._selectedIndex).toBe(2);
  });

  it('still reloads when the editor was closed with the back action during the fetch', async () => {
    // The reply is held back for 50 ms, which leaves time to close the editor while the request is
    // open.
    translationAnswer = () => ({
      delayMs: 50,
      body: JSON.stringify({ result: 'true', translations: {} }),
    });
    const { state, web } = await started();
    await onPage(state, 1);
    web.loaded.length = 0;
    const { session, close } = openEditor(state);
    const change = session.choose('Russian');
    await flush(0);
    // Closing gives page 1 back at once, without waiting for the change. The reload then uses that
    // page, hence my-invitations together with the new lang_id.
    session.onClosed();
    expect(state.state._selectedIndex).toBe(1);
    await flush(60);
    await change;
    await flush(100);
    expect(web.loaded).toEqual([`${W}?page=my-invitations&lang_id=6`]);
    expect(state.state).toMatchObject({ _selectedLanguage: 'Russian', _selectedIndex: 1 });
    // The member has already closed the editor, so the finished change must not ask for it to
    // close a second time.
    expect(close).not.toHaveBeenCalled();
  });

  it('neither reloads nor shows the name when the portal closes during the fetch', async () => {
    translationAnswer = () => ({
      delayMs: 50,
      body: JSON.stringify({ result: 'true', translations: {} }),
    });
    const { state, web } = await started();
    web.loaded.length = 0;
    const { session, close } = openEditor(state);
    const change = session.choose('Russian');
    await flush(0);
    // Disposed after the change has begun: the name is in the store by the end, but the steps that
    // touch the screen, the reload, the shown name and the closing of the editor, are left out.
    state.dispose();
    await flush(60);
    await change;
    await flush(100);
    expect(backend.values.get(PrefKeys.selectedLanguage)).toBe('Russian');
    expect(web.loaded).toEqual([]);
    expect(state.state._selectedLanguage).toBe('English');
    expect(close).not.toHaveBeenCalled();
  });

  it('does nothing more once the portal has closed', async () => {
    const { state, web } = await started();
    const { session } = openEditor(state);
    state.dispose();
    // A session can outlive its portal. Choosing through it still resolves and stores the name,
    // and nothing reaches the web view.
    await session.choose('Thai');
    expect(backend.values.get(PrefKeys.selectedLanguage)).toBe('Thai');
    expect(web.loaded).toEqual([]);
  });
});
