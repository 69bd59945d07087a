// The build-time settings that app.config.ts places under `extra` in the app's manifest.
import Constants from 'expo-constants';

import { isPlainObject } from '@/util/plainObject';

export type AppExtra = Readonly<Record<string, unknown>>;

export function appExtra(): AppExtra {
  const extra: unknown = Constants.expoConfig?.extra;
  return isPlainObject(extra) ? extra : {};
}
