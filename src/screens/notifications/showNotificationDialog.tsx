// Opens the notification dialog as a pop-up layer of the root stack; settles once it has closed.

import type { NotificationRecord } from '@/storage/notificationRecord';
import { openLayer } from '@/ui/layers';

import { NotificationDialog } from './NotificationDialog';

export function showNotificationDialog(record: NotificationRecord): Promise<void> {
  const layer = openLayer((close) => <NotificationDialog record={record} close={close} />);
  return layer.closed;
}
