// The process-wide configuration: loaded once at start-up from the `.env` asset, read by key after.
import {
  ConfigAssetEmptyError,
  ConfigNotLoadedError,
  ConfigValueMissingError,
} from './configErrors';
import { parseDotenv } from './dotenv';
import { loadedConfiguration } from './loadedConfiguration';

export {
  ConfigAssetEmptyError,
  ConfigAssetMissingError,
  ConfigNotLoadedError,
  ConfigValueMissingError,
} from './configErrors';

/** The six keys of the configuration file. */
export type ConfigKey =
  'API_URL' | 'SSO_URL' | 'WEB_URL' | 'TRANSLATIONS_URL' | 'SAVETOKEN_URL' | 'APP_VERSION';

const { values } = loadedConfiguration;

/**
 * Empties the configuration, reads the asset text and parses it. Fails when the reader fails or
 * gives an empty text; the configuration then stays empty and not loaded.
 */
export async function loadConfiguration(readAsset: () => Promise<string>): Promise<void> {
  values.clear();
  loadedConfiguration.loaded = false;
  const text = await readAsset();
  if (typeof text !== 'string' || text.length === 0) {
    throw new ConfigAssetEmptyError();
  }
  for (const [key, value] of parseDotenv(text)) {
    values.set(key, value);
  }
  loadedConfiguration.loaded = true;
}

export function isConfigurationLoaded(): boolean {
  return loadedConfiguration.loaded;
}

/** The value of `key`; raises when the configuration is not loaded or lacks the key. */
export function configValue(key: ConfigKey): string {
  const value = configValueOrNull(key);
  if (value === null) throw new ConfigValueMissingError(key);
  return value;
}

/** The value of `key`, or null when the loaded configuration lacks it (still raises if not loaded). */
export function configValueOrNull(key: ConfigKey): string | null {
  if (!loadedConfiguration.loaded) throw new ConfigNotLoadedError(key);
  return values.get(key) ?? null;
}
