// Android: the Pushy SDK. Its notification listener also runs as a headless task while the app is
// not running, so it must be set at module top level (see index.ts).
import Pushy from 'pushy-react-native';

import { isPlainObject } from '@/util/plainObject';

import type { PushClient, PushPayload } from './pushTypes';

function asPayload(data: string | object): PushPayload {
  if (typeof data === 'string') {
    try {
      const decoded: unknown = JSON.parse(data);
      if (isPlainObject(decoded)) return decoded;
    } catch {
      // not JSON: handed on as the message text
    }
    return { message: data };
  }
  return data as PushPayload;
}

export const pushClient: PushClient = {
  listen: () => Pushy.listen(),
  setNotificationIcon: (resourceName) => Pushy.setNotificationIcon(resourceName),
  setNotificationListener: (listener) =>
    Pushy.setNotificationListener((data) => listener(asPayload(data))),
  setNotificationClickListener: (listener) =>
    Pushy.setNotificationClickListener((data) => listener(asPayload(data))),
  notify: (title, message, data) => Pushy.notify(title, message, data),
  toggleNotifications: (enabled) => Pushy.toggleNotifications(enabled),
  register: () => Pushy.register(),
  isRegistered: () => Pushy.isRegistered(),
  subscribe: (topic) => Pushy.subscribe(topic),
};
