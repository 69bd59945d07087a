// Placeholder until the push intake is built: a tapped notification is only printed.
import { debugPrint } from '@/diagnostics/debugLog';
import type { PushPayload } from '@/platform/pushTypes';

export function notificationClickListener(data: PushPayload): void {
  debugPrint(`Notification tapped: ${JSON.stringify(data)}`);
}
