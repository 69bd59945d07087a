// The portal's session actions: logout and the account switch, their two confirmation dialogs,
// and the one leaving sequence both run.
import { errorText } from '@/diagnostics/errorText';
import type { WebViewController } from '@/platform/webView/types';
import { webViewData } from '@/platform/webViewData';
import type { StatePort } from '@/screens/statePort';
import { removeForAccountSwitch, removeForLogout } from '@/storage/sessionPreferences';
import { DURATIONS } from '@/ui/motion';

import type { PortalHost } from './portalHost';
import { PORTAL_TIMINGS } from './portalPages';
import type { PortalTextKey } from './portalTexts';

/**
 * What the session actions need from the portal's state; they own no field of it and ask the
 * parts that own the page fields to reset them.
 */
export interface PortalSessionOwner extends Pick<StatePort<object>, 'mounted' | 'after'> {
  readonly host: Pick<PortalHost, 'openDialog' | 'openLogin' | 'openHome' | 'setPushEnabled'>;
  text(key: PortalTextKey): string;
  logError(message: string, stackTrace: string | null): void;
  /** The mounted web view's handles; null once it has gone. */
  controller(): WebViewController | null;
  /**
   * The home page selected, no reward selector, no loading overlay; at logout no account choice
   * either.
   */
  resetPages(options: { forgetAccessChoice: boolean }): void;
}

/** A clearing that has not answered within its bound. */
class ClearingTimeout extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'ClearingTimeout';
  }
}

/**
 * `work`, or a rejection once `ms` have passed without an answer. A plain timer rather than the
 * screen's: the clearing is bounded also when the screen has closed meanwhile.
 */
function bounded(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new ClearingTimeout(ms)), ms);
  });
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}

export class PortalSession {
  private leaving = false;

  constructor(private readonly owner: PortalSessionOwner) {}

  /** The system back action, the loading overlay's barrier and the logout row open this. */
  exitDialog(): void {
    const { owner } = this;
    if (!owner.mounted()) return;
    owner.host.openDialog({
      kind: 'logout',
      message: owner.text('logoutMex'),
      onYes: () => owner.after(DURATIONS.dialogActionDelayMs, () => void this.logout()),
    });
  }

  /** The switch-account row opens this; "Yes" switches account. */
  switchAccountDialog(): void {
    const { owner } = this;
    if (!owner.mounted()) return;
    owner.host.openDialog({
      kind: 'switchAccount',
      message: owner.text('switchAccountMex'),
      onYes: () => owner.after(DURATIONS.dialogActionDelayMs, () => void this.switchAccount()),
    });
  }

  /**
   * Account switch: the remembered account choice goes ("owner_type", then "owner_id"), the web
   * view's cookies and storage are cleared and "/" is the only route, whose session check signs the
   * member in again. Push stays on. The same rules as logout hold when the screen closes meanwhile
   * or a removal fails.
   */
  async switchAccount(): Promise<void> {
    // The portal's session of the account left behind ends too; the splash signs in anew.
    if (await this.leave({ forgetAccessChoice: false }, removeForAccountSwitch)) {
      this.owner.host.openHome();
    }
  }

  /**
   * Logout: the session keys go one after the other, the web view's cookies and storage are
   * cleared, then "/login" is the only route and push is off. Started after the screen closed, it
   * does nothing; when the screen closes during the removals, they finish (the clearing too), but
   * no route is pushed and push stays on.
   */
  async logout(): Promise<void> {
    if (!(await this.leave({ forgetAccessChoice: true }, removeForLogout))) return;
    this.owner.host.openLogin();
    this.owner.host.setPushEnabled(false);
  }

  /**
   * Resets the page fields, runs the removals and ends the portal's session; true when the screen
   * is still there to route away from. A removal that fails lets a later attempt run again.
   */
  private async leave(
    reset: { forgetAccessChoice: boolean },
    removeKeys: () => Promise<void>,
  ): Promise<boolean> {
    const { owner } = this;
    // A second leave while one runs finds the portal on its way out, as if it had gone.
    if (!owner.mounted() || this.leaving) return false;
    this.leaving = true;
    owner.resetPages(reset);
    try {
      await removeKeys();
    } catch (error) {
      this.leaving = false;
      throw error;
    }
    await this.endPortalSession();
    return owner.mounted();
  }

  /**
   * Clears the web view's HTTP cache (on the mounted view, before it goes), then its cookies and
   * storage, so that the portal's session cookie no longer opens the member's pages and none of
   * them is shown again from the cache. Runs also when the screen closed meanwhile: the keys are
   * gone by then. A failure, or no answer within the bound, is logged and shown; the member still
   * leaves, as the stored session is already gone.
   */
  private async endPortalSession(): Promise<void> {
    this.owner.controller()?.clearCache();
    try {
      await bounded(webViewData.clearAll(), PORTAL_TIMINGS.webViewClearingBoundMs);
    } catch (error) {
      this.owner.logError(
        `Could not clear the web view's cookies and storage: ${errorText(error)}`,
        error instanceof Error ? (error.stack ?? null) : null,
      );
    }
  }
}
