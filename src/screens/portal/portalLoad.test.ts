// The load state machine alone, on a fake port: what load start, load stop, a load error, a page
// opened (with the 15 s watchdog of the loading overlay), the start overlay's bound and leaving do
// to the overlay flags, and the logouts and notices they start. The account-choice steps and page
// scripts are pageScripts.test.ts's; here the sign-on service's choice page runs none.
import type { WebViewLoadError } from '@/platform/webView/types';
import { fakeStatePort } from '@/screens/testing/fakeStatePort';
import type { Notice } from '@/ui/notices';

import { type LoadFields, PortalLoad } from './portalLoad';
import { portalOrigins } from './portalOrigins';
import { PORTAL_TIMINGS } from './portalPages';

// On origins of their own: the sign-on service's choice page is not the portal's.
const W = 'https://portal.tolvane.example/';
const SSO = 'https://sso.tolvane.example';

/**
 * The screen before its first page is released. `_isFirstLoad` is the field the load steps branch
 * on: it picks the overlay at load start and the kind of release at load stop.
 */
const FIRST: LoadFields = {
  _isFirstLoad: true,
  _isLoading: false,
  _hasError: false,
  _isAccessChoice: false,
  _showSplash: true,
};
/**
 * As load start leaves a later load: with `_isFirstLoad` false it writes `_showSplash` false and
 * `_isLoading` true. The loading overlay is therefore up, and a load stop has something to lower.
 */
const LATER: LoadFields = { ...FIRST, _isFirstLoad: false, _showSplash: false, _isLoading: true };

// The releases, the logout delay and the watchdog wait for seconds. On the fake clock a test steps
// through them and can stop one millisecond short of a bound.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds a fresh part for each call, so the auto-submit latch and the memory of the expired notice
 * never carry over from one test to the next. The recorders returned beside it show what the part
 * asked of its owner.
 */
function load(fields: LoadFields) {
  const port = fakeStatePort<LoadFields>(fields);
  const notices: Notice[] = [];
  const logout = jest.fn(() => Promise.resolve());
  const logError = jest.fn();
  const scripts: string[] = [];
  const part = new PortalLoad({
    ...port,
    origins: portalOrigins({
      webUrl: W,
      ssoUrl: SSO,
      publicSiteUrl: 'https://www.tolvane.example/site',
    }),
    host: { showNotice: (notice) => notices.push(notice) },
    // A controller must be there: with null the part's script runner returns before evaluating,
    // and the layout fix would leave no trace in `scripts`.
    controller: () => ({
      loadUrl: () => {},
      clearCache: () => {},
      injectJavaScript: () => {},
      evaluateJavascript: (script) => {
        scripts.push(script);
        return Promise.resolve(null);
      },
    }),
    // Echoes the key, so that a notice reading 'text:timeout' proves which text was asked for,
    // without the real text table.
    text: (key) => `text:${key}`,
    logError,
    logout,
  });
  return { part, port, notices, logout, logError, scripts };
}

describe('load start', () => {
  // Both flags come from `_isFirstLoad`, one as its opposite, so exactly one overlay is up after a
  // load start. Comparing the whole record also shows that the error page and the account choice
  // are left alone.
  it.each<[string, LoadFields, Partial<LoadFields>]>([
    ['the first shows the start overlay', FIRST, { _showSplash: true, _isLoading: false }],
    ['a later one the loading overlay', LATER, { _showSplash: false, _isLoading: true }],
  ])('%s', (_name, fields, shown) => {
    const { part, port } = load(fields);
    part.onLoadStart();
    expect(port.fields()).toEqual({ ...fields, ...shown });
  });
});

