// Web preview: the portal in a same-origin iframe (the stand-ins serve the app and the portal from
// one origin), made to report what the Android web view reports:
// - load start: the frame's own cross-document navigations (Navigation API), app-started loads,
//   and at the latest when the old document goes; history changes within a page are none;
// - load stop: the frame's load event; the bridge (`window.ReactNativeWebView.postMessage`), the
//   document-start script and the Escape key are set up in each new document as soon as it exists;
// - navigation check: the frame's cross-document navigations, and links or `window.open` calls that
//   would open a new window, which load in place instead (as with multiple windows off);
// - a load that ends in a document the app cannot read: offline, or a failed probe of the address,
//   is a lost connection (an error page); otherwise it is another site's page, which stays in the
//   frame as it does in the phone's web view, with a load stop that has no address (the app cannot
//   read it; it gets none of the portal's page hooks anyway).
// App-started loads replace the frame's history entry, and so do the frame's own plain link
// navigations, so the browser's Back button reaches the app's back action.
import { createElement, useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { attachBackKey } from '@/platform/back/index.web';

import { EvaluationTimeoutError, PageGoneError, PageScriptError } from './scriptEvaluations';
import {
  DEFAULT_EVALUATE_TIMEOUT_MS,
  type AppWebViewProps,
  type WebViewController,
  type WebViewLoadError,
  type WebViewMessage,
} from './types';

export type { AppWebViewProps, WebViewController } from './types';

const OFFLINE: Omit<WebViewLoadError, 'url'> = {
  description: 'net::ERR_INTERNET_DISCONNECTED',
  code: -2,
  connectionLost: true,
};
const UNREACHABLE: Omit<WebViewLoadError, 'url'> = {
  description: 'net::ERR_CONNECTION_REFUSED',
  code: -6,
  connectionLost: true,
};

const EARLY_ATTACH_POLL_MS = 10;

interface NavigateEventLike extends Event {
  navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  destination: { url: string; sameDocument: boolean };
  cancelable: boolean;
  formData: FormData | null;
  hashChange: boolean;
}

type FrameWindow = Window & {
  navigation?: EventTarget;
  ReactNativeWebView?: { postMessage(data: unknown): void };
  Function: FunctionConstructor;
  eval(source: string): unknown;
};

/** The frame's document when the app may read it, else null. */
function readable(frame: HTMLIFrameElement | null): { win: FrameWindow; doc: Document } | null {
  try {
    const win = frame?.contentWindow as FrameWindow | null | undefined;
    const doc = frame?.contentDocument;
    if (!win || !doc) return null;
    void win.location.href;
    return { win, doc };
  } catch {
    return null;
  }
}

function isNewWindowTarget(target: string | null | undefined): boolean {
  if (!target) return false;
  const lower = target.toLowerCase();
  return lower !== '_self' && lower !== '_parent' && lower !== '_top';
}

/** What the frame reports to the screen, and the script its pages get before their own. */
type FrameEvents = Pick<
  AppWebViewProps,
  'onLoadStart' | 'onLoadStop' | 'onLoadError' | 'onShouldStartLoad' | 'onMessage'
> & { earlyScript: () => string | undefined };

/** Until the frame starts (its mount's effect), nothing is reported and nothing let through. */
const NOT_STARTED: FrameEvents = {
  onLoadStart: () => undefined,
  onLoadStop: () => undefined,
  onLoadError: () => undefined,
  onShouldStartLoad: () => false,
  onMessage: () => undefined,
  earlyScript: () => undefined,
};

export function AppWebView(props: AppWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);

  const session = useMemo(() => {
    let attachedDoc: Document | null = null;
    let detachDoc: (() => void)[] = [];
    /** Address of the load in progress; null once it stopped. */
    let pending: string | null = null;
    /** Last address that loaded in a readable document. */
    let lastGood: string | null = null;
    /** A navigation already checked (or started by the app): not checked again. */
    let passed: string | null = null;
    let poll: ReturnType<typeof setInterval> | null = null;
    let gone = false;
    let events = NOT_STARTED;

    const startLoad = (url: string) => {
      if (pending === null) {
        pending = url;
        events.onLoadStart(url);
      } else {
        pending = url;
      }
      watchForNewDocument();
    };

    const releaseDoc = () => {
      detachDoc.forEach((detach) => {
        try {
          detach();
        } catch {
          // The frame now shows a document the app may not touch; the old one took its listeners.
        }
      });
      detachDoc = [];
      attachedDoc = null;
    };

    const navigateInPlace = (win: FrameWindow, url: string) => {
      passed = url;
      win.location.assign(url);
    };

    const checked = (url: string): boolean => {
      if (passed === url) {
        passed = null;
        return true;
      }
      return events.onShouldStartLoad(url);
    };

    const attach = (win: FrameWindow, doc: Document) => {
      if (attachedDoc === doc) return;
      releaseDoc();
      attachedDoc = doc;
      win.ReactNativeWebView = {
        postMessage: (data: unknown) => {
          if (gone) return;
          let origin: string;
          try {
            origin = win.location.origin;
          } catch {
            return;
          }
          events.onMessage({ data: String(data), url: origin });
        },
      };
      const early = events.earlyScript();
      if (early) {
        try {
          win.eval(early);
        } catch {
          // A failing page script changes nothing in the app.
        }
      }
      detachDoc.push(attachBackKey(doc));

      const onNavigate = (event: Event) => {
        const navigation = event as NavigateEventLike;
        if (navigation.destination.sameDocument) return;
        const url = navigation.destination.url;
        if (navigation.navigationType === 'traverse' || navigation.navigationType === 'reload') {
          startLoad(url);
          return;
        }
        if (!checked(url)) {
          if (navigation.cancelable) navigation.preventDefault();
          return;
        }
        // Plain link navigations replace the entry, so the browser's Back stays the app's.
        if (
          navigation.navigationType === 'push' &&
          navigation.cancelable &&
          navigation.formData === null
        ) {
          navigation.preventDefault();
          passed = url;
          setTimeout(() => {
            if (!gone) win.location.replace(url);
          }, 0);
          return;
        }
        startLoad(url);
      };
      // The document's own objects: the frame's window may belong to another site by detach time.
      const navigation = win.navigation;
      navigation?.addEventListener('navigate', onNavigate);
      detachDoc.push(() => navigation?.removeEventListener('navigate', onNavigate));

      const onClick = (event: MouseEvent) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as
          HTMLAnchorElement | null | undefined;
        if (!anchor || !isNewWindowTarget(anchor.getAttribute('target'))) return;
        event.preventDefault();
        if (events.onShouldStartLoad(anchor.href)) navigateInPlace(win, anchor.href);
      };
      doc.addEventListener('click', onClick, true);
      detachDoc.push(() => doc.removeEventListener('click', onClick, true));

      win.open = ((url?: string | URL) => {
        if (url === undefined || gone) return null;
        const target = new URL(String(url), win.location.href).href;
        if (events.onShouldStartLoad(target)) navigateInPlace(win, target);
        return null;
      }) as typeof win.open;

      const onPageHide = () => {
        if (pending === null && !gone) startLoad(lastGood ?? win.location.href);
      };
      win.addEventListener('pagehide', onPageHide);
      detachDoc.push(() => win.removeEventListener('pagehide', onPageHide));
    };

    // The new document exists before it has loaded: set up the bridge as early as it can be seen.
    const watchForNewDocument = () => {
      if (poll !== null) return;
      poll = setInterval(() => {
        const frame = readable(frameRef.current);
        if (!frame || frame.doc === attachedDoc) return;
        if (frame.win.location.href === 'about:blank') return;
        attach(frame.win, frame.doc);
      }, EARLY_ATTACH_POLL_MS);
    };
    const stopWatching = () => {
      if (poll !== null) clearInterval(poll);
      poll = null;
    };

    const reportUnreadable = async (url: string) => {
      if (!navigator.onLine) {
        events.onLoadStop(url);
        events.onLoadError({ url, ...OFFLINE });
        return;
      }
      let reachable = true;
      try {
        await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
      } catch {
        reachable = false;
      }
      if (gone) return;
      if (!reachable) {
        events.onLoadStop(url);
        events.onLoadError({ url, ...UNREACHABLE });
        return;
      }
      // Another site's page, reached by a link or a redirect: it shows in the frame as on the
      // phone, but its address cannot be read here, so the load stop has none.
      events.onLoadStop(null);
    };

    const onFrameLoad = () => {
      if (gone) return;
      stopWatching();
      const frame = readable(frameRef.current);
      if (frame && frame.win.location.href === 'about:blank' && pending !== 'about:blank') {
        return;
      }
      const url = frame ? frame.win.location.href : (pending ?? lastGood ?? '');
      if (pending === null) events.onLoadStart(url);
      pending = null;
      if (!frame) {
        void reportUnreadable(url);
        return;
      }
      attach(frame.win, frame.doc);
      lastGood = url;
      events.onLoadStop(url);
    };

    const controller: WebViewController = {
      clearCache: () => {
        // A page cannot empty the browser's HTTP cache; the stand-ins send portal pages uncached.
      },
      loadUrl: (url) => {
        const win = frameRef.current?.contentWindow;
        if (!win || gone) return;
        passed = url;
        startLoad(url);
        // Replaces the frame's entry: the browser's Back does not step through app-started loads.
        win.location.replace(url);
      },
      injectJavaScript: (source) => {
        const frame = readable(frameRef.current);
        if (!frame) return;
        try {
          frame.win.eval(source);
        } catch {
          // Fire-and-forget, as on Android.
        }
      },
      evaluateJavascript: (source, timeoutMs = DEFAULT_EVALUATE_TIMEOUT_MS) =>
        new Promise<unknown>((resolve, reject) => {
          const timer = setTimeout(() => reject(new EvaluationTimeoutError(timeoutMs)), timeoutMs);
          const settle = (step: () => void) => {
            clearTimeout(timer);
            step();
          };
          const frame = readable(frameRef.current);
          if (!frame || gone) {
            settle(() => reject(new PageGoneError()));
            return;
          }
          try {
            const run = new frame.win.Function(source) as () => unknown;
            Promise.resolve(run()).then(
              (value) => settle(() => resolve(value === undefined ? null : value)),
              (error: unknown) => settle(() => reject(new PageScriptError(String(error)))),
            );
          } catch (error) {
            settle(() => reject(new PageScriptError(String(error))));
          }
        }),
    };

    return {
      controller,
      onFrameLoad,
      begin: (url: string, reported: FrameEvents) => {
        // An effect run again after its clean-up (React may do that) starts the frame again.
        gone = false;
        events = reported;
        if (!url) return;
        pending = url;
        events.onLoadStart(url);
        watchForNewDocument();
      },
      end: () => {
        gone = true;
        events = NOT_STARTED;
        stopWatching();
        releaseDoc();
      },
    };
  }, []);

  // The frame's listeners outlive renders: they reach the current handlers through these.
  const onCreated = useEffectEvent(() => props.onCreated(session.controller));
  const onLoadStart = useEffectEvent((url: string) => props.onLoadStart(url));
  const onLoadStop = useEffectEvent((url: string | null) => props.onLoadStop(url));
  const onLoadError = useEffectEvent((error: WebViewLoadError) => props.onLoadError(error));
  const onShouldStartLoad = useEffectEvent((url: string) => props.onShouldStartLoad(url));
  const onMessage = useEffectEvent((message: WebViewMessage) => props.onMessage(message));
  const earlyScript = useEffectEvent(() => props.injectedJavaScriptBeforeContentLoaded);
  const initialUrl = useRef(props.initialUrl).current;
  useEffect(() => {
    onCreated();
    session.begin(initialUrl, {
      onLoadStart: (url) => onLoadStart(url),
      onLoadStop: (url) => onLoadStop(url),
      onLoadError: (error) => onLoadError(error),
      onShouldStartLoad: (url) => onShouldStartLoad(url),
      onMessage: (message) => onMessage(message),
      earlyScript: () => earlyScript(),
    });
    return () => session.end();
  }, [session, initialUrl]);

  return (
    <View style={[styles.container, props.style]} testID={props.testID}>
      {createElement('iframe', {
        ref: frameRef,
        src: initialUrl || 'about:blank',
        title: 'portal',
        // The browser asks for them when a page wants them; only the portal's origin may.
        allow: `camera ${props.mediaPermissionOrigin}; microphone ${props.mediaPermissionOrigin}`,
        onLoad: session.onFrameLoad,
        'data-testid': props.testID ? `${props.testID}-frame` : 'web-view-frame',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

/** Opens an address outside the app: a new tab. */
export function openExternally(url: string): void {
  window.open(url, '_blank', 'noopener');
}

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });
