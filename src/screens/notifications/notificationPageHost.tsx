// The notification list's ties to the running app: the store, dialogs as layers of the root stack,
// the frame clock, the error log.

import { ErrorLogger } from '@/diagnostics/errorLogger';
import { NotificationStorage } from '@/storage/notificationStorage';
import { openLayer } from '@/ui/layers';

import { confirmDialogTexts, DeleteConfirmDialog } from './DeleteConfirmDialog';
import type { NotificationPageHost } from './NotificationPageState';
import { showNotificationDialog } from './showNotificationDialog';

export const appNotificationPageHost: NotificationPageHost = {
  store: NotificationStorage,
  showNotificationDialog,
  confirm(kind, text) {
    let confirmed = false;
    const layer = openLayer((close) => (
      <DeleteConfirmDialog
        texts={confirmDialogTexts(kind, text)}
        answer={(answer) => {
          confirmed = answer;
          close();
        }}
        onBack={close}
      />
    ));
    return layer.closed.then(() => confirmed);
  },
  afterFirstFrame(step) {
    requestAnimationFrame(() => step());
  },
  now: () => new Date(),
  logError(errorText, stackTrace) {
    void ErrorLogger.logError(errorText, stackTrace);
  },
};
