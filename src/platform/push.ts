// Android: the Pushy SDK. Its notification listener also runs as a headless task while the app is
// not running, so it must be set at module top level (see index.ts).
import Pushy from 'pushy-react-native';

import type { ClickListener, PushClient, PushPayload } from './pushTypes';

function asPayload(data: string | object): PushPayload {
  if (typeof data === 'string') {
    try {
      const decoded: unknown = JSON.parse(data);
      if (decoded && typeof decoded === 'object' && !Array.isArray(decoded)) {
        return decoded as PushPayload;
      }
    } catch {
      // not JSON: handed on as the message text
    }
    return { message: data };
  }
  return data as PushPayload;
}

// Keys sorted, so that one payload read twice from the launch intent compares equal.
function stableText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const entries = Object.keys(record)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${stableText(record[key])}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * Wraps a click listener so that each tapped payload reaches it once per process. The SDK's
 * `listen()` reads the Activity's launch intent again on every call and emits its tap again.
 */
export function deliverEachTapOnce(
  listener: ClickListener,
  delivered: Set<string> = new Set(),
): ClickListener {
  return (data) => {
    const key = stableText(data);
    if (delivered.has(key)) return;
    delivered.add(key);
    listener(data);
  };
}

const deliveredTaps = new Set<string>();

export const pushClient: PushClient = {
  listen: () => Pushy.listen(),
  setNotificationIcon: (resourceName) => Pushy.setNotificationIcon(resourceName),
  setNotificationListener: (listener) =>
    Pushy.setNotificationListener((data) => listener(asPayload(data))),
  setNotificationClickListener: (listener) => {
    const once = deliverEachTapOnce(listener, deliveredTaps);
    Pushy.setNotificationClickListener((data) => once(asPayload(data)));
  },
  notify: (title, message, data) => Pushy.notify(title, message, data),
  toggleNotifications: (enabled) => Pushy.toggleNotifications(enabled),
  register: () => Pushy.register(),
  isRegistered: () => Pushy.isRegistered(),
  subscribe: (topic) => Pushy.subscribe(topic),
};
