// Web preview: the portal's frame is a document of the app's own origin, so the app clears what
// such a page can reach: the cookies its `document.cookie` shows (for every path and domain they
// may have been set with) and the origin's localStorage and sessionStorage. A page cannot see, and
// so cannot clear, HttpOnly cookies. The origin's storage is the app's too: its own keys stay.
import { DEVICE_ID_KEY, ENABLED_KEY, TOKEN_KEY } from '@/platform/push/index.web';
import { ALL_PREF_KEYS } from '@/storage/preferenceKeys';

import type { WebViewData } from './types';

const APP_STORAGE_KEYS: ReadonlySet<string> = new Set([
  ...ALL_PREF_KEYS,
  DEVICE_ID_KEY,
  TOKEN_KEY,
  ENABLED_KEY,
]);

const EXPIRED = 'expires=Thu, 01 Jan 1970 00:00:00 GMT; max-age=0';

/** The app's document and every same-origin frame below it. */
function readableDocuments(root: Document): Document[] {
  const found: Document[] = [root];
  for (const frame of Array.from(root.querySelectorAll('iframe'))) {
    let inner: Document | null = null;
    try {
      inner = frame.contentDocument;
      void inner?.cookie;
    } catch {
      inner = null;
    }
    if (inner) found.push(...readableDocuments(inner));
  }
  return found;
}

/** "/", "/portal", "/portal/", "/portal/homepage": each path a cookie of this page may carry. */
function pathsOf(pathname: string): string[] {
  const paths = new Set<string>(['/']);
  let prefix = '';
  for (const part of pathname.split('/').slice(1)) {
    prefix += `/${part}`;
    paths.add(prefix);
    paths.add(`${prefix}/`);
  }
  return [...paths];
}

function expireCookies(doc: Document): void {
  const names = doc.cookie
    .split(';')
    .map((pair) => pair.split('=')[0].trim())
    .filter((name) => name !== '');
  if (names.length === 0) return;
  const { hostname, pathname, protocol } = doc.location;
  const secure = protocol === 'https:' ? '; secure' : '';
  for (const name of new Set(names)) {
    for (const path of pathsOf(pathname)) {
      for (const domain of ['', `; domain=${hostname}`, `; domain=.${hostname}`]) {
        doc.cookie = `${name}=; ${EXPIRED}; path=${path}${domain}${secure}`;
      }
    }
  }
}

function clearForeignKeys(storage: Storage): void {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i += 1) {
    const key = storage.key(i);
    if (key !== null && !APP_STORAGE_KEYS.has(key)) keys.push(key);
  }
  keys.forEach((key) => storage.removeItem(key));
}

function storagesOf(doc: Document): Storage[] {
  const win = doc.defaultView;
  if (!win) return [];
  const found: Storage[] = [];
  for (const pick of [() => win.localStorage, () => win.sessionStorage]) {
    try {
      found.push(pick());
    } catch {
      // Storage switched off in the browser: nothing is kept there.
    }
  }
  return found;
}

export const webViewData: WebViewData = {
  async clearAll() {
    const docs = readableDocuments(document);
    docs.forEach(expireCookies);
    // Same-origin frames share the origin's storage: each one is cleared once.
    new Set(docs.flatMap(storagesOf)).forEach(clearForeignKeys);
  },
};
