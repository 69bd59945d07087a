// The device's locale name in the underscore form the app splits on: "it_IT", "zh_Hant_TW", "en".

/** When the platform reports no locale at all. */
export const DEFAULT_LOCALE_NAME = 'en';

export type DeviceLocaleName = () => string;