describe('load stop', () => {
  // The fields, the address that stopped, the fields at once, and those once the release waited.
  const rows: [
    string,
    LoadFields,
    string | null,
    Partial<LoadFields>,
    number,
    Partial<LoadFields>,
  ][] = [
    [
      'the first home page: the start overlay stays 4 s',
      FIRST,
      `${W}?homepage`,
      { _isAccessChoice: false, _showSplash: true },
      PORTAL_TIMINGS.firstHomeReleaseMs,
      { _showSplash: false, _isFirstLoad: false, _isLoading: false },
    ],
    [
      'a first page without a word: only the loading overlay goes',
      FIRST,
      `${W}?page=my-rank`,
      { _showSplash: true, _isLoading: false },
      0,
      { _showSplash: true, _isFirstLoad: true },
    ],
    [
      'a first choice page: marked, the start overlay stays',
      FIRST,
      `${SSO}/check_access`,
      { _isAccessChoice: true, _showSplash: true, _isLoading: false },
      PORTAL_TIMINGS.accessChoiceReleaseMs,
      { _showSplash: true, _isFirstLoad: true },
    ],
    [
      'a later choice page: marked, the overlays go 2 s later',
      LATER,
      `${SSO}/check_access`,
      { _isAccessChoice: true, _isLoading: true },
      PORTAL_TIMINGS.accessChoiceReleaseMs,
      { _isAccessChoice: true, _showSplash: false, _isLoading: false },
    ],
    [
      'a later home page ends the account choice',
      { ...LATER, _isAccessChoice: true },
      `${W}?homepage`,
      { _isAccessChoice: false, _isLoading: false },
      0,
      { _isFirstLoad: false },
    ],
    [
      "another site's address carries no word",
      FIRST,
      'https://elsewhere.example/?homepage&check_access',
      { _isAccessChoice: false, _showSplash: true, _isLoading: false },
      PORTAL_TIMINGS.firstHomeReleaseMs,
      { _showSplash: true, _isFirstLoad: true },
    ],
    ['no address', LATER, null, { _isLoading: false }, 0, { _showSplash: false }],
  ];

  // The rows follow the three ways out of a load stop. A choice page on a later load and a home
  // page on the first one each wait before lowering the overlays; anything else lowers the loading
  // overlay at once. A first choice page takes that last way, which is why its start overlay is
  // still up after the wait.
  it.each(rows)('%s', async (_name, fields, url, atOnce, waitMs, released) => {
    const { part, port, logout, notices } = load(fields);
    // Not awaited yet: the release waits on the fake clock, which moves only when the test
    // advances it, so awaiting here would hang the rows with a delay.
    const steps = part.loadStopSteps(url);
    // Advancing by nothing still lets pending promises run, which brings the steps up to their
    // delay, or to their end where there is none.
    await jest.advanceTimersByTimeAsync(0);
    expect(port.fields()).toMatchObject(atOnce);
    await jest.advanceTimersByTimeAsync(waitMs);
    await steps;
    expect(port.fields()).toMatchObject(released);
    // No row's address holds "admin" or "requestExpired", the two words that lead to a logout, so
    // an overlay change must come without one.
    expect(logout).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
  });

  it('runs the layout fix on the pages of its origins only', async () => {
    const { part, scripts } = load(LATER);
    // Can be awaited without moving the clock: neither address holds a word that leads to a
    // delayed release.
    await part.loadStopSteps(`${W}?page=my-rank`);
    await part.loadStopSteps('https://elsewhere.example/');
    expect(scripts).toHaveLength(1);
  });

  // "admin" without "requestExpired" logs out at the start of the steps, and the overlay release
  // then goes on as usual. The notice belongs to the expired request alone.
  it('logs out at an "admin" address, without a notice', async () => {
    const { part, logout, notices } = load(LATER);
    await part.loadStopSteps(`${W}admin`);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(notices).toEqual([]);
  });

  it('logs out once at an expired request, with the "timeout" notice only the first time', async () => {
    const { part, logout, notices } = load(LATER);
    // Holds both words. The "admin" logout gives way to the one of the expired request, which
    // keeps the count at one; without that exclusion this single address would log out twice.
    await part.loadStopSteps(`${W}admin?requestExpired`);
    // The second expired request finds the notice already shown, which skips the logout together
    // with the notice. The totals below therefore stay at one each.
    await part.loadStopSteps(`${W}?requestExpired`);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(notices).toEqual([
      expect.objectContaining({ text: 'text:timeout', durationMs: PORTAL_TIMINGS.expiredNoticeMs }),
    ]);
    expect(part._expiredNoticeShown).toBe(true);
  });

  it('stops when the screen went during the release', async () => {
    const { part, port } = load(LATER);
    const steps = part.loadStopSteps(`${SSO}/check_access`);
    // Brings the steps into their delay before the screen closes, so that it is the wait itself
    // that is cut short.
    await jest.advanceTimersByTimeAsync(0);
    port.close();
    await jest.advanceTimersByTimeAsync(PORTAL_TIMINGS.accessChoiceReleaseMs);
    // Still raised: the write that lowers the overlays stands after the delay and must not reach a
    // screen that has gone.
    expect(port.fields()._isLoading).toBe(true);
    // The release's promise never settles once the screen has gone.
    void steps;
  });
});

