// The e-mail panel's work: the address test, the panel button's checks and the send request with
// its outcomes (the code dialog, a negative answer, a failure with its snack bar).
import { debugPrint } from '@/diagnostics/debugLog';
import { errorText } from '@/diagnostics/errorText';
import type { StatePort } from '@/screens/statePort';
import { postSigned, sendOtpForm } from '@/services/backendRequests';
import type { HttpClient } from '@/services/httpClient';
import { showNotice } from '@/ui/notices';

import type { CheckTriggerName } from './checkAnimation';
import { startsWithEmailAddress } from './emailAddress';
import type { LoginBanner } from './loginBanner';
import type { LoginBusy } from './loginBusy';
import type { LoginPopups } from './loginPopups';
import type { LoginTextKey } from './loginTexts';
import { SIGN_IN_TIMINGS } from './signInTimings';

export interface EmailFields {
  _isEmailInvalid: boolean;
}

/** What the e-mail panel's work needs from the form's state beyond its fields. */
export interface LoginEmailOwner extends StatePort<EmailFields> {
  readonly apiClient: HttpClient;
  /** The typed address. */
  email(): string;
  /** The send request's "l". */
  languageId(): number;
  readonly busy: Pick<LoginBusy, 'start' | 'end'>;
  readonly banner: Pick<LoginBanner, 'show' | 'remove'>;
  readonly popups: Pick<LoginPopups, 'panel'>;
  fire(trigger: CheckTriggerName): void;
  text(key: LoginTextKey): string;
  dismissKeyboard(): void;
  openCodeDialog(): void;
}

export class LoginEmail {
  constructor(private readonly owner: LoginEmailOwner) {}

  /** The address test; the outcome is `_isEmailInvalid`. */
  validateEmail(value: string | null | undefined): void {
    this.owner.setState({ _isEmailInvalid: !startsWithEmailAddress(value) });
  }

  /** The panel button's checks before a send: true when the typed address may go out. */
  checkAddress(): boolean {
    const { owner } = this;
    owner.banner.remove();
    this.validateEmail(owner.email());
    owner.dismissKeyboard();
    if (!owner.fields()._isEmailInvalid) return true;
    owner.banner.show('invalidEmail', SIGN_IN_TIMINGS.invalidEmailBannerMs);
    return false;
  }

  async sendEmail(): Promise<void> {
    const { owner } = this;
    owner.busy.start();
    // The panel this request belongs to, whatever else opens meanwhile.
    const panel = owner.popups.panel;
    try {
      const form = sendOtpForm(owner.email(), owner.languageId());
      const { ok, reply } = await postSigned(owner.apiClient, form);
      if (!ok) {
        owner.busy.end();
        return;
      }
      debugPrint(`Email sent successfully ${JSON.stringify(reply)}`);
      owner.fire('check');
      await owner.delay(SIGN_IN_TIMINGS.mailSentCheckMs);
      panel?.close();
      owner.openCodeDialog();
      owner.busy.end();
    } catch (error) {
      debugPrint(`Network error: ${errorText(error)}`);
      owner.fire('error');
      await owner.delay(SIGN_IN_TIMINGS.sendFailureMs);
      owner.fire('reset');
      owner.busy.end();
      if (owner.mounted()) {
        showNotice({
          text: owner.text('networkError'),
          durationMs: SIGN_IN_TIMINGS.networkErrorSnackBarMs,
        });
      }
      panel?.close();
    }
  }
}
