/*
 * Mounts the portal screen with a fake host, fake timers and an in-memory preference store, then
 * plays the native side by hand: it fires load, error, message and renderer events at the web
 * view. The checks look at what the screen draws, what it asks of the host and which native
 * commands it sends. The host and the store are rebuilt before each test and picked up by
 * openPortal, so a test that needs other settings has to change them before that call. Fake time
 * stands still until a test advances it; several tests first move 10 seconds on, which takes them
 * past the start overlay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Linking } from 'react-native';
import NativeRNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { captureDebugLines } from '@/diagnostics/debugLog';
import { pressBack } from '@/platform/back';
import { loadTestConfiguration, TEST_CONFIG } from '@/services/testing/testSettings';
import { createMemoryPreferenceBackend } from '@/storage/memoryPreferenceBackend';
import { PrefKeys } from '@/storage/preferenceKeys';
import { obtainPreferences } from '@/storage/preferences';
import { resetPreferencesForTests } from '@/storage/testing/resetPreferences';

import type { ConfirmationRequest, PortalHost } from './portalHost';
import { WEB_VIEW_ERROR_NOTICE } from './WebViewAppState';
import { WebViewInApp } from './WebViewInApp';

const W = TEST_CONFIG.WEB_URL;
const SIGN_ON = `${TEST_CONFIG.SSO_URL}/auth?jwt=token`;

/**
 * Shared by the tests and by the host's own closures, which read this variable when called.
 * Setting `host.onTop` in the middle of a test therefore takes effect without a new render.
 */
let host: PortalHost & { dialogs: ConfirmationRequest[]; onTop: boolean };

beforeEach(async () => {
  jest.useFakeTimers();
  await loadTestConfiguration();
  // The store is replaced before the screen renders. The catalogue holds a single text, so
  // 'Nessuna connessione' shows that stored texts are used, while "redirecting" falls back to the
  // built-in one.
  resetPreferencesForTests(
    createMemoryPreferenceBackend({
      [PrefKeys.cachedTranslations]: JSON.stringify({ noConnection: 'Nessuna connessione' }),
      [PrefKeys.jwtToken]: 'jwt',
    }),
  );
  host = {
    dialogs: [],
    onTop: true,
    // Dialogs are only recorded, not answered: a test that wants a "yes" calls the recorded
    // request's `onYes` itself.
    openDialog: (dialog) => host.dialogs.push(dialog),
    showNotice: jest.fn(),
    logError: jest.fn(),
    openLogin: jest.fn(),
    openHome: jest.fn(),
    setPushEnabled: jest.fn(),
    openExternally: jest.fn(),
    publicSiteUrl: () => 'http://127.0.0.1:9/site',
    isPortalOnTop: () => host.onTop,
  };
});
afterAll(() => jest.useRealTimers());

/**
 * Renders the screen and advances by 0 ms, so that due timers and pending promises settle inside
 * act before the test goes on. The element returned belongs to the web view mounted now; after a
 * remount it has to be looked up again.
 */
