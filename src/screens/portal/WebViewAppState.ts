// The portal screen's state: the member's data, the selected language and page, the overlay flags
// and the handles of the web view. It answers the web view's events and keeps the product's names
// (`_onItemTapped`, `clearToken`, ...), handing each job to a part of its own: the load state machine
// (`portalLoad.ts`), the session actions (`portalSession.ts`), the member profile
// (`portalMember.ts`), page navigation (`portalNavigation.ts`), the new web view once Android ended
// the renderer (`portalRenderer.ts`) and the chrome's menus: the drawer's accordion and language
// row, the reward selector (`portalMenus.ts`). Each field has one part that writes it; a part that
// needs another's field changed asks that part. The notification badge reads the app's one
// notification list (`useNotifications`), not a field of this state.
import { configValue } from '@/config/configuration';
import { newSecret } from '@/platform/secrets';
import type {
  WebViewController,
  WebViewLoadError,
  WebViewMessage,
  WebViewRendererGone,
} from '@/platform/webView/types';
import { ScreenState } from '@/screens/ScreenState';
import type { StatePort } from '@/screens/statePort';
import { HttpClient } from '@/services/httpClient';
import { createLanguageIds } from '@/services/languages';
import { t } from '@/services/textLookup';
import {
  PORTAL_TRANSLATIONS,
  startCachedTranslations,
  translationTarget,
} from '@/services/translationCatalogue';
import { obtainPreferences } from '@/storage/preferences';
import { COLORS } from '@/ui/colors';

import { bridgeScript, handleBridgeCall, parseBridgeMessage } from './pageScripts';
import type { PortalHost } from './portalHost';
import { PortalLoad } from './portalLoad';
import { PortalMember } from './portalMember';
import { PortalMenus } from './portalMenus';
import { PortalNavigation } from './portalNavigation';
import {
  isLegalPageAddress,
  outsideAddress,
  portalOrigins,
  topLevelNavigation,
  type PortalOrigins,
} from './portalOrigins';
import { PORTAL_TIMINGS } from './portalPages';
import { PortalRenderer } from './portalRenderer';
import { PortalSession } from './portalSession';
import { PORTAL_FALLBACK_TEXTS, type PortalTextKey } from './portalTexts';
import { initialWebViewAppFields, type WebViewAppFields } from './webViewAppFields';

export const WEB_VIEW_ERROR_NOTICE =
  'Si è verificato un errore. È stato registrato per la risoluzione.';

export type { WebViewAppFields } from './webViewAppFields';

/** Opens the end drawer; the chrome's drawer fills it in. */
export interface DrawerHandle {
  openEndDrawer(): void;
}

/** What the portal screen was opened with. */
export interface PortalScreenInput {
  initialUrl: string;
}

let nextWebViewKey = 1;

export class _WebViewAppState extends ScreenState<WebViewAppFields> {
  readonly _apiClient = new HttpClient();
  _webViewController: WebViewController | null = null;
  readonly _scaffoldKey: { current: DrawerHandle | null } = { current: null };
  private readonly webViewKeyBase = `portal-web-view-${nextWebViewKey++}`;
  readonly _languageIds: Map<string, string> = createLanguageIds();
  readonly _apiUrl: string;
  readonly _ssoUrl: string;

  /** Where the portal's catalogues go, at the start and at a language change. */
  private readonly texts = translationTarget(this, this._apiClient, (p) => this.setState(p));
  private readonly origins: PortalOrigins;
  private readonly load: PortalLoad;
  /** The logout and the account switch, with their dialogs. */
  readonly session: PortalSession;
  private readonly member: PortalMember;
  private readonly navigation: PortalNavigation;
  private readonly renderer: PortalRenderer;
  /** The drawer's and the reward selector's taps; the chrome calls them. */
  readonly menus: PortalMenus;
  /** The fields and timers handed to the parts this state is made of. */
  private readonly port: StatePort<WebViewAppFields> = {
    fields: () => this.state,
    setState: (patch) => this.setState(patch),
    mounted: () => this.mounted,
    delay: (ms) => this.delay(ms),
    after: (ms, step) => this.after(ms, step),
  };

  constructor(
    readonly input: PortalScreenInput,
    private readonly host: PortalHost,
  ) {
    super(initialWebViewAppFields());
    this._apiUrl = configValue('API_URL');
    this._ssoUrl = configValue('SSO_URL');
    this.origins = portalOrigins({
      webUrl: configValue('WEB_URL'),
      ssoUrl: this._ssoUrl,
      publicSiteUrl: host.publicSiteUrl(),
    });
    this.navigation = new PortalNavigation({
      ...this.port,
      controller: () => this._webViewController,
      publicSiteUrl: () => host.publicSiteUrl(),
      dismissRewardSelector: () => this.menus.dismissRewardSelector(),
      showPageLoading: () => this.load.onPageOpened(),
    });
    this.load = new PortalLoad({
      ...this.port,
      origins: this.origins,
      host,
      controller: () => this._webViewController,
      text: (key) => this.text(key),
      logError: (message, stack) => this._logError(message, stack),
      logout: () => this.clearToken(),
    });
    this.session = new PortalSession({
      ...this.port,
      host,
      text: (key) => this.text(key),
      logError: (message, stack) => this._logError(message, stack),
      controller: () => this._webViewController,
      resetPages: ({ forgetAccessChoice }) => {
        this.navigation.toHome();
        this.menus.dismissRewardSelector();
        this.load.onLeave({ forgetAccessChoice });
      },
    });
    this.renderer = new PortalRenderer({
      ...this.port,
      logError: (message, stack) => this._logError(message, stack),
      forgetController: () => {
        this._webViewController = null;
      },
    });
    this.member = new PortalMember({
      ...this.port,
      apiClient: this._apiClient,
      apiUrl: this._apiUrl,
      ssoUrl: this._ssoUrl,
      languageIds: this._languageIds,
      showLanguage: (name) => this.menus.showLanguage(name),
      shownPage: () => this.state._selectedIndex,
      openPage: (index, languageId) => this._onItemTapped(index, { languageId }),
    });
    this.menus = new PortalMenus({
      ...this.port,
      languageIds: this._languageIds,
      translationTarget: () => this.texts,
      openPage: (index) => this._onItemTapped(index),
      holdPage: () => this.navigation.holdForLanguageEditor(),
    });
    this.onDispose(() => {
      this.load.dispose();
      this._apiClient.close();
      this._webViewController = null;
    });
  }

