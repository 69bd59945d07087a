// Expo's fetch on Android honours `redirect: 'manual'` and hands back the 3xx reply itself, so the
// client follows redirects by hand there and keeps its own limit on them.
export const platformRedirectMode: 'manual' | 'follow' = 'manual';
