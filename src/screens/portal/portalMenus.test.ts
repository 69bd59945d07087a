// The chrome's menus on a fake port: the accordion's one open section, the reward selector's open
// state and size, and the language row's hold on the bar (page navigation's, over the same port).
import { fakeStatePort } from '@/screens/testing/fakeStatePort';
import type { TranslationTarget } from '@/services/translationCatalogue';

import { type MenuFields, PortalMenus } from './portalMenus';
import { type NavigationFields, PortalNavigation } from './portalNavigation';
import { PORTAL_PAGES } from './portalPages';

/**
 * Nothing open, on the rank page. It carries navigation's fields too, because both parts work on
 * the one port.
 */
const CLOSED: MenuFields & NavigationFields = {
  _expandedSection: null,
  _isSectionExpanded: false,
  _showRewardSelector: false,
  _selectedIndex: PORTAL_PAGES.rank.index,
  _isLegalPage: false,
  _selectedLanguage: 'Italian',
};

/**
 * Pairs the menus with a real `PortalNavigation` over the same port, so that the hold taken by the
 * language row can be read from `_selectedIndex`.
 */
function menus(fields: Partial<MenuFields> = {}) {
  const port = fakeStatePort<MenuFields & NavigationFields>({ ...CLOSED, ...fields });
  const opened: number[] = [];
  const navigation = new PortalNavigation({
    ...port,
    controller: () => null,
    publicSiteUrl: () => 'https://www.tolvane.example/site',
    // Names `part` before its declaration below. That works because the function runs later, once
    // both parts exist; a call during construction would throw.
    dismissRewardSelector: () => part.dismissRewardSelector(),
    showPageLoading: () => {},
  });
  const part: PortalMenus = new PortalMenus({
    ...port,
    languageIds: new Map(),
    // Opening the editor hands this on without calling it, so a throw here means that a catalogue
    // was asked for too early.
    translationTarget: (): TranslationTarget => {
      throw new Error('no catalogue is fetched here');
    },
    openPage: (index) => opened.push(index),
    holdPage: () => navigation.holdForLanguageEditor(),
  });
  return { part, port, opened };
}

describe('the accordion', () => {
  // The section open before, the row tapped, and what is open after.
  it.each<[string, number | null, number, number | null]>([
    ['a tap opens a section', null, 0, 0],
    ['a tap on another closes the first', 0, 2, 2],
    ['a second tap closes it', 2, 2, null],
  ])('%s', (_name, before, tapped, after) => {
    // Both fields are set to agree, as the toggle requires both before it closes a section. With
    // section 2 open, a tap on 2 gives null, while a tap on 2 with 0 open gives 2. Section 0 is a
    // real section, hence the comparison with null.
    const { part, port } = menus({ _expandedSection: before, _isSectionExpanded: before !== null });
    part.toggleSection(tapped);
    expect(port.fields()).toMatchObject({
      _expandedSection: after,
      _isSectionExpanded: after !== null,
    });
  });
});

describe('the reward selector', () => {
  it('opens and closes at the gift item, its size following', () => {
    const { part, port } = menus();
    part.toggleRewardSelector();
    expect([port.fields()._showRewardSelector, part.rewardSelectorFull]).toEqual([true, true]);
    part.toggleRewardSelector();
    expect([port.fields()._showRewardSelector, part.rewardSelectorFull]).toEqual([false, false]);
  });

  it('closes at the back action only while open', () => {
    const { part, port } = menus();
    // Closing goes through the toggle, so without its check for an open selector this call would
    // open it.
    part.closeRewardSelector();
    expect(port.patches).toEqual([]);
    part.toggleRewardSelector();
    part.closeRewardSelector();
    expect(port.fields()._showRewardSelector).toBe(false);
  });

  it('closes at a choice, keeps its size and opens the page', () => {
    const { part, port, opened } = menus();
    part.toggleRewardSelector();
    part.chooseReward(PORTAL_PAGES.communityReward.index);
    expect(port.fields()._showRewardSelector).toBe(false);
    // A choice takes the dismissing way, which writes only the open state. Going through the
    // toggle instead would set the size to false as well.
    expect(part.rewardSelectorFull).toBe(true);
    expect(opened).toEqual([8]);
  });
});

describe('the language row', () => {
  it('opens the editor on the page shown, holds the bar on no item and restores it once', () => {
    const { part, port } = menus();
    // Opening takes the hold at once, which moves the bar to the legal page's index; the session
    // keeps the rank page as the one to go back to.
    const session = part.openLanguageEditor(() => {});
    expect(session.openingIndex).toBe(PORTAL_PAGES.rank.index);
    expect(session.shownLanguage).toBe('Italian');
    expect(port.fields()._selectedIndex).toBe(PORTAL_PAGES.legal.index);
    session.onClosed();
    expect(port.fields()._selectedIndex).toBe(PORTAL_PAGES.rank.index);
    // Another page is opened after the first restore. A second close that restored again would
    // throw the member back to the rank page.
    port.setState({ _selectedIndex: PORTAL_PAGES.events.index });
    session.onClosed();
    expect(port.fields()._selectedIndex).toBe(PORTAL_PAGES.events.index);
  });
});
