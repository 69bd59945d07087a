// A browser hides redirects from `fetch` (a manual redirect comes back as an opaque reply without
// its Location), so the web preview lets fetch follow them with the browser's own limit (20, not
// the app's five).
export const platformRedirectMode: 'manual' | 'follow' = 'follow';
