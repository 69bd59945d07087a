// The app's one notification store, over the process's preference store.
import { ErrorLogger } from '@/diagnostics/errorLogger';

import { createNotificationStore } from './notificationStore';
import { obtainPreferences } from './preferences';

export type { NotificationList, NotificationStore } from './notificationStore';
export type { NotificationRecord } from './notificationRecord';
export { NotificationsUnreadableError } from './notificationList';

export const NotificationStorage = createNotificationStore({
  obtainPreferences,
  logError: (errorText, stackTrace) => ErrorLogger.logError(errorText, stackTrace),
});
