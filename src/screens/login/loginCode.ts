// The code dialog's check: the fifth character sends the code, and the outcome of the
// verification (the account check, a refused code with its banner, a failure).
import { debugPrint } from '@/diagnostics/debugLog';
import { errorText } from '@/diagnostics/errorText';
import { postSigned, verifyOtpForm } from '@/services/backendRequests';
import type { HttpClient } from '@/services/httpClient';
import type { JsonObject } from '@/services/jsonReply';
import type { TextFieldValue } from '@/ui/TextFieldValue';

import type { CheckTriggerName } from './checkAnimation';
import type { LoginBanner } from './loginBanner';
import type { LoginBusy } from './loginBusy';
import { SIGN_IN_TIMINGS } from './signInTimings';

export const OTP_LENGTH = 5;

/** What the code check needs from the form's state. */
export interface LoginCodeOwner {
  readonly apiClient: HttpClient;
  /** The typed address. */
  email(): string;
  readonly otpController: TextFieldValue;
  readonly busy: Pick<LoginBusy, 'start' | 'end' | 'endAfter'>;
  readonly banner: Pick<LoginBanner, 'show'>;
  fire(trigger: CheckTriggerName): void;
  delay(ms: number): Promise<void>;
  dismissKeyboard(): void;
  /** The account check after an accepted code; started without waiting. */
  checkUser(): void;
}

export class LoginCode {
  constructor(private readonly owner: LoginCodeOwner) {}

  /** Takes the code field's new text; true when it is a whole code, which is then to be sent. */
  take(text: string): boolean {
    const { owner } = this;
    owner.otpController.text = text;
    if (text.length !== OTP_LENGTH) return false;
    owner.dismissKeyboard();
    owner.busy.start();
    return true;
  }

  async verify(): Promise<void> {
    const { owner } = this;
    const form = verifyOtpForm(owner.email(), owner.otpController.text);
    let ok: boolean;
    let reply: JsonObject;
    try {
      ({ ok, reply } = await postSigned(owner.apiClient, form));
    } catch (error) {
      owner.fire('error');
      await owner.delay(SIGN_IN_TIMINGS.verifyFailureMs);
      owner.fire('reset');
      owner.otpController.clear();
      owner.busy.end();
      debugPrint(`Errore nella chiamata: ${errorText(error)}`);
      return;
    }
    if (ok) {
      debugPrint(`Operazione riuscita: ${JSON.stringify(reply)}`);
      owner.checkUser();
      return;
    }
    debugPrint(`Operazione fallita: ${JSON.stringify(reply)}`);
    owner.fire('error');
    owner.busy.endAfter(SIGN_IN_TIMINGS.refusedBusyMs);
    owner.otpController.clear();
    owner.banner.show('otperror', SIGN_IN_TIMINGS.otpErrorBannerMs);
  }
}