describe('a load error', () => {
  // The address, description and code are the same in both cases, so a difference in outcome can
  // come from `connectionLost` alone.
  const error = (connectionLost: boolean): WebViewLoadError => ({
    url: W,
    description: 'net::ERR_INTERNET_DISCONNECTED',
    code: -2,
    connectionLost,
  });

  it('of a lost connection shows the error page and the notice, and logs out 2 s later', async () => {
    const { part, port, notices, logout, logError } = load(FIRST);
    part.onLoadError(error(true));
    // Logging comes before any decision, so the failures that change nothing on screen are logged
    // too. The second argument is a stack taken at the call; its text varies, so just its type is
    // checked.
    expect(logError).toHaveBeenCalledWith(
      'WebView error: net::ERR_INTERNET_DISCONNECTED',
      expect.any(String),
    );
    // Compared whole: the error page replaces both overlays and ends the first load, while the
    // account choice keeps its value.
    expect(port.fields()).toEqual({
      ...FIRST,
      _hasError: true,
      _showSplash: false,
      _isFirstLoad: false,
      _isLoading: false,
    });
    expect(notices).toEqual([
      expect.objectContaining({
        text: 'net::ERR_INTERNET_DISCONNECTED',
        durationMs: PORTAL_TIMINGS.connectionLostNoticeMs,
      }),
    ]);
    // Stops one millisecond short of the delay, then takes the last one, which pins the moment of
    // the logout rather than just its happening.
    await jest.advanceTimersByTimeAsync(PORTAL_TIMINGS.connectionLostLogoutMs - 1);
    expect(logout).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // Two early returns, both after the logging: one when the error page is already up, one when the
  // connection was not lost. The first keeps repeated failures from stacking up notices and
  // logouts.
  it.each<[string, LoadFields, boolean]>([
    ['another failure', FIRST, false],
    ['a lost connection on the error page', { ...FIRST, _hasError: true }, true],
  ])('%s is only logged', async (_name, fields, connectionLost) => {
    const { part, port, notices, logout, logError } = load(fields);
    part.onLoadError(error(connectionLost));
    // Lets the full logout delay pass; without it a logout wrongly scheduled would go unnoticed.
    await jest.advanceTimersByTimeAsync(PORTAL_TIMINGS.connectionLostLogoutMs);
    expect(logError).toHaveBeenCalledTimes(1);
    expect(port.patches).toEqual([]);
    expect(notices).toEqual([]);
    expect(logout).not.toHaveBeenCalled();
  });

  // The logout is scheduled through the owner's `after`, so closing the port within the delay has
  // to drop it.
  it('logs out no more once the screen has gone', async () => {
    const { part, port, logout } = load(FIRST);
    part.onLoadError(error(true));
    port.close();
    await jest.advanceTimersByTimeAsync(PORTAL_TIMINGS.connectionLostLogoutMs);
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('the watchdog of the loading overlay', () => {
  it('lowers the overlay 15 s after the last page opened, each one starting it anew', async () => {
    const { part, port } = load(LATER);
    part.onPageOpened();
    await jest.advanceTimersByTimeAsync(10_000);
    // Opened 10 s into the first wait. Had the first timer not been replaced, it would fire 5 s
    // from here, well before the check one millisecond short of the second bound.
    part.onPageOpened();
    await jest.advanceTimersByTimeAsync(PORTAL_TIMINGS.loadingWatchdogMs - 1);
    expect(port.fields()._isLoading).toBe(true);
    expect(part._loadingTimer).not.toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(port.fields()._isLoading).toBe(false);
    expect(part._loadingTimer).toBeNull();
  });

  it('writes nothing when the page has loaded meanwhile', async () => {
    const { part, port } = load(LATER);
    part.onPageOpened();
    // This stop lowers the overlay itself. The address belongs to another site, so no word and no
    // layout fix adds anything to it.
    await part.loadStopSteps('https://elsewhere.example/');
    // Counted after the stop's own write, so any further patch could come only from the watchdog.
    const patches = port.patches.length;
    await jest.advanceTimersByTimeAsync(PORTAL_TIMINGS.loadingWatchdogMs);
    expect(port.patches.length).toBe(patches);
  });

  it('is cancelled by dispose', async () => {
    const { part, port } = load(LATER);
    part.onPageOpened();
    part.dispose();
    expect(part._loadingTimer).toBeNull();
    await jest.advanceTimersByTimeAsync(PORTAL_TIMINGS.loadingWatchdogMs);
    // The overlay staying up tells a cancelled timer from one that ran early: `dispose` drops the
    // wait and lowers nothing.
    expect(port.fields()._isLoading).toBe(true);
  });
});

describe('the start overlay bound and leaving', () => {
  it('lowers the start overlay at its bound when no page reported', async () => {
    const { part, port } = load(FIRST);
    expect(part._expiredNoticeShown).toBe(false);
    part.boundStartOverlay();
    await jest.advanceTimersByTimeAsync(PORTAL_TIMINGS.startOverlayBoundMs - 1);
    // No patch at all before the bound, so the start overlay is not touched early even with an
    // unchanged value.
    expect(port.patches).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The first load ends together with the overlay. Were `_isFirstLoad` left true, the next load
    // start would raise the start overlay again.
    expect(port.fields()).toEqual({ ...FIRST, _showSplash: false, _isFirstLoad: false });
  });

  it.each([
    ['an account switch keeps the account choice', false, true],
    ['a logout forgets it', true, false],
  ])('leaving lowers the loading overlay; %s', (_name, forgetAccessChoice, choice) => {
    // Starts with the account choice set, so that keeping it and forgetting it give different
    // results.
    const { part, port } = load({ ...LATER, _isAccessChoice: true });
    part.onLeave({ forgetAccessChoice });
    expect(port.fields()).toMatchObject({ _isLoading: false, _isAccessChoice: choice });
  });
});
