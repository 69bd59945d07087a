// The splash screen's state: fetches its one text and, after a second, decides between the portal
// (an e-mail address is stored from an earlier sign-in) and the login screen.
import { configValue } from '@/config/configuration';
import { ErrorLogger } from '@/diagnostics/errorLogger';
import { errorText, stackOf } from '@/diagnostics/errorText';
import { SIGN_IN_TIMINGS } from '@/screens/login/signInTimings';
import { ScreenState } from '@/screens/ScreenState';
import { HttpClient } from '@/services/httpClient';
import { deviceLanguagePart } from '@/services/languages';
import {
  EMPTY_TRANSLATIONS,
  getTranslatedText,
  SPLASH_TRANSLATIONS,
  type TranslationMap,
  type TranslationOutcome,
  translationTarget,
} from '@/services/translationCatalogue';
import { PrefKeys } from '@/storage/preferenceKeys';
import { obtainPreferences, type Preferences } from '@/storage/preferences';

type Signer = Pick<typeof import('@/services/signOn'), 'signOnAddress'> &
  Pick<typeof import('@/services/signing'), 'requestTimeStamp'>;

/** The signing code, evaluated only on the way to the portal. */
function loadSigner(): Signer {
  /* eslint-disable @typescript-eslint/no-require-imports -- evaluated when first needed */
  const { signOnAddress }: typeof import('@/services/signOn') = require('@/services/signOn');
  const { requestTimeStamp }: typeof import('@/services/signing') = require('@/services/signing');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { signOnAddress, requestTimeStamp };
}

/** How the splash screen leaves: each replaces the splash screen's own route. */
export interface SplashExits {
  openPortal(initialUrl: string): void;
  openLogin(): void;
}

export interface SplashFields {
  _translations: TranslationMap;
}

export class _SplashScreenState extends ScreenState<SplashFields> {
  readonly _apiClient = new HttpClient();

  /** `shownSince`: when the logo came on screen; the wait counts from then. */
  constructor(
    private readonly exits: SplashExits,
    private readonly shownSince: number = Date.now(),
  ) {
    super({ _translations: EMPTY_TRANSLATIONS });
    this.onDispose(() => this._apiClient.close());
  }

  get _translations(): TranslationMap {
    return this.state._translations;
  }

  /** Both sequences start at once; neither waits for the other. */
  componentDidMount(): void {
    void this.getTranslatedText();
    // A configuration lookup that fails in here is left to the global error handler.
    void this._startSplashScreen();
  }

  /** Failures are swallowed: the line under the logo keeps its fallback. */
  getTranslatedText(): Promise<TranslationOutcome> {
    return getTranslatedText(
      translationTarget(this, this._apiClient, (patch) => this.setState(patch)),
      SPLASH_TRANSLATIONS,
      deviceLanguagePart(),
    );
  }

  async _startSplashScreen(): Promise<void> {
    const shownFor = Math.max(0, Date.now() - this.shownSince);
    await this.delay(Math.max(0, SIGN_IN_TIMINGS.splashMs - shownFor));
    if (!this.mounted) return;
    await this._checkJwtToken();
  }

  async _checkJwtToken(): Promise<void> {
    const now = Date.now();
    // Read before the store on purpose: a missing value stops the decision either way.
    configValue('APP_VERSION');
    configValue('SSO_URL');
    let preferences: Preferences;
    try {
      preferences = await obtainPreferences();
    } catch (error) {
      // Storage that cannot be read must not hold the app on the splash: the login route, as when
      // the portal cannot be opened.
      void ErrorLogger.logError(errorText(error), stackOf(error));
      if (this.mounted) this.exits.openLogin();
      return;
    }
    // Closed while the store loaded: nothing opens.
    if (!this.mounted) return;
    const email = preferences.getString(PrefKeys.email);
    if (email !== undefined && email !== '') {
      try {
        const { signOnAddress, requestTimeStamp } = loadSigner();
        this.exits.openPortal(signOnAddress(email, requestTimeStamp(now)));
      } catch {
        if (this.mounted) this.exits.openLogin();
      }
      return;
    }
    await this.delay(SIGN_IN_TIMINGS.splashToLoginMs);
    if (this.mounted) this.exits.openLogin();
  }
}
