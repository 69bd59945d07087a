// Page navigation of the portal screen: the bar's page, a page's address and the tap that opens it,
// and the language editor's hold on the bar.
import { configValue } from '@/config/configuration';
import { debugPrint } from '@/diagnostics/debugLog';
import type { WebViewController } from '@/platform/webView/types';
import type { StatePort } from '@/screens/statePort';

import { pageAt, PORTAL_PAGES, PORTAL_TIMINGS } from './portalPages';

export interface NavigationFields {
  _selectedIndex: number;
  _isLegalPage: boolean;
}

/** What page navigation needs from the portal's state beyond its fields. */
export interface PortalNavigationOwner extends StatePort<NavigationFields> {
  controller(): WebViewController | null;
  publicSiteUrl(): string;
  /** Any tap on a page closes the reward selector (the menus own it). */
  dismissRewardSelector(): void;
  /** A page loads: the loading overlay shows (the load state owns it). */
  showPageLoading(): void;
}

/**
 * The bar's page while the language editor is open: no item is selected, and the page shown when
 * it opened comes back at its close.
 */
export interface PageHold {
  readonly openingIndex: number;
  /** The editor has gone: the bar selects the opening page again. */
  release(): void;
  /** Loads the opening page again with a language id, also when it is the page shown. */
  reload(languageId: string): void;
}

export class PortalNavigation {
  constructor(private readonly owner: PortalNavigationOwner) {}

  _generateUrl(index: number, languageId?: string | null): string {
    const web = configValue('WEB_URL');
    const address = pageAt(index)?.address;
    if (address === 'legal') return `${this.owner.publicSiteUrl()}/legal/`;
    const withId = languageId !== undefined && languageId !== null;
    if (address === 'root') return withId ? `${web}?lang_id=${languageId}` : web;
    if (address === undefined) return web;
    const page = address.page;
    return withId ? `${web}?page=${page}&lang_id=${languageId}` : `${web}?page=${page}`;
  }

  /** A tap on a page; the page shown only closes the reward selector, except the legal page. */
  open(index: number, options: { languageId?: string | null } = {}): void {
    debugPrint(`Navigating to index: ${index}`);
    const fields = this.owner.fields();
    if (index === fields._selectedIndex && !fields._isLegalPage) {
      this.owner.dismissRewardSelector();
      return;
    }
    this.load(index, options.languageId);
  }

  /** The language row: the bar selects no page until the editor closes. */
  holdForLanguageEditor(): PageHold {
    const { owner } = this;
    const openingIndex = owner.fields()._selectedIndex;
    // The legal page is not on the bar, so no item shows as selected.
    owner.setState({ _selectedIndex: PORTAL_PAGES.legal.index });
    return {
      openingIndex,
      release: () => owner.setState({ _selectedIndex: openingIndex }),
      reload: (languageId) => {
        debugPrint(`Navigating to index: ${openingIndex}`);
        this.load(openingIndex, languageId);
      },
    };
  }

  /** The page started a navigation to the public site's legal page. */
  onLegalAddress(): void {
    this.owner.setState({ _isLegalPage: true });
  }

  /** The member leaves: the home page is the one selected when the portal shows again. */
  toHome(): void {
    this.owner.setState({ _selectedIndex: PORTAL_PAGES.home.index, _isLegalPage: false });
  }

  private load(index: number, languageId: string | null | undefined): void {
    const { owner } = this;
    owner.setState({ _selectedIndex: index, _isLegalPage: index === PORTAL_PAGES.legal.index });
    owner.dismissRewardSelector();
    owner.showPageLoading();
    if (owner.controller()) {
      const address = this._generateUrl(index, languageId);
      owner.after(PORTAL_TIMINGS.pageLoadDelayMs, () => owner.controller()?.loadUrl(address));
    }
  }
}
