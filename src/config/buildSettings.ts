// The secret settings and the public site address, supplied at build time (never in the source).
// Never print these values: errors name the setting, not its content.
import { isPlainObject } from '@/util/plainObject';

import { appExtra, type AppExtra } from './appExtra';

export interface SecretSettings {
  /** Application key, mixed into every request signature. */
  appKey: string;
  /** Application secret, mixed into every request signature. */
  appSecret: string;
  /** Signs the single sign-on token and seeds its id. */
  ssoSigningKey: string;
}

export class SettingMissingError extends Error {
  constructor(readonly setting: string) {
    super(`Setting ${setting} is missing from the build`);
    this.name = 'SettingMissingError';
  }
}

// `name` is the build setting's name (the environment variable app.config.ts reads).
function setting(source: unknown, field: string, name: string): string {
  const value = isPlainObject(source) ? source[field] : undefined;
  if (typeof value !== 'string' || value === '') {
    throw new SettingMissingError(name);
  }
  return value;
}

export function secretSettings(extra: AppExtra = appExtra()): SecretSettings {
  return {
    appKey: setting(extra.secrets, 'APP_KEY', 'APP_KEY'),
    appSecret: setting(extra.secrets, 'APP_SECRET', 'APP_SECRET'),
    ssoSigningKey: setting(extra.secrets, 'SSO_SIGNING_KEY', 'SSO_SIGNING_KEY'),
  };
}

/** Base address of the community's public site (the legal page lives there). */
export function publicSiteUrl(extra: AppExtra = appExtra()): string {
  return setting(extra, 'publicSiteUrl', 'PUBLIC_SITE_URL');
}
