// The portal route: push registration for as long as the route lives, and the portal screen in it.
import { notificationPermission } from '@/platform/notificationPermission';
import { pushClient } from '@/platform/push';
import { obtainPreferences } from '@/storage/preferences';
import { showAlertDialog } from '@/ui/AlertDialog';

import { useScreenState } from '../useScreenState';
import { WVPage } from './WVPage';
import { _WVPageWrapperState, type PortalRouteHost } from './WVPageWrapperState';

const appPortalRouteHost: PortalRouteHost = {
  push: pushClient,
  notificationPermission,
  obtainPreferences,
  afterNextFrame: (step) => requestAnimationFrame(() => step()),
  showErrorDialog: (title, content) => void showAlertDialog(title, content, 'OK'),
};

export interface WVPageWrapperProps {
  initialUrl?: string | null;
  /** Tests: another host than the running app's. */
  host?: PortalRouteHost;
}

export function WVPageWrapper({ initialUrl, host = appPortalRouteHost }: WVPageWrapperProps) {
  useScreenState(() => new _WVPageWrapperState(host));
  return <WVPage initialUrl={initialUrl ?? ''} />;
}
