/*
 * Exercises the web preview's clearing on the test document itself, which shares its cookies and
 * storage with the app just as a same-origin frame would.
 */
import { DEVICE_ID_KEY, ENABLED_KEY, TOKEN_KEY } from '@/platform/push/index.web';

import { webViewData } from './index.web';

// The portal's frame shares the app's origin, so its storage is the app's storage as well.
const APP_KEYS = {
  jwt_token: 'jwt',
  email: 'anna.rossi@example.com',
  tolvaneId: '100231',
  selectedLanguage: 'Italian',
  cached_translations: '{}',
  notifications: '[]',
  [DEVICE_ID_KEY]: 'device-1',
  [TOKEN_KEY]: 'token-1',
  [ENABLED_KEY]: 'true',
};

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  document.body.innerHTML = '';
  // The address decides which cookies the document sees and which paths are expired, so it goes
  // back to the root.
  history.replaceState(null, '', '/');
});

test("clears the pages' cookies and storage, and keeps the app's own keys", async () => {
  for (const [key, value] of Object.entries(APP_KEYS)) localStorage.setItem(key, value);
  localStorage.setItem('portal.draft', 'hello');
  sessionStorage.setItem('portal.tab', 'rewards');
  // A portal page's document, as the frame's is: its cookies may be set for its own paths.
  history.replaceState(null, '', '/portal/homepage');
  document.cookie = 'portal_seen=1; path=/';
  document.cookie = 'portal_pref=dark; path=/portal';
  // Without a path the cookie takes the address's directory, here /portal. `document.cookie` shows
  // names and values but no paths, so clearing has to try every prefix of the address.
  document.cookie = 'portal_home=1';
  expect(document.cookie.split('; ').sort()).toEqual([
    'portal_home=1',
    'portal_pref=dark',
    'portal_seen=1',
  ]);

  await webViewData.clearAll();

  expect(document.cookie).toBe('');
  expect(Object.fromEntries(Object.entries(localStorage))).toEqual(APP_KEYS);
  expect(sessionStorage.length).toBe(0);
});

test('passes over a frame it may not read', async () => {
  document.cookie = 'portal_seen=1; path=/';
  const foreign = document.createElement('iframe');
  document.body.appendChild(foreign);
  // An own property hides the element's built-in getter, so the throw lands while frames are
  // collected; the frame is dropped and the top document is still cleared.
  Object.defineProperty(foreign, 'contentDocument', {
    get: () => {
      throw new DOMException(
        'Blocked a frame from accessing a cross-origin frame',
        'SecurityError',
      );
    },
  });

  await webViewData.clearAll();

  expect(document.cookie).toBe('');
});
