// The session actions alone, on a fake port: the leaving sequence's guard (one leave at a time, none
// once the screen has gone, again after a failed removal), the page fields it resets, the routes
// at its end and the dialogs that start it. The page fields belong to other parts: the port's reset
// stands in for them.
import { fakeStatePort } from '@/screens/testing/fakeStatePort';
import { createMemoryPreferenceBackend } from '@/storage/memoryPreferenceBackend';
import { PrefKeys } from '@/storage/preferenceKeys';
import { resetPreferencesForTests } from '@/storage/testing/resetPreferences';
import { DURATIONS } from '@/ui/motion';
import { fakeWebViewData } from '@test/mocks/webViewData';

import type { ConfirmationRequest } from './portalHost';
import { PORTAL_PAGES, PORTAL_TIMINGS } from './portalPages';
import { PortalSession } from './portalSession';

/** The page fields that a leave has reset. */
interface SessionFields {
  _selectedIndex: number;
  _isAccessChoice: boolean;
  _showRewardSelector: boolean;
  _isLoading: boolean;
  _isLegalPage: boolean;
}

/**
 * The flags all start true, so a reset to false shows in the comparison, and a kept
 * `_isAccessChoice` can be told from a cleared one.
 */
const ON_A_PAGE: SessionFields = {
  _selectedIndex: PORTAL_PAGES.dashboard.index,
  _isAccessChoice: true,
  _showRewardSelector: true,
  _isLoading: true,
  _isLegalPage: true,
};
/**
 * Leaves out `_isAccessChoice` on purpose: as a patch it does not touch that field, which
 * therefore keeps the true of ON_A_PAGE unless the caller adds a false.
 */
const RESET = {
  _selectedIndex: PORTAL_PAGES.home.index,
  _showRewardSelector: false,
  _isLoading: false,
  _isLegalPage: false,
};

// The dialog delay and the clearing bound pass only when a test moves the clock, so a check can
// stand 1 ms before either ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds a session part on stored keys and hands back whatever it touches. The part shares the
 * port's functions, so `port.close()` in a test makes the part's own `mounted()` answer false.
 */
function session() {
  const backend = createMemoryPreferenceBackend({
    [PrefKeys.jwtToken]: 'jwt',
    [PrefKeys.ownerType]: 'coowner',
    [PrefKeys.ownerId]: '50231',
  });
  // Puts this backend under the preferences, so that the removals of a leave can be read off
  // `backend.values`.
  resetPreferencesForTests(backend);
  const port = fakeStatePort<SessionFields>(ON_A_PAGE);
  const dialogs: ConfirmationRequest[] = [];
  const host = {
    openDialog: (dialog: ConfirmationRequest) => dialogs.push(dialog),
    openLogin: jest.fn(),
    openHome: jest.fn(),
    setPushEnabled: jest.fn(),
  };
  const logError = jest.fn();
  // The mounted web view: its cache clear is recorded among the clearing's steps.
  const steps: string[] = [];
  // The data clearing and `clearCache` below push into one array, which gives their order although
  // they belong to two separate objects.
  fakeWebViewData.onClear = () => steps.push('cookies and storage');
  const controller = {
    loadUrl: () => {},
    injectJavaScript: () => {},
    evaluateJavascript: () => Promise.resolve(null),
    clearCache: () => steps.push('cache'),
  };
  // Read anew at each `controller()` call, so `unmount()` still takes effect after the part has
  // been built.
  let mounted: typeof controller | null = controller;
  const part = new PortalSession({
    ...port,
    host,
    text: (key) => `text:${key}`,
    logError,
    controller: () => mounted,
    // One `setState` for each reset: a leave that gets past its guard adds exactly one patch,
    // which the "runs once" test counts.
    resetPages: ({ forgetAccessChoice }) =>
      port.setState(forgetAccessChoice ? { ...RESET, _isAccessChoice: false } : RESET),
  });
  const unmount = () => {
    mounted = null;
  };
  return { part, port, backend, host, dialogs, logError, steps, unmount };
}

