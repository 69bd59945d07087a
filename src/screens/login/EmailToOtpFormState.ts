// The login form's state: the catalogue fetch, the main button, the e-mail panel with its address
// test and send request, and the code dialog with the code check, the account check, the stored
// session and the hand-off to the portal.
import { configValue } from '@/config/configuration';
import { debugPrint } from '@/diagnostics/debugLog';
import { errorText } from '@/diagnostics/errorText';
import type { RiveAnimationHandle } from '@/platform/animationPlayer/types';
import { ScreenState } from '@/screens/ScreenState';
import {
  fetchAccountInfo,
  postSigned,
  sendOtpForm,
  verifyOtpForm,
} from '@/services/backendRequests';
import { HttpClient } from '@/services/httpClient';
import { HttpFailure } from '@/services/httpFailure';
import { type JsonObject } from '@/services/jsonReply';
import { deviceLanguagePart, getLanguageIdFromSystemLocale } from '@/services/languages';
import { signOn } from '@/services/signOn';
import { t } from '@/services/textLookup';
import {
  EMPTY_TRANSLATIONS,
  getTranslatedText,
  loginTranslations,
  type TranslationMap,
  type TranslationOutcome,
  translationTarget,
} from '@/services/translationCatalogue';
import { obtainPreferences } from '@/storage/preferences';
import { writeSignIn } from '@/storage/sessionPreferences';
import { BannerController } from '@/ui/bannerController';
import type { LayerHandle } from '@/ui/layers';
import { showNotice } from '@/ui/notices';
import type { OverlayEntry } from '@/ui/overlay';
import { TextFieldValue } from '@/ui/TextFieldValue';
import { isPlainObject } from '@/util/plainObject';

import { startsWithEmailAddress } from './emailAddress';
import type { LoginHost, LoginViews } from './loginHost';
import { LOGIN_BUILT_IN_TEXTS, LOGIN_FALLBACK_TEXTS, type LoginTextKey } from './loginTexts';
import { OtpDialogState } from './OtpDialogState';
import { SIGN_IN_TIMINGS } from './signInTimings';

export const OTP_LENGTH = 5;

/** One trigger input of the check animation now on screen; firing it while none is ready does nothing. */
export interface AnimationTrigger {
  fire(): void;
}

export const CHECK_STATE_MACHINE = 'State Machine 1';

export interface EmailToOtpFormFields {
  _translations: TranslationMap;
  _isPressed: boolean;
  _isEmailInvalid: boolean;
  _isBusy: boolean;
  _contentOpacity: number;
}

export class _EmailToOtpFormState extends ScreenState<EmailToOtpFormFields> {
  /** The device language part; the send request's language id comes from it. */
  readonly _languageCode: string = deviceLanguagePart();
  readonly _apiClient = new HttpClient();
  // The texts of the e-mail and code fields, under the system's field names.
  readonly _emailController = new TextFieldValue();
  readonly _otpController = new TextFieldValue();
  check: AnimationTrigger | undefined;
  error: AnimationTrigger | undefined;
  reset: AnimationTrigger | undefined;

  /** The e-mail panel while it is open. */
  private panel: LayerHandle | null = null;
  private readonly dialogs = new Set<OtpDialogState>();
  /** The message banner; it goes with the screen. */
  private readonly banner: BannerController;

  constructor(
    private readonly host: LoginHost,
    private readonly views: LoginViews<_EmailToOtpFormState>,
  ) {
    super({
      _translations: EMPTY_TRANSLATIONS,
      _isPressed: false,
      _isEmailInvalid: false,
      _isBusy: false,
      _contentOpacity: 0,
    });
    this.banner = new BannerController((text) => host.insertBanner(text));
    this.onDispose(() => {
      this._emailController.dispose();
      this._otpController.dispose();
      this._apiClient.close();
      // The banner's own removal timer goes with the screen, so the banner goes now.
      this.banner.dispose();
      this.dialogs.forEach((dialog) => dialog.dispose());
    });
  }

  /** The message banner now on screen. */
  get _bannerEntry(): OverlayEntry | null {
    return this.banner.entry;
  }
  get _translations(): TranslationMap {
    return this.state._translations;
  }
  get _isPressed(): boolean {
    return this.state._isPressed;
  }
  get _isEmailInvalid(): boolean {
    return this.state._isEmailInvalid;
  }
  get _isBusy(): boolean {
    return this.state._isBusy;
  }
  get _contentOpacity(): number {
    return this.state._contentOpacity;
  }

