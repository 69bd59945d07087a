// The app's one shown notification list, for a component: the bell's badge follows it, and the
// list screen's state follows the same feed, so a change is read from the store once.
import { useSyncExternalStore } from 'react';

import { NotificationStorage, type NotificationList } from '@/storage/notificationStorage';
import type { NotificationStore } from '@/storage/notificationStoreFactory';

export function useNotifications(
  store: Pick<NotificationStore, 'feed'> = NotificationStorage,
): NotificationList {
  return useSyncExternalStore(store.feed.subscribe, store.feed.getSnapshot);
}
