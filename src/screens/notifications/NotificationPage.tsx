// Placeholder until this screen is built.
import { PlaceholderScreen } from '../PlaceholderScreen';

import type { PushPayload } from '@/platform/pushTypes';

export function NotificationPage({ record }: { record?: PushPayload }) {
  return (
    <PlaceholderScreen
      name="NotificationPage"
      detail={record ? JSON.stringify(record) : undefined}
    />
  );
}
