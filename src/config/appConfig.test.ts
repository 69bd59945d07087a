import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';

const SETTINGS = {
  APP_KEY: 'k',
  APP_SECRET: 's',
  SSO_SIGNING_KEY: 'j',
  PUBLIC_SITE_URL: 'https://site.example',
};

function build(env: Record<string, string | undefined>) {
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    process.env = saved;
  }
}

describe('the build settings', () => {
  test.each([undefined, ''])('stop a build whose PUBLIC_SITE_URL is %j, naming it', (value) => {
    expect(() => build({ ...SETTINGS, PUBLIC_SITE_URL: value })).toThrow(
      'Missing build setting PUBLIC_SITE_URL',
    );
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
