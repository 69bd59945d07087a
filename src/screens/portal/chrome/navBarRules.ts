// Which bottom-bar item is drawn selected, and how many notifications count as unread.
import type { NotificationList } from '@/storage/notificationStorage';

export type NavItemId = 'home' | 'invitations' | 'rank' | 'reward';

/** The three items that open a page directly, left to right. */
export const PAGE_ITEMS = [
  { id: 'home', index: 0, label: 'Home' },
  { id: 'invitations', index: 1, label: 'Invitations' },
  { id: 'rank', index: 2, label: 'Rank' },
] as const;

/** The two reward pages: while one is shown, the gift item is the selected one. */
export const REWARD_PAGE_INDEXES: readonly number[] = [5, 8];

/** The selected item for a page index; none for pages without an item of their own. */
export function selectedNavItem(selectedIndex: number): NavItemId | null {
  const page = PAGE_ITEMS.find((item) => item.index === selectedIndex);
  if (page) return page.id;
  return REWARD_PAGE_INDEXES.includes(selectedIndex) ? 'reward' : null;
}

/** Records whose "read" is false or absent. */
export function unreadCount(notifications: NotificationList): number {
  return notifications.filter((record) => record.read === false || record.read === undefined)
    .length;
}
