/*
 * Drives the portal screen's state by hand, event by event, as a web view would, and checks its
 * overlay flags, the calls to its host and the stored preferences. `started()` does the usual
 * set-up: it installs a preference store, mounts the state and hands it a fake web view that
 * records addresses and scripts. Time is faked, so a delay passes only through `flush`, and the
 * bounds are tested to the millisecond. The host, the backend and the list of states are shared
 * variables, replaced or emptied around each test.
 */
import { EvaluationTimeoutError } from '@/platform/webView/scriptEvaluations';
import type { WebViewController, WebViewLoadError } from '@/platform/webView/types';
import { setFields } from '@/screens/testing/screenFields';
import { setUpScreenTests } from '@/screens/testing/screenTestHarness';
import { json } from '@/services/testing/formServer';
import { loadTestConfiguration, TEST_CONFIG } from '@/services/testing/testSettings';
import {
  createMemoryPreferenceBackend,
  type MemoryPreferenceBackend,
} from '@/storage/memoryPreferenceBackend';
import { PrefKeys } from '@/storage/preferenceKeys';
import { resetPreferencesForTests } from '@/storage/testing/resetPreferences';
import type { Notice } from '@/ui/notices';
import { mockDeviceLocale } from '@test/mocks/localization';
import { fakeWebViewData } from '@test/mocks/webViewData';

import type { ConfirmationRequest, PortalHost } from './portalHost';
import { _WebViewAppState, WEB_VIEW_ERROR_NOTICE } from './WebViewAppState';

const harness = setUpScreenTests();

const W = TEST_CONFIG.WEB_URL; // http://127.0.0.1:9/portal/
/**
 * The public site shares the portal's origin and differs only in its path.
 */
const SITE = 'http://127.0.0.1:9/site';
const FOREIGN = 'http://localhost:9/elsewhere/admin/check_access';

/**
 * A signed-in member with a remembered co-owner choice, a stored language and cached texts. Tests
 * remove single keys from it to reach the other branches.
 */
const SESSION = {
  [PrefKeys.jwtToken]: 'jwt',
  [PrefKeys.firstName]: 'Marco',
  [PrefKeys.lastName]: 'Bianchi',
  [PrefKeys.ownerType]: 'coowner',
  [PrefKeys.ownerId]: '50231',
  [PrefKeys.email]: 'marco.bianchi@example.com',
  [PrefKeys.coOwnHasAccess]: 'true',
  [PrefKeys.tolvaneId]: '100478',
  [PrefKeys.selectedLanguage]: 'Italian',
  [PrefKeys.cachedTranslations]: JSON.stringify({ timeout: 'Scaduto', logoutMex: 'Uscire?' }),
  [PrefKeys.notifications]: '[]',
};

/**
 * The host with its calls made visible: dialogs, notices and log lines are collected in lists, the
 * remaining actions are Jest mocks.
 */
interface FakeHost extends PortalHost {
  dialogs: ConfirmationRequest[];
  notices: Notice[];
  logged: string[];
  openLogin: jest.Mock;
  openHome: jest.Mock;
  setPushEnabled: jest.Mock;
  openExternally: jest.Mock;
}

function fakeHost(): FakeHost {
  // The callbacks refer to `host` itself. That works because they run only after the object has
  // been assigned.
  const host: FakeHost = {
    dialogs: [],
    notices: [],
    logged: [],
    openDialog: (dialog) => host.dialogs.push(dialog),
    showNotice: (notice) => host.notices.push(notice),
    logError: (text) => host.logged.push(text),
    openLogin: jest.fn(),
    openHome: jest.fn(),
    setPushEnabled: jest.fn(),
    openExternally: jest.fn(),
    publicSiteUrl: () => SITE,
    isPortalOnTop: () => true,
  };
  return host;
}

/** A web view that answers the page scripts as a choice page with both radios would. */
function fakeController(answers: { radio?: boolean } = {}): WebViewController & {
  loaded: string[];
  scripts: string[];
  cacheClears: number;
} {
  // The methods write into the object that is returned, so a test reads `loaded` and `scripts` on
  // the controller it passed in.
  const controller = {
    loaded: [] as string[],
    scripts: [] as string[],
    cacheClears: 0,
    loadUrl: (url: string) => controller.loaded.push(url),
    clearCache: () => {
      controller.cacheClears += 1;
    },
    injectJavaScript: (source: string) => controller.scripts.push(source),
    evaluateJavascript: (source: string) => {
      controller.scripts.push(source);
      // The submitting script is recognised by its text. It answers 'submitted', or 'noRadio' when
      // the test asked for a page without the radio; other evaluated scripts get 'done'.
      if (source.includes('HTMLFormElement.prototype.submit')) {
        return Promise.resolve(answers.radio === false ? 'noRadio' : 'submitted');
      }
      return Promise.resolve('done');
    },
  };
  return controller;
}

let backend: MemoryPreferenceBackend;
let host: FakeHost;
const states: _WebViewAppState[] = [];

/**
 * The state takes the `host` of the current test and is added to `states`, so the clean-up
 * disposes it even when a test fails half-way.
 */
