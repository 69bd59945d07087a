// Android: the Pushy SDK. Its notification listener also runs as a headless task while the app is
// not running, so it must be set at module top level (see index.ts). Each `listen` re-reads the
// Activity's launch intent and hands its tap over again; this layer passes each tap on once.
import Pushy from 'pushy-react-native';

import { isPlainObject } from '@/util/plainObject';

import { launchTaps } from './launchTaps';
import type { PushClient, PushPayload } from './types';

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

const { delivered: deliveredTaps } = launchTaps;

// Keys sorted, so that one payload read twice from the launch intent compares equal.
function stableText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  if (isPlainObject(value)) {
    const entries = Object.keys(value)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${stableText(value[key])}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function tapText(data: string | object): string {
  return typeof data === 'string' ? data : stableText(data);
}

/**
 * A notification can be tapped only once (the SDK cancels it on the tap), so a tap repeating one
 * handed on before a later `listen` call is that call reading the launch intent again.
 */
function isRepeatedLaunchTap(data: string | object): boolean {
  const text = tapText(data);
  const seenAt = deliveredTaps.get(text);
  if (seenAt !== undefined && launchTaps.listenCalls > seenAt) return true;
  deliveredTaps.set(text, launchTaps.listenCalls);
  return false;
}

export const pushClient: PushClient = {
  listen: () => {
    launchTaps.listenCalls += 1;
    Pushy.listen();
  },
  setNotificationIcon: (resourceName) => Pushy.setNotificationIcon(resourceName),
  setNotificationListener: (listener) =>
    Pushy.setNotificationListener((data) => listener(asPayload(data))),
  setNotificationClickListener: (listener) =>
    Pushy.setNotificationClickListener((data) => {
      if (!isRepeatedLaunchTap(data)) listener(asPayload(data));
    }),
  notify: (title, message, data) => Pushy.notify(title, message, data),
  toggleNotifications: (enabled) => Pushy.toggleNotifications(enabled),
  register: () => Pushy.register(),
  isRegistered: () => Pushy.isRegistered(),
  subscribe: (topic) => Pushy.subscribe(topic),
};
