// The web preview's developer control for screens that the app's own chrome cannot reach yet: the
// notification list is opened from the portal's bar, which is not built. `brevoraPreview` on the
// page's window opens it as the bar would ("/notifications" pushed by name).
import { pushRoute } from './navigation';
import { ROUTES } from './routes';

export interface PreviewControls {
  openNotifications(): void;
}

export function installPreviewControls(): void {
  if (typeof window === 'undefined') return;
  const controls: PreviewControls = {
    openNotifications: () => pushRoute(ROUTES.notifications),
  };
  (window as unknown as { brevoraPreview?: PreviewControls }).brevoraPreview = controls;
}
