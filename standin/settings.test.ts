/*
 * Calls `readSettings` with hand-built environments instead of the process's own, so the results
 * don't depend on the shell that runs the tests.
 */
import { readSettings } from './settings';

const complete = {
  APP_KEY: 'k',
  APP_SECRET: 's',
  SSO_SIGNING_KEY: 'j',
  PUBLIC_SITE_URL: 'http://127.0.0.1:8080/site/',
};

describe('settings', () => {
  test('missing settings are named together', () => {
    expect(() => readSettings({ APP_KEY: 'k', APP_SECRET: '' })).toThrow(
      'Missing settings APP_SECRET, SSO_SIGNING_KEY, PUBLIC_SITE_URL',
    );
  });

  test('defaults: port 8080 and the dist folder at the repository root', () => {
    const settings = readSettings(complete);
    expect(settings.port).toBe(8080);
    expect(settings.webDist).toMatch(/\/dist$/);
    // The trailing slash of the given address is cut off.
    expect(settings.publicSiteUrl).toBe('http://127.0.0.1:8080/site');
  });

  // The first two fail the digits-only pattern; 70000 passes it but exceeds 65535.
  test.each(['80a', '-1', '70000'])('PORT "%s" is refused', (port) => {
    expect(() => readSettings({ ...complete, PORT: port })).toThrow(/PORT/);
  });
});
