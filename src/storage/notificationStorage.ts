// The app's one notification store, over the process's preference store.
import { ErrorLogger } from '@/diagnostics/errorLogger';

import { createNotificationStore } from './notificationStoreFactory';
import { obtainPreferences } from './preferences';

export type { NotificationList } from './notificationStoreFactory';
export type { NotificationRecord } from './notificationRecord';
/**
 * Importers share this one store, and with it one queue and one stream; a second store would not
 * queue behind it.
 */
export const NotificationStorage = createNotificationStore({
  obtainPreferences,
  // Calls logError as a method of ErrorLogger, looked up at each call.
  logError: (errorText, stackTrace) => ErrorLogger.logError(errorText, stackTrace),
});
