/*
 * Exercises the configuration through its public functions, with each load given a small in-memory
 * reader in place of the packaged asset. The cases follow the shared state through its stages: not
 * loaded, loaded, failed and loaded again. Which error a lookup raises tells those stages apart.
 */
import {
  ConfigAssetEmptyError,
  ConfigNotLoadedError,
  ConfigValueMissingError,
  configValue,
  configValueOrNull,
  isConfigurationLoaded,
  loadConfiguration,
} from './configuration';
import { resetConfigurationForTests } from './testing/resetConfiguration';

const asset = (text: string) => () => Promise.resolve(text);

// The values and the loaded flag are shared by the whole module, so a load left in place would
// break the not-loaded case.
afterEach(resetConfigurationForTests);

describe('configuration', () => {
  test('before loading every lookup raises a not-loaded error naming the key', () => {
    expect(() => configValue('API_URL')).toThrow(ConfigNotLoadedError);
    expect(() => configValue('API_URL')).toThrow('Configuration not loaded: cannot read API_URL');
    expect(() => configValueOrNull('APP_VERSION')).toThrow(ConfigNotLoadedError);
  });

  test('after loading, values are read by key and an absent key raises a missing-value error', async () => {
    await loadConfiguration(asset('API_URL=http://a/api\nAPP_VERSION="1.0.8"\nEMPTY=\n'));
    expect(isConfigurationLoaded()).toBe(true);
    expect(configValue('API_URL')).toBe('http://a/api');
    expect(configValue('APP_VERSION')).toBe('1.0.8');
    expect(() => configValue('SSO_URL')).toThrow(ConfigValueMissingError);
    expect(() => configValue('SSO_URL')).toThrow('Configuration value SSO_URL is missing');
  });

  test('the lookup without presence test gives null for an absent key', async () => {
    await loadConfiguration(asset('API_URL=x'));
    expect(configValueOrNull('APP_VERSION')).toBeNull();
    // A template string turns null into the text "null", so a caller that builds text from this
    // lookup gets that word rather than an error.
    expect(`Brevora/${configValueOrNull('APP_VERSION')}`).toBe('Brevora/null');
    expect(configValueOrNull('API_URL')).toBe('x');
  });

  test.each([
    ['an empty asset', asset(''), ConfigAssetEmptyError, 'asset .env is empty'],
    [
      'an unreadable asset',
      () => Promise.reject(new Error('read failed: EIO')),
      Error,
      'read failed: EIO',
    ],
  ])('%s fails the load and leaves the configuration empty', async (_n, read, type, message) => {
    // Loads a good value first, so the test can show that a failed load also discards what was
    // there before.
    await loadConfiguration(asset('API_URL=old'));
    const failure = loadConfiguration(read);
    await expect(failure).rejects.toThrow(type);
    await expect(loadConfiguration(read)).rejects.toThrow(message);
    expect(isConfigurationLoaded()).toBe(false);
    expect(() => configValue('API_URL')).toThrow(ConfigNotLoadedError);
  });

  test('an asset holding only comments loads an empty configuration', async () => {
    // The text is not empty, so it passes the length check and parses to no entries; lookups then
    // report a missing value, not a missing load.
    await loadConfiguration(asset('# nothing yet\n'));
    expect(isConfigurationLoaded()).toBe(true);
    expect(() => configValue('API_URL')).toThrow(ConfigValueMissingError);
  });

  test('loading again starts from an empty map', async () => {
    await loadConfiguration(asset('API_URL=a\nSSO_URL=s'));
    await loadConfiguration(asset('API_URL=b'));
    expect(configValue('API_URL')).toBe('b');
    expect(configValueOrNull('SSO_URL')).toBeNull();
  });
});