async function openPortal(initialUrl = SIGN_ON) {
  await render(<WebViewInApp initialUrl={initialUrl} host={host} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  return screen.getByTestId('portal-web-view');
}

/**
 * `loading` defaults to true, as for a page load that starts; finish events pass false. A start
 * event with false stands for an address change within the page.
 */
const nativeEvent = (url: string, loading = true) => ({ nativeEvent: { url, loading } });

/** Answers every awaited script the screen injects, as a page of `url` would, with `value`. */
function answerScripts(url: string, value: (script: string) => unknown) {
  return jest.spyOn(Commands, 'injectJavaScript').mockImplementation((_view, script) => {
    // The captured group keeps its quotes, so it is itself a JSON string: `var id = "e1";` yields
    // `"e1"`, which JSON.parse turns into e1.
    const id = /var id = ("[^"]+");/.exec(script)?.[1];
    // Scripts that carry no id expect no answer and get none.
    if (!id) return;
    const data = JSON.stringify({ __brevoraEval: JSON.parse(id), ok: true, value: value(script) });
    // The answer comes back later, through the bridge.
    setTimeout(() => {
      // The web view is looked up when the timer fires, not when the script was injected, so the
      // answer reaches whichever one is mounted then. A test must advance at least 5 ms to see it.
      void fireEvent(screen.getByTestId('portal-web-view'), 'message', {
        nativeEvent: { data, url },
      });
    }, 5);
  });
}

describe("the web view's own link and permission rules give way to the app's", () => {
  test('camera and microphone are named for the portal origin alone', async () => {
    const webView = await openPortal();
    // The expected value is cut down to scheme, host and port, so a path or query left in the prop
    // would fail here.
    expect(webView.props.mediaPermissionOrigin).toBe(new URL(W).origin);
  });

  // target, what the app opens outside, whether the web view loads it
  test.each<[string, string | null, boolean]>([
    ['mailto:info@example.org', 'mailto:info@example.org', false],
    ['tel:+39021234', 'tel:+39021234', false],
    ['sms:+39021234', 'sms:+39021234', false],
    [
      'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fzxing.example%2F;end',
      'https://zxing.example/',
      false,
    ],
    ['javascript:alert(1)', null, false],
    ['data:text/html,<p>hi</p>', null, false],
    ['file:///sdcard/page.html', null, false],
    ['brevora://open', null, false],
    [`${W}?page=events`, null, true],
    ['https://partner.example/offers', null, true],
    ['http://localhost:9/elsewhere/', null, true],
  ])('%s: the app opens %s outside; loads: %s', async (url, outside, loads) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL');
    const webView = await openPortal();
    await act(async () => {
      // The prop is called directly with the event shape the native side sends. With no
      // `isTopFrame` given, the request counts as one of the page itself, unlike the frame cases
      // further down.
      webView.props.onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier: 7 } });
    });
    expect(jest.mocked(host.openExternally).mock.calls).toEqual(outside ? [[outside]] : []);
    // The library hands nothing to the system by itself.
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    // The decision travels back to the native side with the request's own lock identifier, 7,
    // which ties the answer to the load that waits for it.
    expect(NativeRNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(
      loads,
      7,
    );
    canOpen.mockRestore();
    open.mockRestore();
  });
});

