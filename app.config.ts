import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { SECRET_SETTINGS, settingValue } from './plugins/buildSettings';

// Build-time settings. The secrets are never part of the source tree. Reading the config needs none
// of them (`expo config`, `expo install`, `expo-doctor`); a missing one is left out here, and what
// makes an app stops naming it: Metro's config and the withBuildSettings plugin, through
// plugins/buildSettings.js.

// The configuration file is packaged as the app's `.env` asset. A missing or unreadable file is not a
// build failure: the app reports it at start-up, before any screen.
function readDotenvAsset(): string | null {
  const path = resolve(__dirname, process.env.APP_DOTENV || '.env');
  try {
    return existsSync(path) ? readFileSync(path, 'utf8') : null;
  } catch {
    return null;
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const secrets = Object.fromEntries(
    SECRET_SETTINGS.flatMap((name) => {
      const value = settingValue(process.env, name);
      return value === undefined ? [] : [[name, value]];
    }),
  );
  return {
    ...config,
    name: 'Tolvane Brevora',
    slug: 'tolvane-brevora',
    version: '1.0.8',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: 'com.tolvane.brevora',
      // Portal pages may use the camera and microphone (a profile photo taken in a file input, a
      // call); the notification permission is asked for before push registration on Android 13+.
      permissions: [
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.MODIFY_AUDIO_SETTINGS',
        'android.permission.POST_NOTIFICATIONS',
      ],
      adaptiveIcon: {
        backgroundColor: '#F6F5FA',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      // The e-mail, names and inbox are in AsyncStorage: they stay on the phone, out of backups.
      allowBackup: false,
      predictiveBackGestureEnabled: false,
      softwareKeyboardLayoutMode: 'resize',
      // Asked for by the native template or libraries, never used by the app: drawing over other
      // apps, and external storage (its files live in its own documents folder). The prebuilt
      // manifest removes them from every manifest merged into it.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: {
      favicon: './assets/favicon.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      // Its own backup rules only keep its keys out; ours keep everything out (withNoDataExtraction).
      ['expo-secure-store', { configureAndroidBackup: false }],
      'expo-localization',
      'expo-font',
      'expo-asset',
      ['./plugins/withNotificationIcon', { icon: './assets/android-icon-monochrome.png' }],
      './plugins/withRouteSlideTiming',
      './plugins/withWebViewData',
      './plugins/withLinkQueries',
      './plugins/withBuildSettings',
      './plugins/withNoDataExtraction',
    ],
    extra: {
      dotenv: readDotenvAsset(),
      secrets,
      // The legal pages live there: a build without it would open them nowhere.
      publicSiteUrl: settingValue(process.env, 'PUBLIC_SITE_URL'),
    },
  };
};
