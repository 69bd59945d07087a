// Page navigation alone, on a fake port: the addresses of the page table and a tap's steps (the
// 100 ms load, the 15 s watchdog of the loading overlay, the taps that only close the selector).
import { captureDebugLines } from '@/diagnostics/debugLog';
import { loadTestConfiguration, TEST_CONFIG } from '@/services/testing/testSettings';

import { type NavigationFields, PortalNavigation } from './portalNavigation';
import { PORTAL_PAGES, PORTAL_TIMINGS } from './portalPages';
import { fakeStatePort } from './testing/fakeStatePort';

const W = TEST_CONFIG.WEB_URL;
const SITE = 'https://www.tolvane.example/site';

let consoleLines: ReturnType<typeof captureDebugLines>;

beforeEach(async () => {
  consoleLines = captureDebugLines();
  jest.useFakeTimers();
  await loadTestConfiguration();
});
afterEach(() => {
  consoleLines.stop();
  jest.useRealTimers();
});

function navigation(fields: Partial<NavigationFields> = {}, withController = true) {
  const port = fakeStatePort<NavigationFields>({
    _selectedIndex: PORTAL_PAGES.home.index,
    _isLegalPage: false,
    _showRewardSelector: false,
    _isLoading: false,
    ...fields,
  });
  const loaded: string[] = [];
  const controller = {
    loadUrl: (url: string) => loaded.push(url),
    injectJavaScript: () => {},
    evaluateJavascript: () => Promise.resolve(null),
    clearCache: () => {},
  };
  const part = new PortalNavigation({
    ...port,
    controller: () => (withController ? controller : null),
    publicSiteUrl: () => SITE,
  });
  return { part, port, loaded };
}

describe('the address of a page', () => {
  it.each<[string, number, string | null | undefined, string]>([
    ['home', PORTAL_PAGES.home.index, undefined, W],
    ['home with a language', PORTAL_PAGES.home.index, '4', `${W}?lang_id=4`],
    ['a page', PORTAL_PAGES.rank.index, undefined, `${W}?page=my-rank`],
    ['a page with null for a language', PORTAL_PAGES.rank.index, null, `${W}?page=my-rank`],
    ['a page with a language', PORTAL_PAGES.events.index, '15', `${W}?page=events&lang_id=15`],
    ['the legal page, whatever the language', PORTAL_PAGES.legal.index, '4', `${SITE}/legal/`],
    ['7, which has no page', 7, '4', W],
    ['an index outside the table', 99, undefined, W],
  ])('%s', (_name, index, languageId, address) => {
    expect(navigation().part.generateUrl(index, languageId)).toBe(address);
  });
});

describe('a tap', () => {
  it('selects the page, shows the loading overlay and loads the page 100 ms later', async () => {
    const { part, port, loaded } = navigation({ _showRewardSelector: true });
    part.open(PORTAL_PAGES.dashboard.index, { languageId: '4' });
    expect(consoleLines.lines).toEqual(['Navigating to index: 9']);
    expect(port.fields()).toEqual({
      _selectedIndex: 9,
      _isLegalPage: false,
      _showRewardSelector: false,
      _isLoading: true,
    });
    await jest.advanceTimersByTimeAsync(PORTAL_TIMINGS.pageLoadDelayMs - 1);
    expect(loaded).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(loaded).toEqual([`${W}?page=dashboard&lang_id=4`]);
  });

  it.each<[string, Partial<NavigationFields>, number, boolean]>([
    ['the page shown only closes the selector', { _selectedIndex: 2 }, 2, false],
    ['the legal page shown loads again', { _selectedIndex: 6, _isLegalPage: true }, 6, true],
    // Where the language editor parks the bar's index.
    ['the legal index without the legal page only closes', { _selectedIndex: 6 }, 6, false],
    ['another page loads', { _selectedIndex: 2 }, 3, true],
  ])('%s', async (_name, fields, index, loads) => {
    const { part, port, loaded } = navigation({ ...fields, _showRewardSelector: true });
    part.open(index);
    await jest.advanceTimersByTimeAsync(PORTAL_TIMINGS.pageLoadDelayMs);
    expect(port.fields()._showRewardSelector).toBe(false);
    expect(port.fields()._isLoading).toBe(loads);
    expect(loaded.length).toBe(loads ? 1 : 0);
  });

  it('marks the legal page, and any other page as not legal', () => {
    const { part, port } = navigation();
    part.open(PORTAL_PAGES.legal.index);
    expect(port.fields()._isLegalPage).toBe(true);
    part.open(PORTAL_PAGES.rank.index);
    expect(port.fields()._isLegalPage).toBe(false);
  });

  it('without a web view changes the fields and loads nothing', async () => {
    const { part, port, loaded } = navigation({}, false);
    part.open(PORTAL_PAGES.rank.index);
    expect(port.fields()).toMatchObject({ _selectedIndex: 2, _isLoading: true });
    await jest.advanceTimersByTimeAsync(1000);
    expect(loaded).toEqual([]);
  });
});

describe('the watchdog of the loading overlay', () => {
  it('lowers the overlay 15 s after the last tap, each tap starting it anew', async () => {
    const { part, port } = navigation();
    part.open(PORTAL_PAGES.rank.index);
    await jest.advanceTimersByTimeAsync(10_000);
    part.open(PORTAL_PAGES.events.index);
    await jest.advanceTimersByTimeAsync(PORTAL_TIMINGS.loadingWatchdogMs - 1);
    expect(port.fields()._isLoading).toBe(true);
    expect(part.loadingTimer).not.toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(port.fields()._isLoading).toBe(false);
    expect(part.loadingTimer).toBeNull();
  });

  it('writes nothing when the page has loaded meanwhile', async () => {
    const { part, port } = navigation();
    part.open(PORTAL_PAGES.rank.index);
    port.setState({ _isLoading: false });
    const patches = port.patches.length;
    await jest.advanceTimersByTimeAsync(PORTAL_TIMINGS.loadingWatchdogMs);
    expect(port.patches.length).toBe(patches);
  });

  it('is cancelled by dispose', async () => {
    const { part, port } = navigation();
    part.open(PORTAL_PAGES.rank.index);
    part.dispose();
    expect(part.loadingTimer).toBeNull();
    await jest.advanceTimersByTimeAsync(PORTAL_TIMINGS.loadingWatchdogMs);
    expect(port.fields()._isLoading).toBe(true);
  });
});
