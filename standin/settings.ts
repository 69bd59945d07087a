// Settings of the stand-in services, read from the environment by name. The secrets have no
// built-in values: scripts/dev-settings.sh holds the development ones.
import { resolve } from 'node:path';

export interface StandinSettings {
  appKey: string;
  appSecret: string;
  ssoSigningKey: string;
  /** Base address of the public site, as the app is built with it. */
  publicSiteUrl: string;
  /** Folder of the app's web export. */
  webDist: string;
  port: number;
}

const REQUIRED = ['APP_KEY', 'APP_SECRET', 'SSO_SIGNING_KEY', 'PUBLIC_SITE_URL'] as const;

const REPO_ROOT = resolve(__dirname, '..');

export function readSettings(
  env: Record<string, string | undefined> = process.env,
): StandinSettings {
  const missing = REQUIRED.filter((name) => !env[name]);
  if (missing.length > 0) {
    throw new Error(
      `Missing setting${missing.length > 1 ? 's' : ''} ${missing.join(', ')}: ` +
        'set them in the environment (development values: source scripts/dev-settings.sh).',
    );
  }
  const portText = env.PORT ?? '8080';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) {
    throw new Error(`PORT must be a port number, not "${portText}"`);
  }
  return {
    appKey: env.APP_KEY as string,
    appSecret: env.APP_SECRET as string,
    ssoSigningKey: env.SSO_SIGNING_KEY as string,
    publicSiteUrl: (env.PUBLIC_SITE_URL as string).replace(/\/+$/, ''),
    webDist: resolve(REPO_ROOT, env.WEB_DIST || 'dist'),
    port,
  };
}
