/*
 * Covers when the permission request prompts and what it resolves with, by faking the API level
 * and the answers of PermissionsAndroid. Both the level and the spies are put back after each
 * test.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { notificationPermission } from './index';

/**
 * The original descriptor is kept because androidVersion() replaces the property itself, which
 * restoreAllMocks does not undo.
 */
const version = Object.getOwnPropertyDescriptor(Platform, 'Version');
function androidVersion(level: number) {
  Object.defineProperty(Platform, 'Version', { get: () => level, configurable: true });
}
afterEach(() => {
  if (version) Object.defineProperty(Platform, 'Version', version);
  jest.restoreAllMocks();
});

// Columns: API level, already granted, the prompt's answer, whether it prompts, the result. At
// level 32 the answer "denied" is never consulted, so the result is still true.
test.each([
  [33, false, 'granted', true, true],
  [34, false, 'never_ask_again', true, false],
  [33, true, 'granted', false, true],
  [32, false, 'denied', false, true],
] as const)(
  'API %i, already granted %s, answer %s: asks %s, gives %s',
  async (level, alreadyGranted, answer, asks, granted) => {
    androidVersion(level);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(alreadyGranted);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(notificationPermission.request()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  },
);

test('a failing request counts as not granted', async () => {
  androidVersion(33);
  // The check itself rejects here, and request() still resolves, with false.
  jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('no activity'));
  await expect(notificationPermission.request()).resolves.toBe(false);
});
