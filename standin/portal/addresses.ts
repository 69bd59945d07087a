// Addresses of the portal that the sign-on service and the portal pages redirect to. Their
// page-state words ("check_access", "homepage", "admin", "requestExpired") are what the app watches.
export const HOME_PATH = '/portal/homepage';
export const ACCESS_CHOICE_PATH = '/portal/check_access';
export const LOGIN_PATH = '/portal/admin/login';
export const EXPIRED_PATH = '/portal/admin/login?requestExpired=1';

/** Portal page names reached with "?page=". */
export const PAGE_NAMES = [
  'my-invitations',
  'my-rank',
  'my-profile',
  'tool-setup',
  'connection-reward',
  'community-reward',
  'dashboard',
  'my-connections',
  'promotions',
  'events',
] as const;
export type PageName = (typeof PAGE_NAMES)[number] | 'homepage';

/** Portal language ids and the language code of each. */
export const PORTAL_LANGUAGES: Record<number, string> = {
  1: 'en',
  3: 'es',
  4: 'it',
  6: 'ru',
  7: 'th',
  8: 'vi',
  11: 'zh',
  12: 'ja',
  15: 'zh_Hant',
};