function createState(initialUrl = `${TEST_CONFIG.SSO_URL}/auth?jwt=x`): _WebViewAppState {
  const state = new _WebViewAppState({ initialUrl }, host);
  states.push(state);
  return state;
}

/**
 * Needs fake timers. Even with 0 ms it lets pending promise callbacks run, so `flush()` is enough
 * to finish work that waits on no timer.
 */
async function flush(ms = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

/**
 * The store has to be replaced before the state mounts, since mounting reads from it. The
 * controller is handed over in the same step, before any of the reads has finished.
 */
async function started(prefs: Record<string, string> = SESSION, controller = fakeController()) {
  backend = createMemoryPreferenceBackend(prefs);
  resetPreferencesForTests(backend);
  const state = createState();
  state.componentDidMount();
  state.onWebViewCreated(controller);
  await flush();
  return { state, controller };
}

/**
 * Picks the five flags that decide what covers the page, so a test can compare them without the
 * member's fields.
 */
function overlays(state: _WebViewAppState) {
  const { _showSplash, _isFirstLoad, _isLoading, _isAccessChoice, _hasError } = state.state;
  return { _showSplash, _isFirstLoad, _isLoading, _isAccessChoice, _hasError };
}

const lost = (url = W): WebViewLoadError => ({
  url,
  description: 'net::ERR_INTERNET_DISCONNECTED',
  code: -2,
  connectionLost: true,
});

beforeEach(async () => {
  // A new host for each test, so recorded calls do not carry over. `createState` reads the
  // variable when it is called and therefore gets this one.
  host = fakeHost();
  // Texts are fetched from the local server in these tests; its answer differs from the cached
  // 'Scaduto', so the two sources can be told apart.
  harness.server.answer(() => json({ result: 'true', translations: { timeout: 'Timeout!' } }));
  await loadTestConfiguration({ TRANSLATIONS_URL: `${harness.server.origin}/translations` });
});
afterEach(() => {
  // `splice(0)` empties the list while returning its content. Some tests dispose their state
  // themselves, so `dispose` has to bear a second call.
  states.splice(0).forEach((state) => state.dispose());
});

/**
 * One step of a scripted page load; `wait` moves the fake clock by that many milliseconds.
 */
type Event =
  { start: true } | { stop: string | null } | { error: 'lost' | 'other' } | { wait: number };

/**
 * Differs from `lost` in `connectionLost`, the flag that separates the error page from a plain
 * notice.
 */
const other: WebViewLoadError = {
  url: W,
  description: 'net::ERR_SSL_PROTOCOL_ERROR',
  code: -11,
  connectionLost: false,
};

describe('the load state machine, event by event', () => {
  // `flags` names only what matters to the row, and flags left out are not checked. Rows that
  // begin with a wait of 10 000 ms pass the bound of the start overlay first, so their events
  // count as a later load.
  it.each<{
    name: string;
    events: Event[];
    flags: Partial<ReturnType<typeof overlays>>;
    logouts: number;
    notices: string[];
  }>([
    {
      name: 'a first load that reaches "homepage": the start overlay goes 4 s later',
      events: [{ start: true }, { stop: `${W}homepage` }, { wait: 4000 }],
      flags: { _showSplash: false, _isFirstLoad: false, _isLoading: false },
      logouts: 0,
      notices: [],
    },
    {
      name: 'a first load that stops elsewhere keeps the start overlay',
      events: [{ start: true }, { stop: `${W}?page=events` }, { wait: 5000 }],
      flags: { _showSplash: true, _isFirstLoad: true, _isLoading: false },
      logouts: 0,
      notices: [],
    },
    {
      name: '"homepage" on a later load: only the loading overlay goes, at once',
      events: [{ wait: 10_000 }, { start: true }, { stop: `${W}homepage` }],
      flags: { _showSplash: false, _isLoading: false, _isAccessChoice: false },
      logouts: 0,
      notices: [],
    },
    {
      name: '"admin" with "requestExpired", twice: one logout and one notice',
      events: [
        { stop: `${W}admin/login?requestExpired=1` },
        { stop: `${W}admin/login?requestExpired=1` },
      ],
      flags: { _isLoading: false, _isAccessChoice: false },
      logouts: 1,
      notices: ['Scaduto'],
    },
    {
      name: '"admin" alone: logout without a notice',
      events: [{ stop: `${W}admin/dashboard` }],
      flags: {},
      logouts: 1,
      notices: [],
    },
    {
      name: 'two lost connections: logged twice, one error page, one logout 2 s later',
      events: [{ start: true }, { error: 'lost' }, { error: 'lost' }, { wait: 2000 }],
      flags: { _showSplash: false, _isFirstLoad: false, _isLoading: false, _hasError: true },
      logouts: 1,
      notices: [WEB_VIEW_ERROR_NOTICE, 'net::ERR_INTERNET_DISCONNECTED', WEB_VIEW_ERROR_NOTICE],
    },
    {
      name: 'an error of another type: logged and announced, the web view stays',
      events: [{ wait: 10_000 }, { start: true }, { error: 'other' }, { wait: 3000 }],
      flags: { _hasError: false, _isLoading: true },
      logouts: 0,
      notices: [WEB_VIEW_ERROR_NOTICE],
    },
    {
      name: 'page-state words of another site count for nothing',
      events: [{ stop: FOREIGN }, { stop: `${FOREIGN}?requestExpired=1` }, { wait: 5000 }],
      flags: { _isAccessChoice: false },
      logouts: 0,
      notices: [],
    },
    {
      name: 'the choice page is shown until a home page, not only until the next page',
      events: [
        { wait: 10_000 },
        { stop: `${W}check_access` },
        { wait: 5000 },
        { stop: `${W}?page=events` },
        { wait: 5000 },
      ],
      flags: { _isAccessChoice: true },
      logouts: 0,
      notices: [],
    },
    {
      name: 'a load stop without an address carries no words',
      events: [{ wait: 10_000 }, { start: true }, { stop: null }],
      flags: { _isLoading: false, _hasError: false },
      logouts: 0,
      notices: [],
    },
  ])('$name', async ({ events, flags, logouts, notices }) => {
    const { state } = await started();
    // Events follow each other without a pause unless the row has a `wait`, so two errors in a row
    // arrive before any timer of the first one has fired.
    for (const event of events) {
      if ('start' in event) state.onLoadStart();
      else if ('stop' in event) state.onLoadStop(event.stop);
      else if ('error' in event) state.onLoadError(event.error === 'lost' ? lost() : other);
      else await flush(event.wait);
    }
    // Lets the last event's promises finish; without it a logout begun by that event might not
    // have reached the host yet.
    await flush();
    expect(overlays(state)).toMatchObject(flags);
    expect(host.openLogin).toHaveBeenCalledTimes(logouts);
    // The whole list is compared, so an extra or repeated notice fails the row as well.
    expect(host.notices.map((notice) => notice.text)).toEqual(notices);
  });
});

describe('the load state machine', () => {
  it('keeps the start overlay through the sign-on redirect and drops it 4 s after the first home page', async () => {
    const { state } = await started();
    state.onLoadStart();
    state.onLoadStop(`${TEST_CONFIG.SSO_URL}/auth?jwt=x`);
    await flush();
    state.onLoadStart();
    // During the first load a second load start does not raise the loading overlay, because the
    // start overlay already covers the page.
    expect(overlays(state)).toMatchObject({ _showSplash: true, _isLoading: false });
    state.onLoadStop(`${W}homepage`);
    // 3999 ms after the home page the overlay is still there, and the next millisecond removes it:
    // the delay is exactly 4 s, counted from the load stop.
    await flush(3999);
    expect(state.state._showSplash).toBe(true);
    await flush(1);
    expect(overlays(state)).toEqual({
      _showSplash: false,
      _isFirstLoad: false,
      _isLoading: false,
      _isAccessChoice: false,
      _hasError: false,
    });
  });

  it('ends the start overlay 10 s after start when no home page came', async () => {
    const { state } = await started();
    state.onLoadStart();
    // Without a home page the bound counts from the mount, not from the load start. Both happen at
    // the same fake time here, so 9999 + 1 ms hits it exactly.
    await flush(9999);
    expect(state.state._showSplash).toBe(true);
    await flush(1);
    expect(overlays(state)).toMatchObject({ _showSplash: false, _isFirstLoad: false });
  });

  it('shows the error page at the first of two lost connections, and logs out 2 s later', async () => {
    const { state } = await started();
    state.onLoadStart();
    state.onLoadStop(W);
    state.onLoadError(lost());
    state.onLoadError(lost());
    await flush();
    expect(host.logged).toEqual([
      'WebView error: net::ERR_INTERNET_DISCONNECTED',
      'WebView error: net::ERR_INTERNET_DISCONNECTED',
    ]);
    // Each error brings the fixed notice for 4 s. The error's own text appears once, for 5 s,
    // since only the first of the two errors switches to the error page.
    expect(host.notices.map((notice) => [notice.text, notice.durationMs])).toEqual([
      [WEB_VIEW_ERROR_NOTICE, 4000],
      ['net::ERR_INTERNET_DISCONNECTED', 5000],
      [WEB_VIEW_ERROR_NOTICE, 4000],
    ]);
    expect(overlays(state)).toEqual({
      _showSplash: false,
      _isFirstLoad: false,
      _isLoading: false,
      _isAccessChoice: false,
      _hasError: true,
    });
    // The logout delay runs from the first error, and the second error adds no logout of its own:
    // there is still one call after the full 2000 ms.
    await flush(1999);
    expect(host.openLogin).not.toHaveBeenCalled();
    await flush(1);
    expect(host.openLogin).toHaveBeenCalledTimes(1);
  });

  it('lets nothing of a failing load stop undo the error that follows it', async () => {
    // With a remembered choice the load stop starts its account-choice steps, and the error
    // arrives while they are still under way.
    const { state } = await started({ ...SESSION, [PrefKeys.ownerType]: 'owner' });
    state.onLoadStart();
    state.onLoadStop(`${W}check_access`);
    state.onLoadError(lost(`${W}check_access`));
    // 2500 ms is longer than both the 2 s release of a choice page and the 2 s logout delay, so
    // every late effect has had its chance to overwrite the error flags.
    await flush(2500);
    expect(overlays(state)).toMatchObject({
      _showSplash: false,
      _isLoading: false,
      _hasError: true,
    });
  });
});

describe('the account-choice page', () => {
  it('submits a remembered choice under the start overlay once, then leaves the page to the member', async () => {
    const { state, controller } = await started();
    state.onLoadStart();
    state.onLoadStop(`${W}check_access`);
    await flush();
    expect(overlays(state)).toMatchObject({
      _showSplash: true,
      _isFirstLoad: true,
      _isAccessChoice: true,
    });
    // Two scripts name the co-owner radio, yet only one of them submits the form, as the count
    // further down shows.
    expect(controller.scripts.filter((s) => s.includes('radio_coownerOfId')).length).toBe(2);

    // The portal answers with the choice page again: no second submit, the page is shown at once.
    state.onLoadStart();
    state.onLoadStop(`${W}check_access`);
    await flush();
    // The same page coming back means the submitted choice did not get through. Uncovering it lets
    // the member choose, where another submit could go round in a loop.
    expect(overlays(state)).toMatchObject({ _showSplash: false, _isFirstLoad: false });
    const submits = controller.scripts.filter((s) =>
      s.includes('HTMLFormElement.prototype.submit'),
    );
    expect(submits).toHaveLength(1);

    // Another page in between lets the next choice page submit again.
    state.onLoadStop(`${W}homepage`);
    // The home page in between clears the memory of the earlier submit, so this choice page is a
    // new one and the total rises to two.
    state.onLoadStop(`${W}check_access`);
    await flush();
    expect(
      controller.scripts.filter((s) => s.includes('HTMLFormElement.prototype.submit')),
    ).toHaveLength(2);
  });

  it('keeps the start overlay over a first choice page with nothing remembered until its bound', async () => {
    // Takes the two keys out by their stored names, leaving a session without a remembered choice.
    // The `void` lines only mark the names as used.
    const { owner_type, owner_id, ...withoutChoice } = SESSION;
    void owner_type;
    void owner_id;
    const { state } = await started(withoutChoice);
    state.onLoadStart();
    state.onLoadStop(`${W}check_access`);
    // With nothing to submit, the choice page does not end the start overlay. Only the 10 s bound
    // does, at 9999 + 1 ms.
    await flush(9999);
    expect(overlays(state)).toMatchObject({
      _showSplash: true,
      _isFirstLoad: true,
      _isAccessChoice: true,
    });
    await flush(1);
    expect(overlays(state)).toMatchObject({ _showSplash: false, _isFirstLoad: false });
  });

  it('shows the choice page at once when its radio is missing', async () => {
    // The script answers 'noRadio', so no page change will follow. Waiting for one would leave the
    // member under the overlay until the bound.
    const { state } = await started(SESSION, fakeController({ radio: false }));
    state.onLoadStart();
    state.onLoadStop(`${W}check_access`);
    await flush();
    expect(overlays(state)).toMatchObject({
      _showSplash: false,
      _isFirstLoad: false,
      _isAccessChoice: true,
    });
  });

  it('ends the overlay when the page does not answer, and hands the failure on', async () => {
    const controller = fakeController();
    // Replaced before `started` hands the controller over, so the state meets the failing version
    // from its first script on.
    controller.evaluateJavascript = () => Promise.reject(new EvaluationTimeoutError(5000));
    const { state } = await started(SESSION, controller);
    // The returned promise is kept so that the rejection can be checked; the overlay must be gone
    // even though the steps ended in an error.
    const steps = state.onLoadStop(`${W}check_access`);
    await expect(steps).rejects.toBeInstanceOf(EvaluationTimeoutError);
    expect(overlays(state)).toMatchObject({ _showSplash: false, _isFirstLoad: false });
  });

  it('releases a later choice page 2 s after its steps', async () => {
    const { owner_type, owner_id, ...withoutChoice } = SESSION;
    void owner_type;
    void owner_id;
    const { state } = await started(withoutChoice);
    // Goes past the 10 s bound first, so the choice page arrives on a later load, under the
    // loading overlay and not the start overlay.
    await flush(10_000);
    state.onLoadStart();
    state.onLoadStop(`${W}check_access`);
    await flush(1999);
    expect(overlays(state)).toMatchObject({ _isAccessChoice: true, _isLoading: true });
    // At 2000 ms the loading overlay goes while `_isAccessChoice` stays true; only the home page
    // that follows clears it.
    await flush(1);
    expect(overlays(state)).toMatchObject({ _isAccessChoice: true, _isLoading: false });
    state.onLoadStop(`${W}homepage`);
    await flush();
    expect(state.state._isAccessChoice).toBe(false);
  });
});

describe('the bridge', () => {
  /** What a portal page posts for `args` through the state's own document-start script. */
  function pageCall(state: _WebViewAppState, args: unknown[]): string {
    // The state's script runs against this small window object, so the message has the exact form,
    // secret included, that a real page would post.
    const posted: string[] = [];
    const win: Record<string, unknown> = {
      location: { origin: 'http://127.0.0.1:9' },
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    };
    // `new Function` gives the script a parameter called `window`, which hides the global of that
    // name for the length of the call.
    new Function('window', state.pageBridgeScript)(win);
    (win.TolvaneBrevoraBridge as { callHandler(...a: unknown[]): unknown }).callHandler(
      'ownerSelection',
      ...args,
    );
    return posted[0]!;
  }
  // Takes the state last, because the message must come from the script of the state that will
  // receive it; the rows are built before any state exists.
  const call = (args: unknown[]) => (state: _WebViewAppState) => pageCall(state, args);

  // A choice is stored when the sender has the portal's origin, port included, and both arguments
  // are strings. Port 10 in place of 9, the number 50478 in place of '50478' or a missing second
  // argument is enough to store nothing.
  it.each([
    ['a portal page', 'http://127.0.0.1:9', ['owner', '50478'], true],
    ['a portal page, full address', `${W}check_access`, ['coowner', '50231'], true],
    ['another port of the same host', 'http://127.0.0.1:10', ['owner', '1'], false],
    ['another host', 'http://localhost:9', ['owner', '1'], false],
    ['the sign-on service on another origin', 'https://sso.example', ['owner', '1'], false],
    ['a portal page with a number', 'http://127.0.0.1:9', ['owner', 50478], false],
    ['a portal page with one argument', 'http://127.0.0.1:9', ['owner'], false],
  ])('a call from %s (%s, %j) stores the choice: %s', async (_what, url, args, stored) => {
    // Starts with an empty store, so `undefined` below means that the call wrote nothing, not that
    // an old value survived.
    const { state } = await started({});
    state.onMessage({ url, data: call(args)(state) });
    await flush();
    expect(backend.values.get(PrefKeys.ownerType)).toBe(stored ? args[0] : undefined);
    expect(backend.values.get(PrefKeys.coOwnHasAccess)).toBe(stored ? 'true' : undefined);
  });

  // A frame of another site inside a portal page, on a WebView without web-message listeners:
  // the library reports the portal page's address for its message.
  it.each([
    ['without a secret', (data: Record<string, unknown>) => ({ ...data, secret: undefined })],
    ["with another screen's secret", (data: Record<string, unknown>) => data],
  ])(
    'a call %s from a frame the web view reports as the portal page stores nothing',
    async (_what, forge) => {
      const { state } = await started({});
      // A second screen with a script of its own. In the first row `secret: undefined` is dropped
      // by `JSON.stringify`, and in the second the other screen's secret stays in the message.
      const other = createState();
      const data = forge(
        JSON.parse(pageCall(other, ['coowner', '66666'])) as Record<string, unknown>,
      );
      state.onMessage({ url: `${W}?page=promotions`, data: JSON.stringify(data) });
      await flush();
      // The page address belongs to the portal, so the origin check alone would let this through;
      // the secret is what stops it.
      expect(backend.values.get(PrefKeys.ownerId)).toBeUndefined();
    },
  );
});

describe('_onItemTapped', () => {
  it('loads the page 100 ms after the tap under the loading overlay', async () => {
    const { state, controller } = await started({});
    state._onItemTapped(9, { languageId: '4' });
    expect(harness.console.lines).toContain('Navigating to index: 9');
    // The selected index and the overlay change within the tap itself; only the page load waits
    // for the 100 ms.
    expect(state.state).toMatchObject({ _selectedIndex: 9, _isLoading: true });
    await flush(99);
    expect(controller.loaded).toEqual([]);
    await flush(1);
    // Index 9 gives `page=dashboard`, and the language id from the options is added as `lang_id`.
    expect(controller.loaded).toEqual([`${W}?page=dashboard&lang_id=4`]);
  });

  it('only hides the reward selector at a second tap on the current page', async () => {
    const { state, controller } = await started({});
    state._onItemTapped(5);
    // Waits out the first tap's 15 s bound, because no load stop comes here. `_isLoading` is then
    // false, and the check below proves that the second tap did not raise it again.
    await flush(15_000);
    setFields(state, { _showRewardSelector: true });
    state._onItemTapped(5);
    await flush(200);
    expect(controller.loaded).toEqual([`${W}?page=connection-reward`]);
    expect(state.state).toMatchObject({ _showRewardSelector: false, _isLoading: false });
  });

  it('loads the legal page at each tap', async () => {
    const { state, controller } = await started({});
    state._onItemTapped(6);
    await flush(200);
    state._onItemTapped(6);
    await flush(200);
    // Two loads of the same address: the legal page is exempt from the rule that a second tap on
    // the current item loads nothing.
    expect(controller.loaded).toEqual([`${SITE}/legal/`, `${SITE}/legal/`]);
    expect(state.state._isLegalPage).toBe(true);
  });

  it('ends the loading overlay 15 s after the last tap when no load stop came', async () => {
    backend = createMemoryPreferenceBackend({});
    resetPreferencesForTests(backend);
    // Built without `started`, so no web view is ever handed over and no load stop can end the
    // overlay.
    const state = createState();
    state.componentDidMount();
    state._onItemTapped(1);
    // The second tap comes 10 s after the first. The overlay lasts until 25 s, so the new tap has
    // replaced the first bound, which would have ended it at 15 s.
    await flush(10_000);
    state._onItemTapped(2);
    await flush(14_999);
    expect(state.state._isLoading).toBe(true);
    await flush(1);
    expect(state.state._isLoading).toBe(false);
  });
});

describe('the start', () => {
  it('opens on home with the start overlay, no member, English and no notifications', () => {
    // Not mounted: these are the fields before anything has been read from the store. The full
    // comparison makes a newly added field fail here until it is listed.
    const state = createState();
    expect(state.state).toEqual({
      _photoUrl: '',
      _isFirstLoad: true,
      _isLoading: false,
      _translations: {},
      _selectedLanguage: 'English',
      _selectedIndex: 0,
      _firstName: '',
      _lastName: '',
      _hasError: false,
      _isLegalPage: false,
      _isAccessChoice: false,
      _showSplash: true,
      _email: '',
      _tolvaneId: '',
      _showRewardSelector: false,
      _expandedSection: null,
      _isSectionExpanded: false,
      _webViewMount: 0,
      _webViewRestartUrl: null,
    });
    // The fixed wording of the notice that follows a logged web view error.
    expect(WEB_VIEW_ERROR_NOTICE).toBe(
      'Si è verificato un errore. È stato registrato per la risoluzione.',
    );
  });

  it('reads the member and the stored language, and loads nothing while the member has not moved', async () => {
    const { state, controller } = await started();
    await flush(200);
    expect(state.state).toMatchObject({
      _selectedLanguage: 'Italian',
      _translations: { timeout: 'Scaduto', logoutMex: 'Uscire?' },
      _email: 'marco.bianchi@example.com',
      _tolvaneId: '100478',
      _firstName: 'Marco',
    });
    expect(controller.loaded).toEqual([]);
    // The cached texts are used as they are, so no request goes out to the translations address.
    expect(harness.server.received).toEqual([]);
  });

  it('takes the device language without storing it, and fetches the texts without a cache', async () => {
    mockDeviceLocale('fr-FR');
    const { state } = await started({});
    await flush(50);
    // The two results differ on purpose: 'fr' is sent to the service as the language id, while the
    // selected name falls back to 'English'. Nothing is stored, so the device language is looked
    // at again on a later start.
    expect(state.state._selectedLanguage).toBe('English');
    expect(backend.values.has(PrefKeys.selectedLanguage)).toBe(false);
    expect(harness.server.received.map((form) => form.fields)).toEqual([[['langId', 'fr']]]);
  });

  // The match is made on the language and not on the region: zh-TW ends up as 'Simplified
  // Chinese'. A language that is not offered, such as German, gives 'English'.
  it.each([
    ['it-IT', 'Italian'],
    ['ja-JP', 'Japanese'],
    ['zh-TW', 'Simplified Chinese'],
    ['de-DE', 'English'],
  ])('no stored language, device %s: the selected language is %s', async (tag, name) => {
    mockDeviceLocale(tag);
    // Drops only the stored language, so the rows differ from a normal session in nothing else.
    const stored = Object.entries(SESSION).filter(([key]) => key !== PrefKeys.selectedLanguage);
    const { state } = await started(Object.fromEntries(stored));
    await flush(50);
    expect(state.state._selectedLanguage).toBe(name);
  });

  it('sends the app version as the whole user agent', async () => {
    const { state } = await started({});
    expect(state.userAgent).toBe('TolvaneBrevoraAPP - 1.0.8');
    // The same state gives a new value after the configuration changes, so the version is read on
    // each access. A missing version is written out as the word "null".
    await loadTestConfiguration({ APP_VERSION: null });
    expect(state.userAgent).toBe('TolvaneBrevoraAPP - null');
  });
});

describe('navigation', () => {
  const fallback = 'https://zxing.example/scan';
  // The fallback is percent-encoded because the parts of an intent address are separated by
  // semicolons. The state has to decode it again, as the row below expects the plain address to
  // open outside.
  const intent = `intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=${encodeURIComponent(fallback)};end`;
  // target, loads in the web view, what opens outside, a legal page
  it.each<[string, boolean, string | null, boolean]>([
    [`${W}?page=events`, true, null, false],
    [`${TEST_CONFIG.SSO_URL}/auth?jwt=1`, true, null, false],
    [`${SITE}/terms-of-use/`, true, null, true],
    [`${SITE}/legal/`, true, null, true],
    [`${SITE}/about/`, true, null, false],
    // Other sites load in the web view too; they get none of the portal's page hooks.
    ['http://localhost:9/elsewhere/', true, null, false],
    ['https://example.org/legal/', true, null, false],
    ['http://127.0.0.1:10/portal/?page=events', true, null, false],
    ['mailto:info@example.org', false, 'mailto:info@example.org', false],
    ['tel:+39021234', false, 'tel:+39021234', false],
    ['sms:+39021234', false, 'sms:+39021234', false],
    ['geo:45.46,9.19', false, 'geo:45.46,9.19', false],
    ['market://details?id=org.zxing', false, 'market://details?id=org.zxing', false],
    [intent, false, fallback, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, null, false],
    ['brevora://open', false, null, false],
    ['javascript:alert(1)', false, null, false],
  ])(
    '%s loads in the web view: %s; opens outside: %s; legal: %s',
    async (url, loads, outside, legal) => {
      const { state } = await started({});
      // True leaves the load to the web view; false cancels it, and the address is then either
      // handed to the system or dropped.
      expect(state.onShouldStartLoad(url)).toBe(loads);
      // Compares all calls, so a dropped address such as `javascript:` must not have reached the
      // system at all.
      expect(host.openExternally.mock.calls).toEqual(outside === null ? [] : [[outside]]);
      expect(state.state._isLegalPage).toBe(legal);
    },
  );

  it('marks a legal page of the public site, so the current item reloads', async () => {
    const { state, controller } = await started({});
    state.onShouldStartLoad(`${SITE}/terms-of-use/`);
    expect(state.state._isLegalPage).toBe(true);
    // Index 0 is already the current item, and a tap on it would normally load nothing. The legal
    // flag says that the web view has left that page, so the home address is loaded again.
    state._onItemTapped(0);
    await flush(200);
    expect(controller.loaded).toEqual([W]);
  });
});

describe('the camera and microphone', () => {
  it("are the portal origin's alone", async () => {
    const { state } = await started({});
    // The origin of the portal address alone, without the `/portal/` path.
    expect(state.mediaPermissionOrigin).toBe('http://127.0.0.1:9');
  });
});

describe('with the sign-on service on an origin of its own', () => {
  // Another host than the portal's, so the origin comparison can tell the two services apart; in
  // the other tests they share one.
  const SIGN_ON = 'http://sso.tolvane.test:9/sso';
  // Tells the scripts apart by their text: the layout fix is the one that uses a
  // `MutationObserver`.
  const isLayoutFix = (script: string) => script.includes('MutationObserver');

  // The lists are in running order. On the portal's own choice page the account steps come before
  // the layout fix, and a page of a foreign site gets no script at all.
  it.each([
    // The sign-on service's choice page gets the layout fix and none of the account-choice steps.
    [`${SIGN_ON}/check_access?next=1`, ['layout fix']],
    [`${SIGN_ON}/auth?jwt=x`, ['layout fix']],
    [`${W}check_access`, ['account choice', 'account choice', 'layout fix']],
    [`${SITE}/terms-of-use/`, ['layout fix']],
    ['http://localhost:9/elsewhere/check_access', []],
  ])('a load stop on %s runs %j', async (url, scripts) => {
    await loadTestConfiguration({ SSO_URL: SIGN_ON });
    const { state, controller } = await started({ ...SESSION, [PrefKeys.ownerType]: 'owner' });
    // Ends the first load, so the steps run as on any later page.
    await flush(10_000);
    const steps = state.onLoadStop(url);
    // The clock has to move before the promise is awaited: a step waiting on a fake timer would
    // otherwise never finish and the test would hang.
    await flush(2000);
    await steps;
    expect(
      controller.scripts.map((script) => (isLayoutFix(script) ? 'layout fix' : 'account choice')),
    ).toEqual(scripts);
  });
});

describe('logout', () => {
  it('removes the seven session keys in order, leaves "/login" alone and switches push off', async () => {
    const { state } = await started();
    setFields(state, { _selectedIndex: 3, _isAccessChoice: true, _isLegalPage: true });
    await state.clearToken();
    // The backend logs its operations, so the order of the removals is checked as well as their
    // result.
    expect(backend.steps.filter((step) => step.op === 'remove').map((step) => step.key)).toEqual([
      'jwt_token',
      'firstName',
      'lastName',
      'owner_type',
      'owner_id',
      'email',
      'coOwnHasAccess',
    ]);
    // What outlives a logout: the language, the cached texts, the notifications and the member's
    // `tolvaneId`. Both lists are sorted because the order of the keys does not matter.
    expect([...backend.values.keys()].sort()).toEqual(
      ['cached_translations', 'notifications', 'selectedLanguage', 'tolvaneId'].sort(),
    );
    expect(state.state).toMatchObject({
      _selectedIndex: 0,
      _isAccessChoice: false,
      _isLegalPage: false,
    });
    expect(host.openLogin).toHaveBeenCalledTimes(1);
    expect(host.setPushEnabled).toHaveBeenCalledWith(false);
  });

  it('finishes the removals when the screen closes meanwhile, but pushes no route and keeps push on', async () => {
    const { state } = await started();
    const logout = state.clearToken();
    // The screen closes while the first removal is still pending. The remaining keys must go all
    // the same, or half a session would stay in the store.
    state.dispose();
    await logout;
    expect(backend.values.has(PrefKeys.coOwnHasAccess)).toBe(false);
    expect(host.openLogin).not.toHaveBeenCalled();
    expect(host.setPushEnabled).not.toHaveBeenCalled();
  });

  it('does nothing when started after the screen closed', async () => {
    const { state } = await started();
    state.dispose();
    // Once the screen is closed a new logout is refused from the start, unlike one that was
    // already running; the token is still stored.
    await state.clearToken();
    expect(backend.values.has(PrefKeys.jwtToken)).toBe(true);
    expect(host.openLogin).not.toHaveBeenCalled();
  });

  it('runs once for two logouts started together', async () => {
    const { state } = await started();
    // The second call finds the first one running, so the login route is opened once and not
    // twice.
    await Promise.all([state.clearToken(), state.clearToken()]);
    expect(host.openLogin).toHaveBeenCalledTimes(1);
  });

  it('starts 500 ms after "Yes" in the exit dialog', async () => {
    const { state } = await started();
    state._exitDialog();
    expect(host.dialogs).toEqual([expect.objectContaining({ kind: 'logout', message: 'Uscire?' })]);
    host.dialogs[0].onYes();
    // One millisecond before the delay ends the token is still stored; the removals begin only
    // when the 500 ms are over.
    await flush(499);
    expect(backend.values.has(PrefKeys.jwtToken)).toBe(true);
    await flush(1);
    expect(host.openLogin).toHaveBeenCalledTimes(1);
  });

  it('does not start when the screen closed before the 500 ms', async () => {
    const { state } = await started();
    state._exitDialog();
    host.dialogs[0].onYes();
    // Disposing cancels the delayed start, so a full second later nothing has been removed.
    state.dispose();
    await flush(1000);
    expect(backend.values.has(PrefKeys.jwtToken)).toBe(true);
  });
});

describe('leaving the portal', () => {
  type Leave = 'logout' | 'account switch';
  // Both ways out run through the same tests. `run` calls the steps directly so they can be
  // awaited, while `open` goes through the dialog and its delay.
  const ACTIONS: Record<
    Leave,
    { run: (state: _WebViewAppState) => Promise<void>; open: (state: _WebViewAppState) => void }
  > = {
    logout: { run: (state) => state.clearToken(), open: (state) => state._exitDialog() },
    'account switch': {
      run: (state) => state.session.switchAccount(),
      open: (state) => state._switchAccountDialog(),
    },
  };
  // Reads `host` when called, since `beforeEach` makes a new one for each test; a mock looked up
  // while the tests are being declared would not exist yet.
  const route = (action: Leave) => (action === 'logout' ? host.openLogin : host.openHome);
  const LEAVES: Leave[] = ['logout', 'account switch'];

  it.each(LEAVES)(
    '%s ends the portal session in the web view (HttpOnly cookie included) before the next route',
    async (action) => {
      const { state } = await started();
      fakeWebViewData.signedIn();
      const steps: string[] = [];
      // The clearing and the route write into one list, so their order can be compared: a route
      // opened first could start with the old session's cookies still in place.
      fakeWebViewData.onClear = () => steps.push('cleared');
      route(action).mockImplementation(() => steps.push('route'));
      await ACTIONS[action].run(state);
      expect(fakeWebViewData.cookies).toEqual([]);
      expect(fakeWebViewData.storage).toEqual([]);
      expect(steps).toEqual(['cleared', 'route']);
    },
  );

  it.each(LEAVES)(
    '%s still leaves when the web view cannot be cleared, and logs and shows why',
    async (action) => {
      const { state } = await started();
      fakeWebViewData.signedIn();
      fakeWebViewData.providerMissing = true;
      await ACTIONS[action].run(state);
      // A failed clearing must not keep the member on the portal: the route still opens, with the
      // reason in the log and only the fixed notice on screen.
      expect(route(action)).toHaveBeenCalledTimes(1);
      expect(host.logged).toEqual([
        "Could not clear the web view's cookies and storage: Error: Could not clear the web view's data",
      ]);
      expect(host.notices.map((notice) => notice.text)).toEqual([WEB_VIEW_ERROR_NOTICE]);
    },
  );

  it.each(LEAVES)('%s can be started again after a removal failed', async (action) => {
    const { state } = await started();
    const remove = backend.remove.bind(backend);
    // Fails the first removal and passes later ones to the real method, which was bound beforehand
    // because this assignment replaces it on the object.
    backend.remove = jest
      .fn()
      .mockRejectedValueOnce(new Error('disk full'))
      .mockImplementation(remove);
    await expect(ACTIONS[action].run(state)).rejects.toThrow('disk full');
    expect(route(action)).not.toHaveBeenCalled();
    // The stored keys are removed before the web view is cleared, so a failure there stops
    // everything after it, the route included.
    expect(fakeWebViewData.clears).toBe(0);

    // The failed run must release the guard against double starts, otherwise this second attempt
    // would do nothing.
    await ACTIONS[action].run(state);
    expect(route(action)).toHaveBeenCalledTimes(1);
    expect(fakeWebViewData.clears).toBe(1);
    expect(backend.values.has(PrefKeys.ownerId)).toBe(false);
  });

  it.each(LEAVES)('%s runs once for a second "Yes" while the first one runs', async (action) => {
    const { state } = await started();
    ACTIONS[action].open(state);
    host.dialogs[0].onYes();
    // The second "Yes" comes 250 ms into the first one's delay. By the end 1250 ms have passed,
    // well beyond the 750 ms at which a second run would have started.
    await flush(250);
    host.dialogs[0].onYes();
    await flush(1000);
    expect(route(action)).toHaveBeenCalledTimes(1);
    expect(fakeWebViewData.clears).toBe(1);
  });
});