  /** The text of `key` in the current catalogue, else its fallback. */
  text(key: LoginTextKey, fallbacks: Partial<Record<LoginTextKey, string>> = LOGIN_FALLBACK_TEXTS) {
    return t(this.state._translations, key, fallbacks);
  }

  componentDidMount(): void {
    void this.getTranslatedText();
    debugPrint(JSON.stringify(this.state._translations));
  }

  /**
   * Every outcome shows the content: an accepted catalogue fades it in, anything else (a failure,
   * the request's bound, a reply the rule ignores) shows it at once with the built-in set.
   */
  async getTranslatedText(): Promise<TranslationOutcome> {
    const showBuiltIn = () =>
      this.setState({ _translations: LOGIN_BUILT_IN_TEXTS, _contentOpacity: 1 });
    const outcome = await getTranslatedText(
      translationTarget(this, this._apiClient, (patch) => this.setState(patch)),
      loginTranslations(showBuiltIn),
      this._languageCode,
    );
    if (outcome.kind === 'accepted') {
      this.after(SIGN_IN_TIMINGS.contentRevealMs, () => this.setState({ _contentOpacity: 1 }));
    }
    if (outcome.kind === 'ignored' && this.mounted) showBuiltIn();
    if (outcome.kind !== 'failed') debugPrint(`Response: ${outcome.text}`);
    return outcome;
  }

  // The main button: down, up (which opens the panel) and cancelled.
  mainButtonDown(): void {
    this.setState({ _isPressed: true });
  }
  mainButtonUp(): void {
    this.setState({ _isPressed: false });
    // Behind an open pop-up the button can still be pressed with a hardware key on Android.
    if (this.panel !== null || this.dialogs.size > 0) return;
    this.emaiLogin();
  }
  mainButtonCancel(): void {
    this.setState({ _isPressed: false });
  }

  /** Opens the e-mail panel. */
  emaiLogin(): void {
    const handle = this.host.openLayer(() => this.views.emailPanel(this));
    this.panel = handle;
    void handle.closed.then(() => {
      if (this.panel === handle) this.panel = null;
    });
  }

  /** The portal language id of a device language part, sent as a real number ("4.0"). */
  _getLanguageFromSystemLocale(code: string): number {
    return getLanguageIdFromSystemLocale(code);
  }

  /**
   * The address test, as the e-mail field's validator. It always gives null, the validator's "no
   * error text": a text would show under the field, and this form reports a bad address in its
   * banner instead. The outcome is `_isEmailInvalid`, which the panel button reads.
   */
  validateEmail(value: string | null | undefined): null {
    this.setState({ _isEmailInvalid: !startsWithEmailAddress(value) });
    return null;
  }

  /** The panel button. */
  async loginNow(): Promise<void> {
    this.banner.remove();
    this.validateEmail(this._emailController.text);
    this.host.dismissKeyboard();
    if (this.state._isEmailInvalid) {
      this.showBanner('invalidEmail', SIGN_IN_TIMINGS.invalidEmailBannerMs);
      return;
    }
    await this.sendEmail();
  }

  async sendEmail(): Promise<void> {
    this.setState({ _isBusy: true });
    // The panel this request belongs to, whatever else opens meanwhile.
    const panel = this.panel;
    try {
      const form = sendOtpForm(
        this._emailController.text,
        this._getLanguageFromSystemLocale(this._languageCode),
      );
      const { ok, reply } = await postSigned(this._apiClient, form);
      if (!ok) {
        this.setState({ _isBusy: false });
        return;
      }
      debugPrint(`Email sent successfully ${JSON.stringify(reply)}`);
      this.check?.fire();
      await this.delay(SIGN_IN_TIMINGS.mailSentCheckMs);
      panel?.close();
      this.otpDialog();
      this.setState({ _isBusy: false });
    } catch (error) {
      debugPrint(`Network error: ${errorText(error)}`);
      this.error?.fire();
      await this.delay(SIGN_IN_TIMINGS.sendFailureMs);
      this.reset?.fire();
      this.setState({ _isBusy: false });
      if (this.mounted) {
        showNotice({
          text: this.text('networkError'),
          durationMs: SIGN_IN_TIMINGS.networkErrorSnackBarMs,
        });
      }
      panel?.close();
    }
  }

  /** Opens the code dialog with a fresh countdown. */
  otpDialog(): void {
    const dialog = new OtpDialogState();
    this.dialogs.add(dialog);
    const handle = this.host.openLayer((close) => this.views.otpDialog(this, dialog, close));
    dialog.bindClose(handle.close);
    void handle.closed.then(() => {
      dialog.dispose();
      this.dialogs.delete(dialog);
    });
  }

