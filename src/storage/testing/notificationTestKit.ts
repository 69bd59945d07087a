// Shared pieces of the notification store tests.
import type { NotificationRecord } from '../notificationRecord';
import { NotificationStorage, type NotificationList } from '../notificationStorage';

/** A record as the push handlers create it: all five fields, in their order. */
export function record(id: string, timestamp: string, title = `title ${id || timestamp}`) {
  return {
    title,
    message: `message of ${title}`,
    timestamp,
    read: false,
    id,
  } as NotificationRecord;
}

/** Collects what the change stream delivers, until `stop()`. */
export function listen(): { lists: NotificationList[]; stop: () => void } {
  const lists: NotificationList[] = [];
  const stop = NotificationStorage.notificationStream.subscribe((list) => lists.push(list));
  return { lists, stop };
}

/** Lets already scheduled deliveries happen. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
