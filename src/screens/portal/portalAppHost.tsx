// The portal screen's ties to the running app: dialogs as layers of the root stack, the app's
// notices, the error log, the login route, the push switch and the system browser.
import { publicSiteUrl } from '@/config/buildSettings';
import { ErrorLogger } from '@/diagnostics/errorLogger';
import { pushAndRemoveAll, topRoute } from '@/navigation/rootNavigation';
import { ROUTES } from '@/navigation/routes';
import { pushClient } from '@/platform/push';
import { openExternally } from '@/platform/webView';
import { COLORS } from '@/ui/colors';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { DialogFrame } from '@/ui/DialogFrame';
import { openLayer } from '@/ui/layers';
import { showNotice } from '@/ui/notices';

import type { ConfirmationRequest, PortalHost } from './portalHost';

/**
 * Keyed by the two kinds of `ConfirmationRequest`, so the lookup by `dialog.kind` finds an entry
 * for either. A new kind needs its entry here.
 */
const DIALOG_LOOKS = {
  logout: {
    icon: 'logout',
    iconColor: COLORS.warningOrange,
    yesColor: COLORS.navSelection,
    name: 'Log out',
  },
  switchAccount: {
    icon: 'swap-horiz',
    iconColor: COLORS.switchBlue,
    yesColor: COLORS.switchYes,
    name: 'Switch account',
  },
} as const;

/**
 * Closing passes through two levels: the layer gives `close` to the frame, and the frame gives the
 * card its own `dismiss`, so the card never calls the layer directly.
 */
function openConfirmDialog(dialog: ConfirmationRequest): void {
  const looks = DIALOG_LOOKS[dialog.kind];
  const testID = dialog.kind === 'logout' ? 'exit-dialog' : 'switch-account-dialog';
  // `||` rather than `??` makes an empty message fall back to the name, so the frame still gets a
  // label such as "Log out".
  openLayer((close) => (
    <DialogFrame close={close} label={dialog.message || looks.name} testID={testID}>
      {(dismiss) => (
        <ConfirmDialog
          icon={looks.icon}
          iconColor={looks.iconColor}
          yesColor={looks.yesColor}
          message={dialog.message}
          dismiss={dismiss}
          onYes={dialog.onYes}
          testID={`${testID}-card`}
        />
      )}
    </DialogFrame>
  ));
}

export const appPortalHost: PortalHost = {
  openDialog: openConfirmDialog,
  showNotice,
  // `void` drops whatever the logger returns, so callers don't wait for it.
  logError: (text, stack) => void ErrorLogger.logError(text, stack),
  openLogin: () => pushAndRemoveAll(ROUTES.login),
  openHome: () => pushAndRemoveAll(ROUTES.home),
  setPushEnabled: (enabled) => pushClient.toggleNotifications(enabled),
  openExternally,
  publicSiteUrl: () => publicSiteUrl(),
  // With no route on the stack, `?.` gives undefined and the answer is false.
  isPortalOnTop: () => topRoute()?.name === ROUTES.webview,
};
