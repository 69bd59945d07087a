// Placeholder until the push intake is built: a received push is only printed.
import { debugPrint } from '@/diagnostics/debugLog';
import type { PushPayload } from '@/platform/pushTypes';

export async function backgroundNotificationListener(data: PushPayload): Promise<void> {
  debugPrint(`Push received: ${JSON.stringify(data)}`);
}
