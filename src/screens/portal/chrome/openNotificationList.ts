// The bell's tap: a light haptic, then the notification list pushed right after the current step.
// Nothing waits for the member to come back.
import { pushRoute } from '@/app/navigation';
import { ROUTES } from '@/app/routes';
import { haptics } from '@/platform/haptics';

export function openNotificationList(): void {
  haptics.lightImpact();
  setTimeout(() => pushRoute(ROUTES.notifications), 0);
}
