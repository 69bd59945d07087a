// Which bottom-bar item is drawn selected, and how many notifications count as unread.
import type { NotificationList } from '@/storage/notificationStorage';

import { type BarPageName, PORTAL_PAGES, type PortalPage } from '../portalPages';

export type NavItemId = BarPageName | 'reward';

/** The items that open a page directly, left to right. */
export const PAGE_ITEMS = Object.entries(PORTAL_PAGES).flatMap(
  ([id, page]: [string, PortalPage]) =>
    page.bar ? [{ id: id as BarPageName, index: page.index, ...page.bar }] : [],
);

/** The reward pages: while one is shown, the gift item is the selected one. */
const REWARD_PAGE_INDEXES: readonly number[] = Object.values(PORTAL_PAGES)
  .filter((page: PortalPage) => page.reward !== undefined)
  .map((page) => page.index);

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