  /** The code field's text changed; the fifth character sends the code. */
  otpChanged(text: string): void {
    this._otpController.text = text;
    if (text.length !== OTP_LENGTH) return;
    this.host.dismissKeyboard();
    this.setState({ _isBusy: true });
    // A configuration lookup that fails in here is left to the global error handler.
    void this._verifyOtp();
  }

  /** The dialog's "Reset": back to the e-mail panel with both fields empty. */
  resetDialog(closeDialog: () => void): void {
    closeDialog();
    this.emaiLogin();
    this._emailController.clear();
    this._otpController.clear();
  }

  async _verifyOtp(): Promise<void> {
    const form = verifyOtpForm(this._emailController.text, this._otpController.text);
    let ok: boolean;
    let reply: JsonObject;
    try {
      ({ ok, reply } = await postSigned(this._apiClient, form));
    } catch (error) {
      this.error?.fire();
      await this.delay(SIGN_IN_TIMINGS.verifyFailureMs);
      this.reset?.fire();
      this._otpController.clear();
      this.setState({ _isBusy: false });
      debugPrint(`Errore nella chiamata: ${errorText(error)}`);
      return;
    }
    if (ok) {
      debugPrint(`Operazione riuscita: ${JSON.stringify(reply)}`);
      // A configuration lookup that fails in here is left to the global error handler.
      void this._checkUser();
      return;
    }
    debugPrint(`Operazione fallita: ${JSON.stringify(reply)}`);
    this.error?.fire();
    this.after(SIGN_IN_TIMINGS.refusedBusyMs, () => this.setState({ _isBusy: false }));
    this._otpController.clear();
    this.showBanner('otperror', SIGN_IN_TIMINGS.otpErrorBannerMs);
  }

  async _checkUser(): Promise<void> {
    configValue('APP_VERSION');
    const preferences = await obtainPreferences();
    const email = this._emailController.text;
    configValue('API_URL');
    const ssoUrl = configValue('SSO_URL');
    try {
      const { ok, reply, ts } = await fetchAccountInfo(this._apiClient, email);
      // Built from the typed address and the request's own time stamp, whatever the reply says.
      const session = signOn(email, ts);
      debugPrint(`url: ${ssoUrl}/auth?jwt=`);
      if (!ok) {
        this.error?.fire();
        this.after(SIGN_IN_TIMINGS.refusedBusyMs, () => this.setState({ _isBusy: false }));
        this._otpController.clear();
        debugPrint(
          `Get Info fallita: ${replyValueText(reply.result)} - ${replyValueText(reply.resultMsg)}`,
        );
        this.showBanner('emailerror', SIGN_IN_TIMINGS.emailErrorBannerMs);
        return;
      }
      const info = userInfoOf(reply);
      await writeSignIn(
        {
          jwtToken: session.token,
          firstName: info.firstName,
          lastName: info.lastName,
          tolvaneId: info.tolvaneId,
          email: info.email,
        },
        preferences,
      );
      this.check?.fire();
      await this.delay(SIGN_IN_TIMINGS.signedInCheckMs);
      debugPrint(`Get Info riuscita: ${replyValueText(reply.result)}`);
      this.host.openPortal(session.url);
    } catch (error) {
      this.error?.fire();
      await this.delay(SIGN_IN_TIMINGS.accountFailureMs);
      this.reset?.fire();
      this.setState({ _isBusy: false });
      debugPrint(`An error occurred: ${errorText(error)}`);
    }
  }

  /** Binds `check`, `error` and `reset` to the check animation that has just loaded. */
  bindCheckAnimation(player: RiveAnimationHandle): void {
    const trigger = (inputName: string): AnimationTrigger => ({
      fire: () => {
        player.fireTrigger(inputName);
      },
    });
    this.check = trigger('Check');
    this.error = trigger('Error');
    this.reset = trigger('Reset');
  }

  /** Shows the banner with `key`'s text, replacing one still on screen. */
  showBanner(key: LoginTextKey, durationMs: number): void {
    this.banner.remove();
    if (!this.mounted) return;
    this.banner.show(this.text(key), durationMs);
  }
}

function userInfoOf(reply: JsonObject): JsonObject {
  const info = reply.user_info;
  if (!isPlainObject(info)) {
    throw new HttpFailure('bad-data', 'Account reply has no "user_info" object');
  }
  return info;
}

/** A reply value as the console shows it: texts as they are, anything else as JSON. */
function replyValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  return JSON.stringify(value);
}
