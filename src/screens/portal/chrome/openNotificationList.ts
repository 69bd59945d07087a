// The bell's tap: a light haptic, then the notification list pushed right after the current step.
// Nothing waits for the member to come back.
import { pushRoute } from '@/navigation/rootNavigation';
import { ROUTES } from '@/navigation/routes';
import { haptics } from '@/platform/haptics';

export function openNotificationList(): void {
  haptics.lightImpact();
  setTimeout(() => pushRoute(ROUTES.notifications), 0);
}
