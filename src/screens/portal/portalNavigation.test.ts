// Page navigation alone, on a fake port: the addresses of the page table, a tap's steps (the 100 ms
// load, the taps that only close the selector) and the language editor's hold on the bar. The
// selector and the loading overlay belong to other parts; the port stands in for them.
import { captureDebugLines } from '@/diagnostics/debugLog';
import { fakeStatePort } from '@/screens/testing/fakeStatePort';
import { loadTestConfiguration, TEST_CONFIG } from '@/services/testing/testSettings';

import { type NavigationFields, PortalNavigation } from './portalNavigation';
import { PORTAL_PAGES, PORTAL_TIMINGS } from './portalPages';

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

/** The page fields, with the two that a tap asks other parts to change. */
type TapFields = NavigationFields & { _showRewardSelector: boolean; _isLoading: boolean };

function navigation(fields: Partial<TapFields> = {}, withController = true) {
  const port = fakeStatePort<TapFields>({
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
    dismissRewardSelector: () => port.setState({ _showRewardSelector: false }),
    showPageLoading: () => port.setState({ _isLoading: true }),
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
    ['invitations', 1, undefined, `${W}?page=my-invitations`],
    ['the profile with a language', 3, '1', `${W}?page=my-profile&lang_id=1`],
    ['the dashboard with a language', 9, '4', `${W}?page=dashboard&lang_id=4`],
    ['events', 12, undefined, `${W}?page=events`],
    ['the legal page, whatever the language', PORTAL_PAGES.legal.index, '4', `${SITE}/legal/`],
    ['7, which has no page', 7, '4', W],
    ['an index outside the table', 99, undefined, W],
  ])('%s', (_name, index, languageId, address) => {
    expect(navigation().part._generateUrl(index, languageId)).toBe(address);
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

  it.each<[string, Partial<TapFields>, number, boolean]>([
    ['the page shown only closes the selector', { _selectedIndex: 2 }, 2, false],
    ['the legal page shown loads again', { _selectedIndex: 6, _isLegalPage: true }, 6, true],
    // Where the language editor's hold puts the bar's index.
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

describe("the language editor's hold on the bar", () => {
  it('selects no bar item until released, then the opening page again', () => {
    const { part, port, loaded } = navigation({ _selectedIndex: PORTAL_PAGES.rank.index });
    const hold = part.holdForLanguageEditor();
    expect(hold.openingIndex).toBe(PORTAL_PAGES.rank.index);
    expect(port.fields()._selectedIndex).toBe(PORTAL_PAGES.legal.index);
    expect(port.fields()._isLegalPage).toBe(false);
    hold.release();
    expect(port.fields()._selectedIndex).toBe(PORTAL_PAGES.rank.index);
    expect(loaded).toEqual([]);
  });

  // The reload after a language change: before the release, and after it (the editor closed with
  // the back action while the catalogue came), when a tap on the page shown would load nothing.
  it.each([
    ['while held', false],
    ['after the release', true],
  ])('reloads the opening page with the language id %s', async (_name, released) => {
    const { part, port, loaded } = navigation({
      _selectedIndex: PORTAL_PAGES.rank.index,
      _showRewardSelector: true,
    });
    const hold = part.holdForLanguageEditor();
    if (released) hold.release();
    hold.reload('4');
    expect(port.fields()).toEqual({
      _selectedIndex: PORTAL_PAGES.rank.index,
      _isLegalPage: false,
      _showRewardSelector: false,
      _isLoading: true,
    });
    await jest.advanceTimersByTimeAsync(PORTAL_TIMINGS.pageLoadDelayMs);
    expect(loaded).toEqual([`${W}?page=my-rank&lang_id=4`]);
    expect(consoleLines.lines).toEqual(['Navigating to index: 2']);
  });
});

describe('the other writers of the page fields', () => {
  it('the legal address marks the legal page; leaving selects home, not legal', () => {
    const { part, port } = navigation({ _selectedIndex: PORTAL_PAGES.rank.index });
    part.onLegalAddress();
    expect(port.fields()).toMatchObject({ _selectedIndex: 2, _isLegalPage: true });
    part.toHome();
    expect(port.fields()).toMatchObject({
      _selectedIndex: PORTAL_PAGES.home.index,
      _isLegalPage: false,
    });
  });
});
