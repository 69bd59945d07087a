/*
 * Checks how the build settings are read from an `extra` object passed in directly, so no app
 * manifest is involved. Absent and empty values must fail alike, with an error that gives the
 * setting's name and none of the values.
 */
import { SettingMissingError, publicSiteUrl, secretSettings } from './buildSettings';

const secrets = {
  APP_KEY: 'k3yK3yK3y00',
  APP_SECRET: 'S3cr3t!#:$%&()*+,-./',
  SSO_SIGNING_KEY: 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJK-_0123',
};

describe('secretSettings', () => {
  test('reads the three secrets the build supplied', () => {
    expect(secretSettings({ secrets })).toEqual({
      appKey: secrets.APP_KEY,
      appSecret: secrets.APP_SECRET,
      ssoSigningKey: secrets.SSO_SIGNING_KEY,
    });
  });

  test.each(['APP_KEY', 'APP_SECRET', 'SSO_SIGNING_KEY'])(
    'an absent or empty %s is named in the error, and no secret value is shown',
    (name) => {
      for (const value of [undefined, '']) {
        const extra = { secrets: { ...secrets, [name]: value } };
        // Caught by hand so that several checks can run on one error; if nothing is thrown it
        // stays undefined and the instance check fails.
        let error: unknown;
        try {
          secretSettings(extra);
        } catch (caught) {
          error = caught;
        }
        expect(error).toBeInstanceOf(SettingMissingError);
        const message = (error as Error).message;
        expect(message).toContain(name);
        for (const secret of Object.values(secrets)) expect(message).not.toContain(secret);
      }
    },
  );

  test('no secrets block at all', () => {
    // The secrets are read in order, so with no block the first lookup, `APP_KEY`, is the one that
    // throws.
    expect(() => secretSettings({})).toThrow('APP_KEY');
  });
});

describe('publicSiteUrl', () => {
  test('reads the public site address', () => {
    expect(publicSiteUrl({ publicSiteUrl: 'https://site.example' })).toBe('https://site.example');
  });

  test.each([{}, { publicSiteUrl: '' }])(
    'absent or empty is an error naming the setting',
    (extra) => {
      expect(() => publicSiteUrl(extra)).toThrow('PUBLIC_SITE_URL');
    },
  );
});
