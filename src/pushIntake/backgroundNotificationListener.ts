// Every push received: shown as a system notification in the member's language and stored unread.
// It also runs with no screen at all, when the push service starts the app's code in the background.

import { pushClient } from '@/platform/push';
import type { PushPayload } from '@/platform/push/types';
import { NotificationStorage } from '@/storage/notificationStorage';

import { preparePayload } from './preparePayload';

export async function backgroundNotificationListener(data: PushPayload): Promise<void> {
  const { prepared } = await preparePayload(data, 'background');
  if (!prepared) return;
  // Started, not awaited: a failure to show it is reported on its own and the record is still kept.
  void Promise.resolve().then(() =>
    pushClient.notify(prepared.title, prepared.message, prepared.payload),
  );
  await NotificationStorage.addNotification(prepared.record);
}
