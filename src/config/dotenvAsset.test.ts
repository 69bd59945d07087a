/*
 * Pins how the packaged text is handed out: a non-empty string comes back unchanged, while null, a
 * missing entry and an empty string each reject with their own error. Two tests go further, one
 * through the configuration load and one through the default argument. The load fills state shared
 * by the module, so it is emptied after each test.
 */
import { ConfigAssetEmptyError, ConfigAssetMissingError } from './configErrors';
import { configValue, loadConfiguration } from './configuration';
import { readDotenvAsset } from './dotenvAsset';
import { resetConfigurationForTests } from './testing/resetConfiguration';

afterEach(resetConfigurationForTests);

describe('readDotenvAsset', () => {
  test('gives the text that the build embedded', async () => {
    await expect(readDotenvAsset({ dotenv: 'API_URL=x\n' })).resolves.toBe('API_URL=x\n');
  });

  // Null and undefined both fail the string check; an empty string passes it and is caught by the
  // length check after it.
  test.each([
    ['no file at build time', { dotenv: null }, ConfigAssetMissingError, 'asset .env not found'],
    ['no entry at all', {}, ConfigAssetMissingError, 'asset .env not found'],
    ['an empty file', { dotenv: '' }, ConfigAssetEmptyError, 'asset .env is empty'],
  ])('%s is a failure', async (_n, extra, type, message) => {
    await expect(readDotenvAsset(extra)).rejects.toThrow(type);
    await expect(readDotenvAsset(extra)).rejects.toThrow(message);
  });

  test('feeds the configuration load', async () => {
    // The line ends in CR LF, and the value must come out without the carriage return.
    await loadConfiguration(() => readDotenvAsset({ dotenv: 'SSO_URL=http://s\r\n' }));
    expect(configValue('SSO_URL')).toBe('http://s');
    await expect(loadConfiguration(() => readDotenvAsset({ dotenv: null }))).rejects.toThrow(
      'asset .env not found',
    );
  });

  test('reads the app manifest when no settings are passed', async () => {
    // The test manifest has no `extra`, as a build without a `.env` file.
    await expect(readDotenvAsset()).rejects.toThrow(ConfigAssetMissingError);
  });
});