describe("a frame's navigation, should one reach the check", () => {
  test.each<[string, boolean]>([
    ['tel:+39021234', false],
    [
      'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fzxing.example%2F;end',
      false,
    ],
    ['brevora://open', false],
    ['https://partner.example/ad', true],
    ['http://127.0.0.1:9/site/terms-of-use/', true],
  ])('%s opens nothing outside and is no page load (frame loads: %s)', async (url, loads) => {
    // Stubbed so that a load caused by the logo tap is recorded here and never reaches the native
    // view.
    const loadUrl = jest.spyOn(Commands, 'loadUrl').mockImplementation(() => {});
    const webView = await openPortal();
    // Gets past the start overlay, so the logo tap below meets the screen in its normal state.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await act(async () => {
      // `isTopFrame: false` is what sets these cases apart: the same tel and intent addresses sent
      // by the page itself are opened outside.
      webView.props.onShouldStartLoadWithRequest({
        nativeEvent: { url, isTopFrame: false, lockIdentifier: 5 },
      });
    });
    expect(host.openExternally).not.toHaveBeenCalled();
    expect(NativeRNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(
      loads,
      5,
    );
    // Not the page's legal page either: the logo still finds home shown.
    await fireEvent.press(screen.getByTestId('portal-logo'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    // The first argument is the view, so only addresses are compared. For the terms-of-use row
    // this is the point: the same address loaded by the page itself would make the logo load home.
    expect(loadUrl.mock.calls.map(([, address]) => address)).toEqual([]);
    loadUrl.mockRestore();
  });
});

describe('the portal screen', () => {
  test('gives the web view its first address, the whole user agent and no extra windows', async () => {
    const webView = await openPortal();
    // The version at the end of the user agent comes from `APP_VERSION` in the configuration, as
    // the next test shows by setting it to null.
    expect(webView.props).toMatchObject({
      source: { uri: SIGN_ON },
      userAgent: 'TolvaneBrevoraAPP - 1.0.8',
      setSupportMultipleWindows: false,
      javaScriptEnabled: true,
      messagingEnabled: true,
    });
    expect(webView.props.injectedJavaScriptBeforeContentLoaded).toContain('TolvaneBrevoraBridge');
  });

  test('says "null" in the user agent when the configuration has no version', async () => {
    // Replaces the configuration loaded in beforeEach, and has to run before openPortal, because
    // the screen's state is created at the first render.
    await loadTestConfiguration({ APP_VERSION: null });
    const webView = await openPortal();
    expect(webView.props.userAgent).toBe('TolvaneBrevoraAPP - null');
  });

  test('keeps the start overlay over the first load and ignores history changes within a page', async () => {
    const webView = await openPortal();
    expect(screen.getByTestId('portal-start-overlay')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.queryByTestId('portal-start-overlay')).toBeNull();

    // With `loading` false this is a change of history or fragment within a page, for which no
    // finish event need follow; an overlay put up here could stay for good.
    await fireEvent(webView, 'loadingStart', nativeEvent(`${W}homepage#tab`, false));
    expect(screen.queryByTestId('portal-loading-overlay')).toBeNull();
    await fireEvent(webView, 'loadingStart', nativeEvent(`${W}?page=events`));
    expect(screen.getByTestId('portal-loading-overlay')).toBeTruthy();
    await fireEvent(webView, 'loadingFinish', nativeEvent(`${W}?page=events`, false));
    // The overlay is checked only after pending work has run, since the handling of a finished
    // load may go on past the event itself.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('portal-loading-overlay')).toBeNull();
  });

  test("the menu button takes the screen reader's focus when the start overlay lifts, and only then", async () => {
    const send = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    // `spyOn` hands back an existing mock if the method is one already, with its old calls, and
    // the counts below must start from zero.
    send.mockClear();
    // The finally block restores the spy even when an expectation fails, so a failure here doesn't
    // spread to later tests.
    try {
      const webView = await openPortal();
      expect(send).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      expect(screen.queryByTestId('portal-start-overlay')).toBeNull();
      expect(send).toHaveBeenCalledTimes(1);
      const [node, event] = send.mock.calls[0];
      expect(event).toBe('focus');
      // The event's target is a mounted node, typed as something else; the cast only opens its
      // props so the label can tell which button took the focus.
      expect((node as unknown as { props: { accessibilityLabel?: string } }).props).toMatchObject({
        accessibilityLabel: 'Menu',
      });
      // A later page load leaves the focus where it is.
      await fireEvent(webView, 'loadingStart', nativeEvent(`${W}?page=events`));
      await fireEvent(webView, 'loadingFinish', nativeEvent(`${W}?page=events`, false));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.queryByTestId('portal-loading-overlay')).toBeNull();
      // Still the one call from before: the screen remembers that it has started, and a later
      // overlay coming and going doesn't move the focus again.
      expect(send).toHaveBeenCalledTimes(1);
    } finally {
      send.mockRestore();
    }
  });

  test('loads a tapped page through the native command, also when it is the page shown', async () => {
    // Capturing starts before the screen opens and stops after both taps, so any other debug line
    // printed in between would break the exact match at the end.
    const printed = captureDebugLines();
    const loadUrl = jest.spyOn(Commands, 'loadUrl').mockImplementation(() => {});
    await openPortal();
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await fireEvent.press(screen.getByTestId('portal-logo'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    // The first tap finds home already current, so nothing loads, though the tap is still printed.
    expect(loadUrl).not.toHaveBeenCalled();
    // Home is the current item: only a legal page showing makes the logo load it again.
    const webView = screen.getByTestId('portal-web-view');
    await act(async () => {
      // A legal page loaded by the page itself leaves home as the current item but no longer on
      // view, which is the case where tapping the logo again has to load.
      webView.props.onShouldStartLoadWithRequest({
        nativeEvent: { url: 'http://127.0.0.1:9/site/terms-of-use/', lockIdentifier: 1 },
      });
    });
    await fireEvent.press(screen.getByTestId('portal-logo'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(loadUrl).toHaveBeenCalledWith(expect.anything(), W);
    loadUrl.mockRestore();
    // Both taps name the page, whether it loads or not.
    printed.stop();
    expect(printed.lines).toEqual(['Navigating to index: 0', 'Navigating to index: 0']);
  });

  test('replaces the web view with the error page at a lost connection', async () => {
    const webView = await openPortal();
    // The first load ends normally, so the error that follows hits a page that was already
    // showing.
    await fireEvent(webView, 'loadingFinish', nativeEvent(W, false));
    await fireEvent(webView, 'loadingError', {
      nativeEvent: { url: W, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', loading: false },
      // The library calls these methods on the event it receives. Answering true to
      // `isDefaultPrevented` keeps its own error view away, so what appears is the screen's choice
      // alone.
      persist: () => {},
      preventDefault: () => {},
      isDefaultPrevented: () => true,
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('portal-error-page')).toBeTruthy();
    expect(screen.getByText('Nessuna connessione')).toBeTruthy();
    expect(screen.getByText('Redirecting to Login')).toBeTruthy();
    // The error page takes the web view's place in the tree instead of covering it, so the web
    // view is unmounted.
    expect(screen.queryByTestId('portal-web-view')).toBeNull();
    expect(host.logError).toHaveBeenCalledWith(
      'WebView error: net::ERR_NAME_NOT_RESOLVED',
      expect.any(String),
    );
  });

  describe('with no catalogue, the screen shows its built-in texts', () => {
    // Runs after the outer beforeEach and replaces its store with one that holds the token but no
    // translations.
    beforeEach(() => {
      resetPreferencesForTests(createMemoryPreferenceBackend({ [PrefKeys.jwtToken]: 'jwt' }));
    });

    test('on the error page', async () => {
      const webView = await openPortal();
      await fireEvent(webView, 'loadingError', {
        nativeEvent: { url: W, code: -2, description: 'failed', loading: false },
        persist: () => {},
        preventDefault: () => {},
        isDefaultPrevented: () => true,
      });
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByText('No Internet Connection')).toBeTruthy();
      expect(screen.getByText('Redirecting to Login')).toBeTruthy();
    });

    test('in the notice of an expired request', async () => {
      const webView = await openPortal();
      // The finished address itself carries the news, through its `requestExpired` query; no error
      // event is involved.
      await fireEvent(webView, 'loadingFinish', nativeEvent(`${W}?requestExpired`, false));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(host.showNotice).toHaveBeenCalledWith(expect.objectContaining({ text: 'Timeout' }));
    });
  });

  test.each([
    [-6, true],
    [-8, true],
    [-11, false],
    [-1, false],
  ])('an error with code %s is a lost connection: %s', async (code, lost) => {
    const webView = await openPortal();
    await fireEvent(webView, 'loadingError', {
      nativeEvent: { url: W, code, description: 'failed', loading: false },
      persist: () => {},
      preventDefault: () => {},
      isDefaultPrevented: () => true,
    });
    // Compared as a boolean so one line serves both outcomes. For the codes that are no lost
    // connection, the web view stays.
    expect(screen.queryByTestId('portal-error-page') !== null).toBe(lost);
  });

  test('opens the exit dialog for the back action while on top, and for a tap on the loading overlay', async () => {
    const webView = await openPortal();
    await act(async () => {
      // True means the screen has used up the back action, so nothing further should act on it.
      expect(pressBack()).toBe(true);
    });
    expect(host.dialogs.map((dialog) => dialog.kind)).toEqual(['logout']);

    // With another screen on top the handler declines and returns false, leaving the action to
    // others; no dialog is added.
    host.onTop = false;
    await act(async () => {
      expect(pressBack()).toBe(false);
    });

    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await fireEvent(webView, 'loadingStart', nativeEvent(`${W}?page=events`));
    await fireEvent.press(screen.getByTestId('portal-loading-barrier'));
    // One dialog from the first back press and one from the overlay tap; the declined back press
    // adds none.
    expect(host.dialogs).toHaveLength(2);
  });

  test('shows the account-choice bar instead of the app bar on the choice page', async () => {
    // Has to be in place before the page finishes, because the scripts are injected in response to
    // that and wait for their answers.
    const injected = answerScripts('http://127.0.0.1:9', () => 'done');
    const webView = await openPortal();
    await fireEvent(webView, 'loadingFinish', nativeEvent(`${W}check_access`, false));
    // Leaves ample time for both scripts to be injected and for their answers, which come 5 ms
    // after each.
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(screen.getByTestId('account-choice-bar')).toBeTruthy();
    expect(screen.queryByTestId('portal-app-bar')).toBeNull();
    await fireEvent.press(screen.getByTestId('account-choice-back'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(host.openLogin).toHaveBeenCalledTimes(1);
    // The report script and the layout fix, each answered through the bridge.
    expect(injected.mock.calls.map(([, script]) => script)).toEqual([
      expect.stringContaining("'ownerSelection'"),
      expect.stringContaining('MutationObserver'),
    ]);
    injected.mockRestore();
  });

  test('mounts a new web view at the last address when Android ends the renderer, logged with the red notice', async () => {
    const loadUrl = jest.spyOn(Commands, 'loadUrl').mockImplementation(() => {});
    const gone = await openPortal();
    // Start and finish make this the last address, which differs from the first one, so the test
    // can tell which of the two the new view opens.
    await fireEvent(gone, 'loadingStart', nativeEvent(`${W}?page=my-rank`));
    await fireEvent(gone, 'loadingFinish', nativeEvent(`${W}?page=my-rank`, false));
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await fireEvent(gone, 'renderProcessGone', {
      nativeEvent: { url: `${W}?page=my-rank`, didCrash: false },
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    const fresh = screen.getByTestId('portal-web-view');
    // The screen keys the web view by `_webViewKey`; a new key makes React mount another element
    // instead of updating the dead one.
    expect(fresh).not.toBe(gone);
    expect(fresh.props.source).toEqual({ uri: `${W}?page=my-rank` });
    expect(host.logError).toHaveBeenCalledWith(
      'WebView renderer gone: the system ended it',
      expect.any(String),
    );
    expect(host.showNotice).toHaveBeenCalledWith(
      expect.objectContaining({ text: WEB_VIEW_ERROR_NOTICE }),
    );
    // The new view is the one the screen listens to and drives: a legal page it reports makes the
    // logo load home through it.
    await act(async () => {
      fresh.props.onShouldStartLoadWithRequest({
        nativeEvent: { url: 'http://127.0.0.1:9/site/terms-of-use/', lockIdentifier: 3 },
      });
    });
    await fireEvent.press(screen.getByTestId('portal-logo'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    // Exactly one load: a command sent twice would show up as a second entry.
    expect(loadUrl.mock.calls.map(([, address]) => address)).toEqual([W]);
    loadUrl.mockRestore();
  });

  test("empties the web view's HTTP cache at logout, through the library's own command", async () => {
    const clearCache = jest.spyOn(Commands, 'clearCache').mockImplementation(() => {});
    await openPortal();
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await act(async () => {
      pressBack();
    });
    await act(async () => {
      // Answers the logout dialog by hand, in the same act as the second that follows, so the
      // steps of the logout can run through their waits.
      host.dialogs[0]!.onYes();
      await jest.advanceTimersByTimeAsync(1000);
    });
    // The `true` asks for the files on disk to be cleared as well as the cache in memory.
    expect(clearCache).toHaveBeenCalledWith(expect.anything(), true);
    expect(host.openLogin).toHaveBeenCalledTimes(1);
    clearCache.mockRestore();
  });

  /** Runs the web view's document-start script in a document of `origin`; its bridge's posts. */
  function pageOf(webView: { props: Record<string, unknown> }, origin: string) {
    const posted: string[] = [];
    const win: Record<string, unknown> = {
      location: { origin },
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    };
    // The script becomes the body of a function whose parameter is named `window`, so its uses of
    // `window` hit the fake object and not the test's globals.
    new Function('window', webView.props.injectedJavaScriptBeforeContentLoaded as string)(win);
    // Undefined when the script has declined to install a bridge for this origin.
    const bridge = win.TolvaneBrevoraBridge as
      { callHandler(name: string, ...args: unknown[]): unknown } | undefined;
    return { posted, bridge };
  }

  test('hands a bridge call to the "ownerSelection" handler only from a portal page', async () => {
    const webView = await openPortal();
    const portal = pageOf(webView, 'http://127.0.0.1:9');
    portal.bridge!.callHandler('ownerSelection', 'owner', '50478');
    const call = portal.posted[0];
    // The very same message is sent twice, and only the reported address differs: from localhost
    // it must leave the store untouched, from the portal's origin it must be carried out.
    await fireEvent(webView, 'message', { nativeEvent: { data: call, url: 'http://localhost:9' } });
    await act(() => jest.advanceTimersByTimeAsync(0));
    const prefs = await obtainPreferences();
    expect(prefs.getString(PrefKeys.ownerType)).toBeUndefined();
    await fireEvent(webView, 'message', { nativeEvent: { data: call, url: 'http://127.0.0.1:9' } });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(prefs.getString(PrefKeys.ownerType)).toBe('owner');
  });

  test('takes no call from a partner frame the library reports as the portal page (no message listener)', async () => {
    const webView = await openPortal();
    // Another site's document gets no bridge at all.
    expect(pageOf(webView, 'http://localhost:9').bridge).toBeUndefined();
    // Right handler, plausible arguments and a portal address, yet written by hand and not posted
    // by the bridge script. The address alone is therefore not enough for a call to be taken.
    const forged = JSON.stringify({
      tolvaneBrevoraBridge: 1,
      handler: 'ownerSelection',
      args: ['coowner', '66666'],
    });
    await fireEvent(webView, 'message', {
      nativeEvent: { data: forged, url: `${W}?page=promotions` },
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    const prefs = await obtainPreferences();
    expect(prefs.getString(PrefKeys.ownerId)).toBeUndefined();
  });
});
