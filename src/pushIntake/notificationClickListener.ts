// A tap on one of the app's notifications: stored again as read (replacing the unread record of
// the same id), then the login screen for a signed-out member, or the notification dialog over the
// portal or the notification list.

import { debugPrint } from '@/diagnostics/debugLog';
import { navigatorKey, pushAndRemoveAll } from '@/navigation/rootNavigation';
import { routeObserver } from '@/navigation/routeObserver';
import { ROUTES } from '@/navigation/routes';
import type { PushPayload } from '@/platform/push/types';
import { showNotificationDialog } from '@/screens/notifications/showNotificationDialog';
import { NotificationStorage } from '@/storage/notificationStorage';

import { preparePayload } from './preparePayload';

const DIALOG_ROUTES: readonly string[] = [ROUTES.notifications, ROUTES.webview];

export async function notificationClickListener(data: PushPayload): Promise<void> {
  const { prepared, jwtToken } = await preparePayload(data, 'click');
  if (!prepared) return;
  await NotificationStorage.addNotification(prepared.record);
  if (!navigatorKey.isReady()) {
    debugPrint('navigator state is null');
    return;
  }
  if (jwtToken === undefined) {
    pushAndRemoveAll(ROUTES.login, { unnamed: true });
    return;
  }
  if (DIALOG_ROUTES.includes(routeObserver.currentRoute)) {
    void showNotificationDialog(prepared.record);
  }
}
