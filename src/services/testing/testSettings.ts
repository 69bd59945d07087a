// Tests: settings shaped like the real ones (never the real values).
import { type ConfigKey, loadConfiguration } from '@/config/configuration';

export const TEST_SECRETS = {
  APP_KEY: 'tstAppKey01',
  APP_SECRET: 'S3cr:t!"#$%&()*+,-./',
  SSO_SIGNING_KEY: 'Tst_ssoSigningKey-0123456789abcdefghijklmno',
} as const;

export const TEST_CONFIG: Record<ConfigKey, string> = {
  API_URL: 'http://127.0.0.1:9/api',
  SSO_URL: 'http://127.0.0.1:9/sso',
  WEB_URL: 'http://127.0.0.1:9/portal/',
  TRANSLATIONS_URL: 'http://127.0.0.1:9/api/translations',
  SAVETOKEN_URL: 'http://127.0.0.1:9/api/savetoken',
  APP_VERSION: '1.0.8',
};

/**
 * Loads the configuration from `TEST_CONFIG` with `changes` applied; a key set to null is left out.
 * Values are written in double quotes (quotes and dollar signs escaped); no line breaks or backslashes.
 */
export async function loadTestConfiguration(
  changes: Partial<Record<ConfigKey, string | null>> = {},
): Promise<void> {
  const entries = Object.entries({ ...TEST_CONFIG, ...changes }).filter(
    (entry): entry is [string, string] => entry[1] !== null,
  );
  const text = entries
    .map(([key, value]) => `${key}="${value.replaceAll('"', '\\"').replaceAll('$', '\\$')}"`)
    .join('\n');
  await loadConfiguration(async () => text || '# empty\n');
}

/** The `extra` block that app.config.ts builds, with the test secrets. */
export function testAppExtra(): Record<string, unknown> {
  return { secrets: { ...TEST_SECRETS }, publicSiteUrl: 'http://127.0.0.1:9/site', dotenv: null };
}
