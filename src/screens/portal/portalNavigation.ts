// Page navigation of the portal screen: a page's address and the tap that opens it, with the
// loading overlay's watchdog.
import { configValue } from '@/config/configuration';
import { debugPrint } from '@/diagnostics/debugLog';
import type { WebViewController } from '@/platform/webView/types';

import { pageAt, PORTAL_PAGES, PORTAL_TIMINGS } from './portalPages';
import type { StatePort } from './portalStatePort';

export interface NavigationFields {
  _selectedIndex: number;
  _isLegalPage: boolean;
  _showRewardSelector: boolean;
  _isLoading: boolean;
}

/** What page navigation needs from the portal's state beyond its fields. */
export interface PortalNavigationOwner extends StatePort<NavigationFields> {
  controller(): WebViewController | null;
  publicSiteUrl(): string;
}

export class PortalNavigation {
  /** Loading watchdog of `open`: cancels it while it runs. */
  loadingTimer: (() => void) | null = null;

  constructor(private readonly owner: PortalNavigationOwner) {}

  generateUrl(index: number, languageId?: string | null): string {
    const web = configValue('WEB_URL');
    const address = pageAt(index)?.address;
    if (address === 'legal') return `${this.owner.publicSiteUrl()}/legal/`;
    const withId = languageId !== undefined && languageId !== null;
    if (address === 'root') return withId ? `${web}?lang_id=${languageId}` : web;
    if (address === undefined) return web;
    const page = address.page;
    return withId ? `${web}?page=${page}&lang_id=${languageId}` : `${web}?page=${page}`;
  }

  open(index: number, options: { languageId?: string | null } = {}): void {
    const { owner } = this;
    debugPrint(`Navigating to index: ${index}`);
    const fields = owner.fields();
    if (index === fields._selectedIndex && !fields._isLegalPage) {
      owner.setState({ _showRewardSelector: false });
      return;
    }
    owner.setState({
      _selectedIndex: index,
      _showRewardSelector: false,
      _isLoading: true,
      _isLegalPage: index === PORTAL_PAGES.legal.index,
    });
    this.loadingTimer?.();
    this.loadingTimer = owner.after(PORTAL_TIMINGS.loadingWatchdogMs, () => {
      this.loadingTimer = null;
      if (owner.fields()._isLoading) owner.setState({ _isLoading: false });
    });
    if (owner.controller()) {
      const address = this.generateUrl(index, options.languageId);
      owner.after(PORTAL_TIMINGS.pageLoadDelayMs, () => owner.controller()?.loadUrl(address));
    }
  }

  dispose(): void {
    this.loadingTimer?.();
    this.loadingTimer = null;
  }
}
