/*
 * Runs the Android implementation against a fake native module, which the code looks up by name at
 * each call, so the second test can take it away after the import.
 */
import { NativeModules } from 'react-native';

import { fakeWebViewData } from '@test/mocks/webViewData';

import { webViewData } from './index';
import { WEB_VIEW_DATA_MODULE } from './types';

const modules = NativeModules as Record<string, unknown>;

test("clears the device's web view cookies, HttpOnly ones too, and its web storage", async () => {
  fakeWebViewData.signedIn();
  await webViewData.clearAll();
  expect(fakeWebViewData.cookies).toEqual([]);
  expect(fakeWebViewData.storage).toEqual([]);
});

test('rejects, naming the module, in a build without it', async () => {
  const installed = modules[WEB_VIEW_DATA_MODULE];
  delete modules[WEB_VIEW_DATA_MODULE];
  try {
    await expect(webViewData.clearAll()).rejects.toThrow(
      'The native module BrevoraWebViewData is not in this build',
    );
  } finally {
    // Put back even when the assertion fails, since the tests here share the one `NativeModules`
    // object.
    modules[WEB_VIEW_DATA_MODULE] = installed;
  }
});
