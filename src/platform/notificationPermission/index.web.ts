// Web preview: push notifications show inside the page, which needs no grant; the browser's own
// permission prompt is left for the member to reach from the site settings.
import type { NotificationPermission } from './types';

export const notificationPermission: NotificationPermission = {
  request: () => Promise.resolve(true),
};
