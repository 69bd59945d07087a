// The bell's tap: a light haptic, then the notification list pushed right after the current step.
// Nothing waits for the member to come back; `onLeft` runs once the list has gone again.
import { pushRoute, topRoute, whenRouteGone } from '@/navigation/rootNavigation';
import { ROUTES } from '@/navigation/routes';
import { haptics } from '@/platform/haptics';

export function openNotificationList(onLeft?: () => void): void {
  haptics.lightImpact();
  setTimeout(() => {
    pushRoute(ROUTES.notifications);
    const list = topRoute();
    if (onLeft && list?.name === ROUTES.notifications) whenRouteGone(list.key, onLeft);
  }, 0);
}
