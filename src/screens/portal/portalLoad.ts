// The portal web view's load state machine: what load start, load stop and a load error do to the
// overlay flags (start overlay, loading overlay, error page) and to the account choice.
import { isUnanswered } from '@/platform/webView/scriptEvaluations';
import type { WebViewController, WebViewLoadError } from '@/platform/webView/types';
import { obtainPreferences } from '@/storage/preferences';
import { COLORS } from '@/ui/colors';

import {
  AutoSubmitLatch,
  LAYOUT_FIX_SCRIPT,
  runAccountChoiceSteps,
  type PageScript,
} from './pageScripts';
import type { PortalHost } from './portalHost';
import {
  readsPageStateWords,
  runsAccountChoice,
  runsLayoutFix,
  type PortalOrigins,
} from './portalOrigins';
import { PORTAL_TIMINGS } from './portalPages';
import type { StatePort } from './portalStatePort';
import type { PortalTextKey } from './portalTexts';

export interface LoadFields {
  _isFirstLoad: boolean;
  _isLoading: boolean;
  _hasError: boolean;
  _isAccessChoice: boolean;
  _showSplash: boolean;
}

/** What the load steps need from the portal's state beyond its fields. */
export interface PortalLoadOwner extends StatePort<LoadFields> {
  readonly origins: PortalOrigins;
  readonly host: Pick<PortalHost, 'showNotice'>;
  controller(): WebViewController | null;
  text(key: PortalTextKey): string;
  logError(message: string, stackTrace: string | null): void;
  logout(): Promise<void>;
}

export class PortalLoad {
  /** Set without a re-render: nothing on screen shows it. */
  expiredNoticeShown = false;
  private readonly autoSubmit = new AutoSubmitLatch();

  constructor(private readonly owner: PortalLoadOwner) {}

  onLoadStart(): void {
    const first = this.owner.fields()._isFirstLoad;
    this.owner.setState({ _showSplash: first, _isLoading: !first });
  }

  async loadStopSteps(url: string | null): Promise<void> {
    const { owner } = this;
    // An address of another site carries none of the page-state words.
    const words = url !== null && readsPageStateWords(owner.origins, url) ? url : '';
    const has = (word: string) => words.includes(word);
    this.autoSubmit.onLoadStop(url);

    if (has('admin') && !has('requestExpired')) void owner.logout();

    const accessChoice = has('check_access');
    if (accessChoice) {
      if (runsAccountChoice(owner.origins, url)) await this.accountChoiceSteps();
      if (!owner.mounted()) return;
      owner.setState({ _isAccessChoice: true });
    } else if (has('homepage')) {
      owner.setState({ _isAccessChoice: false });
    }

    if (accessChoice && !owner.fields()._isFirstLoad) {
      await owner.delay(PORTAL_TIMINGS.accessChoiceReleaseMs);
      owner.setState({ _showSplash: false, _isFirstLoad: false, _isLoading: false });
    } else if (owner.fields()._isFirstLoad && has('homepage')) {
      await owner.delay(PORTAL_TIMINGS.firstHomeReleaseMs);
      owner.setState({
        _showSplash: false,
        _isAccessChoice: false,
        _isFirstLoad: false,
        _isLoading: false,
      });
    } else {
      owner.setState({ _isLoading: false });
    }

    if (has('requestExpired') && !this.expiredNoticeShown) {
      this.expiredNoticeShown = true;
      void owner.logout();
      owner.host.showNotice({
        text: owner.text('timeout'),
        durationMs: PORTAL_TIMINGS.expiredNoticeMs,
        backgroundColor: COLORS.accent,
        textColor: COLORS.white,
      });
    }

    if (url !== null && runsLayoutFix(owner.origins, url)) {
      await this.runScript(LAYOUT_FIX_SCRIPT, { quietWhenUnanswered: true });
    }
  }

  onLoadError(error: WebViewLoadError): void {
    const { owner } = this;
    owner.logError(`WebView error: ${error.description}`, new Error().stack ?? null);
    if (owner.fields()._hasError) return;
    if (!error.connectionLost) return;
    owner.setState({ _hasError: true, _showSplash: false, _isFirstLoad: false, _isLoading: false });
    owner.host.showNotice({
      text: error.description,
      durationMs: PORTAL_TIMINGS.connectionLostNoticeMs,
      backgroundColor: COLORS.accent,
      textColor: COLORS.white,
    });
    owner.after(PORTAL_TIMINGS.connectionLostLogoutMs, () => void owner.logout());
  }

  private async accountChoiceSteps(): Promise<void> {
    try {
      await runAccountChoiceSteps({
        obtainPreferences,
        showStartOverlay: () => {
          // An error page stays what it is.
          if (this.owner.fields()._hasError) return;
          this.owner.setState({ _showSplash: true, _isFirstLoad: true, _isLoading: false });
        },
        endStartOverlay: () => this.endStartOverlay(),
        hasAutoSubmitted: () => this.autoSubmit.hasSubmitted(),
        markAutoSubmitted: () => this.autoSubmit.markSubmitted(),
        run: (script) => this.runScript(script),
      });
    } catch (error) {
      // Abandoned: the page is the member's rather than a white screen that nothing lowers.
      this.endStartOverlay();
      throw error;
    }
  }

  private endStartOverlay(): void {
    this.owner.setState({ _showSplash: false, _isFirstLoad: false, _isLoading: false });
  }

  /** Runs one of the fixed page scripts and gives its result text. */
  private async runScript(
    script: PageScript,
    options: { quietWhenUnanswered?: boolean } = {},
  ): Promise<string | null> {
    const controller = this.owner.controller();
    if (!controller) return null;
    try {
      const value = await controller.evaluateJavascript(`return ${script};`);
      return typeof value === 'string' ? value : null;
    } catch (error) {
      // A page that went away before answering is an ordinary event for a fix of its layout.
      if (options.quietWhenUnanswered && isUnanswered(error)) return null;
      throw error;
    }
  }
}
