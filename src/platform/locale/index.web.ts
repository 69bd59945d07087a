// Web preview: the browser's preferred language, "it-IT" -> "it_IT".
import { DEFAULT_LOCALE_NAME, type DeviceLocaleName } from './types';

export const deviceLocaleName: DeviceLocaleName = () => {
  const tag = typeof navigator === 'undefined' ? '' : navigator.language;
  return tag ? tag.replaceAll('-', '_') : DEFAULT_LOCALE_NAME;
};