  /**
   * The web view's key: the same across renders, so they keep the web view and its page; a new one
   * once the renderer went.
   */
  get _webViewKey(): string {
    const mount = this.state._webViewMount;
    return mount === 0 ? this.webViewKeyBase : `${this.webViewKeyBase}-${mount}`;
  }

  /** Where the mounted web view starts: the screen's first address, or the last one shown. */
  get webViewStartUrl(): string {
    return this.state._webViewRestartUrl ?? this.input.initialUrl;
  }

  /** The only origin whose pages get the camera and microphone: the portal's. */
  get mediaPermissionOrigin(): string {
    return this.origins.portal;
  }

  /** Handed to the portal's pages with the bridge; a message without it is not theirs. */
  private readonly bridgeSecret = newSecret();

  /** The document-start script of every page: the page side of the bridge, on portal pages only. */
  get pageBridgeScript(): string {
    return bridgeScript(this.origins.portal, this.bridgeSecret);
  }

  /** The user agent, whole: the app's name and its configured version. */
  get userAgent(): string {
    let version: string | null;
    try {
      version = configValue('APP_VERSION');
    } catch {
      version = null;
    }
    return `TolvaneBrevoraAPP - ${version ?? 'null'}`;
  }

  text(key: PortalTextKey): string {
    return t(this.state._translations, key, PORTAL_FALLBACK_TEXTS);
  }

  /** False while another route (the notification list, a dialog) lies over the portal. */
  isOnTop(): boolean {
    return this.host.isPortalOnTop();
  }

  componentDidMount(): void {
    void this.menus.loadSavedLanguage();
    this.load.boundStartOverlay();
    void startCachedTranslations(this.texts, PORTAL_TRANSLATIONS);
    void this.member.read();
  }

  _onItemTapped(index: number, options: { languageId?: string | null } = {}): void {
    this.navigation.open(index, options);
  }

  // Web view events.

  onWebViewCreated(controller: WebViewController): void {
    this._webViewController = controller;
  }

  onLoadStart(url?: string): void {
    this.renderer.onAddress(url ?? null);
    this.load.onLoadStart();
  }

  /**
   * Load stop; settles once its steps have run. The web view does not wait for it: a failure (a
   * page script, a preference read) goes to the app's error handler.
   */
  onLoadStop(url: string | null): Promise<void> {
    this.renderer.onAddress(url);
    return this.load.loadStopSteps(url);
  }

  /** Android ended the renderer: a new web view at the last address, logged with the notice. */
  onRenderProcessGone(gone: WebViewRendererGone): void {
    this.renderer.onRenderProcessGone(gone);
  }

  onLoadError(error: WebViewLoadError): void {
    this.load.onLoadError(error);
  }

  /** Navigation check of a top-level navigation the page started; false cancels it. */
  onShouldStartLoad(url: string): boolean {
    if (isLegalPageAddress(this.host.publicSiteUrl(), url)) this.navigation.onLegalAddress();
    const verdict = topLevelNavigation(url);
    const outside = verdict === 'openOutside' ? outsideAddress(url) : null;
    if (outside !== null) this.host.openExternally(outside);
    return verdict === 'load';
  }

  onMessage(message: WebViewMessage): void {
    const call = parseBridgeMessage(message.data);
    if (call === null) return;
    void handleBridgeCall(
      { origins: this.origins, secret: this.bridgeSecret },
      message.url,
      call,
      obtainPreferences,
    );
  }

  _logError(message: string, stackTrace: string | null): void {
    this.host.logError(message, stackTrace);
    this.host.showNotice({
      text: WEB_VIEW_ERROR_NOTICE,
      durationMs: PORTAL_TIMINGS.errorNoticeMs,
      backgroundColor: COLORS.errorNotice,
      textColor: COLORS.white,
    });
  }

  // Account actions.

  /** The system back action, the loading overlay's barrier and the logout row open this. */
  _exitDialog(): void {
    this.session.exitDialog();
  }

  /** The switch-account row opens this; "Yes" switches account. */
  _switchAccountDialog(): void {
    this.session.switchAccountDialog();
  }

  /** Logout: the session keys and the portal's session go, then "/login" and push off. */
  clearToken(): Promise<void> {
    return this.session.logout();
  }
}
