// Android: the first of the device's preferred locales, from expo-localization.
import { getLocales } from 'expo-localization';

import { localeNameOf } from './localeName';
import { DEFAULT_LOCALE_NAME, type DeviceLocaleName } from './types';

export const deviceLocaleName: DeviceLocaleName = () => {
  const [first] = getLocales() ?? [];
  return first ? localeNameOf(first) : DEFAULT_LOCALE_NAME;
};
