// The account check after an accepted code: the account reply, the session it stores and the
// hand-off to the portal, or a refused account with its banner, or a failure.
import { configValue } from '@/config/configuration';
import { debugPrint } from '@/diagnostics/debugLog';
import { errorText } from '@/diagnostics/errorText';
import { fetchAccountInfo } from '@/services/backendRequests';
import type { HttpClient } from '@/services/httpClient';
import { HttpFailure } from '@/services/httpFailure';
import type { JsonObject } from '@/services/jsonReply';
import { signOn } from '@/services/signOn';
import { obtainPreferences } from '@/storage/preferences';
import { writeSignIn } from '@/storage/sessionPreferences';
import type { TextFieldValue } from '@/ui/TextFieldValue';
import { isPlainObject } from '@/util/plainObject';

import type { CheckTriggerName } from './checkAnimation';
import type { LoginBanner } from './loginBanner';
import type { LoginBusy } from './loginBusy';
import type { LoginHost } from './loginHost';
import { SIGN_IN_TIMINGS } from './signInTimings';

/** What the account check needs from the form's state. */
export interface LoginAccountOwner {
  readonly apiClient: HttpClient;
  readonly host: Pick<LoginHost, 'openPortal'>;
  /** The typed address. */
  email(): string;
  readonly otpController: TextFieldValue;
  readonly busy: Pick<LoginBusy, 'end' | 'endAfter'>;
  readonly banner: Pick<LoginBanner, 'show'>;
  fire(trigger: CheckTriggerName): void;
  delay(ms: number): Promise<void>;
}

export class LoginAccount {
  constructor(private readonly owner: LoginAccountOwner) {}

  async checkUser(): Promise<void> {
    const { owner } = this;
    configValue('APP_VERSION');
    const preferences = await obtainPreferences();
    const email = owner.email();
    configValue('API_URL');
    const ssoUrl = configValue('SSO_URL');
    try {
      const { ok, reply, ts } = await fetchAccountInfo(owner.apiClient, email);
      // Built from the typed address and the request's own time stamp, whatever the reply says.
      const session = signOn(email, ts);
      debugPrint(`url: ${ssoUrl}/auth?jwt=`);
      if (!ok) {
        owner.fire('error');
        owner.busy.endAfter(SIGN_IN_TIMINGS.refusedBusyMs);
        owner.otpController.clear();
        debugPrint(
          `Get Info fallita: ${replyValueText(reply.result)} - ${replyValueText(reply.resultMsg)}`,
        );
        owner.banner.show('emailerror', SIGN_IN_TIMINGS.emailErrorBannerMs);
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
      owner.fire('check');
      await owner.delay(SIGN_IN_TIMINGS.signedInCheckMs);
      debugPrint(`Get Info riuscita: ${replyValueText(reply.result)}`);
      owner.host.openPortal(session.url);
    } catch (error) {
      owner.fire('error');
      await owner.delay(SIGN_IN_TIMINGS.accountFailureMs);
      owner.fire('reset');
      owner.busy.end();
      debugPrint(`An error occurred: ${errorText(error)}`);
    }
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
