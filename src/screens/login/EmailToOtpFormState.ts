// The login form's state: the catalogue fetch, the main button, the e-mail panel with its address
// test and send request, and the code dialog with the code check, the account check, the stored
// session and the hand-off to the portal. It keeps the product's names (`emaiLogin`, `_verifyOtp`,
// ...) and hands each job to a part of its own: the catalogue (`loginCatalogue.ts`), the two
// pop-ups (`loginPopups.ts`), the address test and send request (`loginEmail.ts`), the code check
// (`loginCode.ts`), the account check (`loginAccount.ts`), the busy layer (`loginBusy.ts`) and the
// message banner (`loginBanner.ts`).
import { debugPrint } from '@/diagnostics/debugLog';
import type { RiveAnimationHandle } from '@/platform/animationPlayer/types';
import { ScreenState } from '@/screens/ScreenState';
import type { StatePort } from '@/screens/statePort';
import { HttpClient } from '@/services/httpClient';
import { deviceLanguagePart, getLanguageIdFromSystemLocale } from '@/services/languages';
import { t } from '@/services/textLookup';
import {
  EMPTY_TRANSLATIONS,
  type TranslationMap,
  type TranslationOutcome,
} from '@/services/translationCatalogue';
import { TextFieldValue } from '@/ui/TextFieldValue';

import { type AnimationTrigger, type CheckTriggerName, checkTriggers } from './checkAnimation';
import { LoginAccount } from './loginAccount';
import { LoginBanner } from './loginBanner';
import { LoginBusy } from './loginBusy';
import { LoginCatalogue } from './loginCatalogue';
import { LoginCode } from './loginCode';
import { LoginEmail } from './loginEmail';
import type { LoginHost, LoginViews } from './loginHost';
import { LoginPopups } from './loginPopups';
import { LOGIN_FALLBACK_TEXTS, type LoginTextKey } from './loginTexts';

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

  /** The fields and timers handed to the parts this state is made of. */
  private readonly port: StatePort<EmailToOtpFormFields> = {
    fields: () => this.state,
    setState: (patch) => this.setState(patch),
    mounted: () => this.mounted,
    delay: (ms) => this.delay(ms),
    after: (ms, step) => this.after(ms, step),
  };
  private readonly catalogue: LoginCatalogue;
  private readonly popups: LoginPopups;
  private readonly busy: LoginBusy;
  private readonly banner: LoginBanner;
  private readonly email: LoginEmail;
  private readonly code: LoginCode;
  private readonly account: LoginAccount;

  constructor(host: LoginHost, views: LoginViews<_EmailToOtpFormState>) {
    super({
      _translations: EMPTY_TRANSLATIONS,
      _isPressed: false,
      _isEmailInvalid: false,
      _isBusy: false,
      _contentOpacity: 0,
    });
    const fire = (trigger: CheckTriggerName) => this[trigger]?.fire();
    const email = () => this._emailController.text;
    this.catalogue = new LoginCatalogue({
      ...this.port,
      apiClient: this._apiClient,
      languageCode: this._languageCode,
    });
    this.popups = new LoginPopups({
      host,
      emailPanel: () => views.emailPanel(this),
      otpDialog: (dialog, close) => views.otpDialog(this, dialog, close),
    });
    this.busy = new LoginBusy(this.port);
    this.banner = new LoginBanner({
      mounted: () => this.mounted,
      text: (key) => this.text(key),
      insertBanner: (text) => host.insertBanner(text),
    });
    this.email = new LoginEmail({
      ...this.port,
      apiClient: this._apiClient,
      email,
      languageId: () => this._getLanguageFromSystemLocale(this._languageCode),
      busy: this.busy,
      banner: this.banner,
      popups: this.popups,
      fire,
      text: (key) => this.text(key),
      dismissKeyboard: () => host.dismissKeyboard(),
      openCodeDialog: () => this.otpDialog(),
    });
    const checks = {
      apiClient: this._apiClient,
      email,
      otpController: this._otpController,
      busy: this.busy,
      banner: this.banner,
      fire,
      delay: (ms: number) => this.delay(ms),
    };
    this.code = new LoginCode({
      ...checks,
      dismissKeyboard: () => host.dismissKeyboard(),
      // A configuration lookup that fails in here is left to the global error handler.
      checkUser: () => void this._checkUser(),
    });
    this.account = new LoginAccount({ ...checks, host });
    this.onDispose(() => {
      this._emailController.dispose();
      this._otpController.dispose();
      this._apiClient.close();
      this.banner.dispose();
      this.popups.dispose();
    });
  }

  /** The text of `key` in the current catalogue, else its fallback. */
  text(key: LoginTextKey, fallbacks: Partial<Record<LoginTextKey, string>> = LOGIN_FALLBACK_TEXTS) {
    return t(this.state._translations, key, fallbacks);
  }

  componentDidMount(): void {
    void this.getTranslatedText();
    debugPrint(JSON.stringify(this.state._translations));
  }

  /** The catalogue fetch; see `LoginCatalogue`. */
  getTranslatedText(): Promise<TranslationOutcome> {
    return this.catalogue.fetch();
  }

  // The main button: down, up (which opens the panel) and cancelled.
  mainButtonDown(): void {
    this.setState({ _isPressed: true });
  }
  mainButtonUp(): void {
    this.setState({ _isPressed: false });
    // Behind an open pop-up the button can still be pressed with a hardware key on Android.
    if (this.popups.anyOpen) return;
    this.emaiLogin();
  }
  mainButtonCancel(): void {
    this.setState({ _isPressed: false });
  }

  /** Opens the e-mail panel. */
  emaiLogin(): void {
    this.popups.showPanel();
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
    this.email.validateEmail(value);
    return null;
  }

  /** The panel button. */
  async loginNow(): Promise<void> {
    if (this.email.checkAddress()) await this.sendEmail();
  }

  /** The send request and its outcome; see `LoginEmail`. */
  sendEmail(): Promise<void> {
    return this.email.sendEmail();
  }

  /** Opens the code dialog with a fresh countdown. */
  otpDialog(): void {
    this.popups.showDialog();
  }

  /** The code field's text changed; the fifth character sends the code. */
  otpChanged(text: string): void {
    // A configuration lookup that fails in here is left to the global error handler.
    if (this.code.take(text)) void this._verifyOtp();
  }

  /** The dialog's "Reset": back to the e-mail panel with both fields empty. */
  resetDialog(closeDialog: () => void): void {
    closeDialog();
    this.emaiLogin();
    this._emailController.clear();
    this._otpController.clear();
  }

  /** The verification request and its outcome; see `LoginCode`. */
  _verifyOtp(): Promise<void> {
    return this.code.verify();
  }

  /** The account check, the stored session and the hand-off; see `LoginAccount`. */
  _checkUser(): Promise<void> {
    return this.account.checkUser();
  }

  /** Binds `check`, `error` and `reset` to the check animation that has just loaded. */
  bindCheckAnimation(player: RiveAnimationHandle): void {
    ({ check: this.check, error: this.error, reset: this.reset } = checkTriggers(player));
  }
}
