/*
 * Evaluates the app config under chosen environment variables and checks what lands in its `extra`
 * and Android sections. Reading the config tolerates absent settings, while the separate
 * `assertBuildSettings` check is what throws.
 */
import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the CommonJS check the builds run
const { assertBuildSettings } = require('../../plugins/buildSettings');

const SETTINGS = {
  APP_KEY: 'k',
  APP_SECRET: 's',
  SSO_SIGNING_KEY: 'j',
  PUBLIC_SITE_URL: 'https://site.example',
};

function build(env: Record<string, string | undefined>) {
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    // An unset variable has to be deleted, since Node stores an assigned undefined as the text
    // "undefined".
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    // Runs even when the config throws, so one case's settings can't reach the next.
    process.env = saved;
  }
}

describe('the build settings', () => {
  test.each([undefined, ''])(
    'read without a PUBLIC_SITE_URL of %j, and stop a build naming it',
    (value) => {
      const settings = { ...SETTINGS, PUBLIC_SITE_URL: value };
      expect(build(settings).extra?.publicSiteUrl).toBeUndefined();
      expect(() => assertBuildSettings(settings)).toThrow('Missing build setting PUBLIC_SITE_URL');
    },
  );

  test('read without any secret: a missing one is left out, never an empty value', () => {
    // One key is unset and one is empty; both must drop out, leaving only `SSO_SIGNING_KEY`.
    // `toEqual` ignores undefined properties but would fail on an empty string.
    const extra = build({ APP_KEY: undefined, APP_SECRET: '', SSO_SIGNING_KEY: 'j' }).extra;
    expect(extra?.secrets).toEqual({ SSO_SIGNING_KEY: 'j' });
    expect(build(SETTINGS).extra?.secrets).toEqual({
      APP_KEY: 'k',
      APP_SECRET: 's',
      SSO_SIGNING_KEY: 'j',
    });
  });

  test('declare what portal pages and push need on Android', () => {
    expect(build(SETTINGS).android?.permissions).toEqual(
      expect.arrayContaining([
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.MODIFY_AUDIO_SETTINGS',
        'android.permission.POST_NOTIFICATIONS',
      ]),
    );
    expect(build(SETTINGS).extra?.publicSiteUrl).toBe('https://site.example');
  });
});
