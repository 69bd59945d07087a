// Android: from API 33 on, notifications need the runtime grant POST_NOTIFICATIONS; without it the
// push service delivers but nothing is ever shown. Earlier versions grant it with the install.
import { PermissionsAndroid, Platform } from 'react-native';

import type { NotificationPermission } from './types';

/** The first Android API level that asks for notifications at run time. */
const RUNTIME_NOTIFICATION_PERMISSION_API = 33;

export const notificationPermission: NotificationPermission = {
  async request() {
    if (Platform.OS !== 'android') return true;
    if (Number(Platform.Version) < RUNTIME_NOTIFICATION_PERMISSION_API) return true;
    try {
      const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
      if (await PermissionsAndroid.check(permission)) return true;
      const result = await PermissionsAndroid.request(permission);
      return result === PermissionsAndroid.RESULTS.GRANTED;
    } catch {
      return false;
    }
  },
};