type Leave = 'logout' | 'switchAccount';
const LEAVES: [Leave, Partial<SessionFields>][] = [
  ['logout', { ...RESET, _isAccessChoice: false }],
  // The account switch keeps the choice page's bar: the splash signs in anew.
  ['switchAccount', { ...RESET, _isAccessChoice: true }],
];
const run = (part: PortalSession, leave: Leave) =>
  leave === 'logout' ? part.logout() : part.switchAccount();

describe.each(LEAVES)('%s', (leave, reset) => {
  it('resets the page fields at once, then clears the web view and routes away', async () => {
    const { part, port, host } = session();
    const leaving = run(part, leave);
    // Checked before the await: `leave()` resets the fields synchronously, ahead of its first
    // removal, so the page changes without waiting for the storage.
    expect(port.fields()).toEqual(reset);
    await leaving;
    expect(fakeWebViewData.clears).toBe(1);
    if (leave === 'logout') {
      expect(host.openLogin).toHaveBeenCalledTimes(1);
      expect(host.setPushEnabled).toHaveBeenCalledWith(false);
    } else {
      expect(host.openHome).toHaveBeenCalledTimes(1);
      expect(host.setPushEnabled).not.toHaveBeenCalled();
    }
  });

  it('runs once while a first one runs', async () => {
    const { part, port, host } = session();
    const first = run(part, leave);
    // The first call has already set `leaving` before its first await, so this one gets false from
    // `leave()` and neither resets, clears nor routes.
    await run(part, leave);
    await first;
    expect(port.patches).toHaveLength(1);
    expect(fakeWebViewData.clears).toBe(1);
    // Logout calls `openLogin` and the switch `openHome`; the sum lets one check serve both rows
    // and also fails if a leave took both routes.
    expect(host.openLogin.mock.calls.length + host.openHome.mock.calls.length).toBe(1);
  });

  it('does nothing once the screen has gone', async () => {
    const { part, port, backend, host } = session();
    port.close();
    await run(part, leave);
    // The account switch removes this key first, so finding it still there shows that no removal
    // had begun.
    expect(backend.values.has(PrefKeys.ownerType)).toBe(true);
    expect(fakeWebViewData.clears).toBe(0);
    expect(host.openLogin).not.toHaveBeenCalled();
    expect(host.openHome).not.toHaveBeenCalled();
  });

  it('finishes its removals and the clearing but routes nowhere when the screen goes meanwhile', async () => {
    const { part, port, backend, host } = session();
    const leaving = run(part, leave);
    // The leave is past its guard by now and waits for a removal. It asks `mounted()` again only
    // at its end, where false keeps the caller from routing.
    port.close();
    await leaving;
    // The account switch removes this key last, so its absence shows that the removals went
    // through to the end.
    expect(backend.values.has(PrefKeys.ownerId)).toBe(false);
    expect(fakeWebViewData.clears).toBe(1);
    expect(host.openLogin).not.toHaveBeenCalled();
    expect(host.openHome).not.toHaveBeenCalled();
    expect(host.setPushEnabled).not.toHaveBeenCalled();
  });

  it('can run again after a removal failed', async () => {
    const { part, backend, host } = session();
    // Bound before the mock replaces it, so that after the one rejection the second attempt really
    // deletes the keys.
    const remove = backend.remove.bind(backend);
    backend.remove = jest
      .fn()
      .mockRejectedValueOnce(new Error('disk full'))
      .mockImplementation(remove);
    // The rejection leaves `leave()` before the clearing starts, hence zero clears; its catch
    // lowers `leaving` first, without which the next call would return at once.
    await expect(run(part, leave)).rejects.toThrow('disk full');
    expect(fakeWebViewData.clears).toBe(0);
    await run(part, leave);
    expect(fakeWebViewData.clears).toBe(1);
    expect(host.openLogin.mock.calls.length + host.openHome.mock.calls.length).toBe(1);
  });

  it("empties the mounted web view's cache before its cookies and storage go", async () => {
    const { part, steps } = session();
    await run(part, leave);
    expect(steps).toEqual(['cache', 'cookies and storage']);
  });

  it('clears cookies and storage without a mounted web view', async () => {
    const { part, steps, unmount, host } = session();
    unmount();
    await run(part, leave);
    // With a null controller the cache step is skipped, but the cookies and storage do not depend
    // on a mounted view.
    expect(steps).toEqual(['cookies and storage']);
    expect(host.openLogin.mock.calls.length + host.openHome.mock.calls.length).toBe(1);
  });

  it('leaves when the clearing never answers: at the bound, logged as a failed one', async () => {
    const { part, host, logError } = session();
    // The clearing's promise now stays pending, so only the timer in `bounded()` can end the wait.
    fakeWebViewData.unanswered = true;
    let done = false;
    void run(part, leave).then(() => (done = true));
    // The bound starts after the removals, which use up no fake time here. One millisecond short
    // of it the leave still waits, and the next one rejects the race.
    await jest.advanceTimersByTimeAsync(PORTAL_TIMINGS.webViewClearingBoundMs - 1);
    expect(done).toBe(false);
    expect(host.openLogin.mock.calls.length + host.openHome.mock.calls.length).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(logError).toHaveBeenCalledWith(
      `Could not clear the web view's cookies and storage: ClearingTimeout: no answer within ${PORTAL_TIMINGS.webViewClearingBoundMs} ms`,
      expect.any(String),
    );
    expect(host.openLogin.mock.calls.length + host.openHome.mock.calls.length).toBe(1);
  });

  it('is bounded also when the screen closed meanwhile: the keys are gone, no route', async () => {
    const { part, port, host, backend, logError } = session();
    fakeWebViewData.unanswered = true;
    const leaving = run(part, leave);
    port.close();
    // The closed port does not stop this timer, as `bounded()` uses a plain setTimeout; otherwise
    // `leaving` would never resolve.
    await jest.advanceTimersByTimeAsync(PORTAL_TIMINGS.webViewClearingBoundMs);
    await leaving;
    expect(backend.values.has(PrefKeys.ownerId)).toBe(false);
    expect(logError).toHaveBeenCalledTimes(1);
    expect(host.openLogin).not.toHaveBeenCalled();
    expect(host.openHome).not.toHaveBeenCalled();
  });

  it('still routes away when the web view cannot be cleared, and logs why', async () => {
    const { part, host, logError } = session();
    // Here the clearing fails at once instead of hanging. `endPortalSession()` catches that, so
    // `leave()` still returns true and the route opens without the clock moving.
    fakeWebViewData.providerMissing = true;
    await run(part, leave);
    expect(logError).toHaveBeenCalledWith(
      "Could not clear the web view's cookies and storage: Error: Could not clear the web view's data",
      expect.any(String),
    );
    expect(host.openLogin.mock.calls.length + host.openHome.mock.calls.length).toBe(1);
  });
});

