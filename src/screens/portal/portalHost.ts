// What the portal screen needs from the app around it: the dialog layer, notices, the error log,
// the login route, the push switch, the system browser and the public site's address. The screen
// passes the real ones; tests pass fakes.
import type { Notice } from '@/ui/notices';

/** A request for one of the sliding confirmation dialogs (logout, account switch). */
export interface ConfirmationRequest {
  kind: 'logout' | 'switchAccount';
  message: string;
  /** Called at the tap on "Yes", as the dialog starts to slide away. */
  onYes(): void;
}

export interface PortalHost {
  /** Opens a confirmation dialog above the whole app. */
  openDialog(dialog: ConfirmationRequest): void;
  showNotice(notice: Notice): void;
  logError(errorText: string, stackTrace: string | null): void;
  /** "/login" alone on the stack. */
  openLogin(): void;
  /** The home route "/" (the splash screen) alone on the stack. */
  openHome(): void;
  setPushEnabled(enabled: boolean): void;
  /** A top-level address of another site. */
  openExternally(url: string): void;
  /** Base address of the public site; its absence is a build fault. */
  publicSiteUrl(): string;
  /** True while the portal's route is the one on top (no dialog, sheet or other route above it). */
  isPortalOnTop(): boolean;
}