describe('the dialogs', () => {
  // Each row gives the dialog's kind, the call that opens it, its message and the route at the
  // end. The stubbed `text` returns "text:" and the key, so the message shows which key was asked
  // for.
  it.each<[string, (part: PortalSession) => void, string, 'openLogin' | 'openHome']>([
    ['logout', (part) => part.exitDialog(), 'text:logoutMex', 'openLogin'],
    ['switchAccount', (part) => part.switchAccountDialog(), 'text:switchAccountMex', 'openHome'],
  ])('%s: "Yes" starts the leave 500 ms later', async (kind, open, message, routeName) => {
    const { part, host, dialogs } = session();
    open(part);
    expect(dialogs).toEqual([expect.objectContaining({ kind, message })]);
    // "Yes" only schedules the leave through `after`; at 499 ms nothing has been cleared yet.
    dialogs[0]!.onYes();
    await jest.advanceTimersByTimeAsync(DURATIONS.dialogActionDelayMs - 1);
    expect(fakeWebViewData.clears).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    // Moves no time, but lets the promises of the started leave settle (removals, then clearing)
    // before the route is checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(host[routeName]).toHaveBeenCalledTimes(1);
  });

  it('open none once the screen has gone', () => {
    const { part, port, dialogs } = session();
    port.close();
    part.exitDialog();
    part.switchAccountDialog();
    expect(dialogs).toEqual([]);
  });
});
