// Android: react-native-webview. What the portal relies on, as the library behaves (13.16.1):
// - A load start is also sent for history changes within a page (pushState, hash) with
//   `loading === false`, and those get no load stop: they are not reported as load starts here.
// - `onLoad` is the load stop. `onLoadEnd` fires a second time after `onError`, and a failed load
//   first reports a load stop for the failing address, then its error.
// - The ref has no `loadUrl`, and setting `source` to the address shown loads nothing: the native
//   component's own `loadUrl` command is reached through `nativeConfig.component`, a thin wrapper
//   that keeps the native view's handle.
// - Multiple windows off: links that open a new window load in place and pass the navigation check.
// - Its default `originWhitelist` (http, https) hands every other address to `Linking` itself,
//   before the navigation check: with `*` every address reaches the app's decision.
// - Its navigation check also gets frames' navigations, without saying so: the patch in `patches/`
//   decides those natively (web content loads in the frame, the rest is cancelled) and marks the
//   page's own `isTopFrame`, so the app's decision is only ever the page's.
// - Its permission handler grants any page what the app holds; the patch refuses all but the origin
//   in the `mediaPermissionOrigin` prop, and asks for the camera when such a page opens a file
//   chooser that could take a photo.
// - Without web-message listeners (old WebViews) a message's `url` is the top page's address, also
//   for a frame's message: the screen trusts a message by a secret it hands to its pages.
// - When Android ends the renderer the library keeps the app alive and reports
//   `onRenderProcessGone`; the old view draws nothing again, so the screen mounts a new one.
// - `clearCache(true)` is the library's native command, reached like `loadUrl`.
import {
  forwardRef,
  useEffect,
  useEffectEvent,
  useState,
  type ComponentRef,
  type Ref,
} from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import RNCWebView, {
  Commands,
  type NativeProps,
} from 'react-native-webview/lib/RNCWebViewNativeComponent';
import type {
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewRenderProcessGoneEvent,
  ShouldStartLoadRequest,
} from 'react-native-webview/lib/WebViewTypes';

import { ScriptEvaluations } from './scriptEvaluations';
import { CONNECTION_LOST_CODES, type AppWebViewProps, type WebViewController } from './types';

export type { AppWebViewProps } from './types';

/** Every address goes to the app's navigation check, none to the library's own `Linking` call. */
const EVERY_ORIGIN = ['*'];

type NativeHandle = ComponentRef<typeof RNCWebView>;

/**
 * A frame's own navigation: web content loads in the frame, anything else is cancelled, and
 * neither reaches the app (the patched client decides it natively; this is the same rule for a
 * frame's navigation that reaches the check all the same).
 */
function loadsInFrame(url: string): boolean {
  return /^(https?|about|data|blob):/i.test(url);
}

interface Holder {
  native: NativeHandle | null;
  library: WebView | null;
}

function nativeComponentKeeping(holder: Holder) {
  const Keeping = forwardRef(function KeepingNativeHandle(
    props: NativeProps,
    ref: Ref<NativeHandle>,
  ) {
    return (
      <RNCWebView
        {...props}
        ref={(node: NativeHandle | null) => {
          holder.native = node;
          if (typeof ref === 'function') ref(node);
          else if (ref) ref.current = node;
        }}
      />
    );
  });
  return Keeping as unknown as typeof RNCWebView;
}

/** One web view's handles, made once per mount. */
function createSession(initialUrl: string) {
  const holder: Holder = { native: null, library: null };
  const inject = (source: string) => holder.library?.injectJavaScript(source);
  const evaluations = new ScriptEvaluations(inject);
  const controller: WebViewController = {
    loadUrl: (url) => {
      if (holder.native) Commands.loadUrl(holder.native, url);
    },
    injectJavaScript: inject,
    evaluateJavascript: (source, timeoutMs) => evaluations.evaluate(source, timeoutMs),
    clearCache: () => {
      if (holder.native) Commands.clearCache(holder.native, true);
    },
  };
  return {
    controller,
    evaluations,
    component: nativeComponentKeeping(holder),
    // The first address only: later pages are loaded through the controller.
    source: { uri: initialUrl || 'about:blank' },
    keepLibrary: (view: WebView | null) => {
      holder.library = view;
    },
  };
}

export function AppWebView(props: AppWebViewProps) {
  const [session] = useState(() => createSession(props.initialUrl));
  const { controller, evaluations, source, component, keepLibrary } = session;

  // Once per mount, with the handler of the render that mounted it or any later one.
  const reportCreated = useEffectEvent(() => props.onCreated(controller));
  useEffect(() => {
    reportCreated();
    return () => evaluations.cancelAll();
  }, [evaluations]);

  return (
    <WebView
      ref={keepLibrary}
      testID={props.testID}
      style={props.style}
      source={source}
      nativeConfig={{ component, props: { mediaPermissionOrigin: props.mediaPermissionOrigin } }}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      userAgent={props.userAgent}
      setSupportMultipleWindows={false}
      injectedJavaScriptBeforeContentLoaded={props.injectedJavaScriptBeforeContentLoaded}
      onLoadStart={(event: WebViewNavigationEvent) => {
        if (event.nativeEvent.loading === false) return;
        props.onLoadStart(event.nativeEvent.url);
      }}
      onLoad={(event: WebViewNavigationEvent) => {
        props.onLoadStop(event.nativeEvent.url ?? null);
      }}
      onError={(event: WebViewErrorEvent) => {
        // The screen draws its own error page; the library's would cover the web view.
        event.preventDefault();
        const { url, description, code } = event.nativeEvent;
        props.onLoadError({
          url,
          description,
          code,
          connectionLost: CONNECTION_LOST_CODES.includes(code),
        });
      }}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        request.isTopFrame === false
          ? loadsInFrame(request.url)
          : props.onShouldStartLoad(request.url)
      }
      onRenderProcessGone={(event: WebViewRenderProcessGoneEvent) => {
        const { url, didCrash } =
          event.nativeEvent as WebViewRenderProcessGoneEvent['nativeEvent'] & {
            url?: string | null;
          };
        props.onRenderProcessGone?.({ url: url ?? null, didCrash: didCrash === true });
      }}
      onMessage={(event: WebViewMessageEvent) => {
        const { data, url } = event.nativeEvent;
        if (evaluations.takeReply(data)) return;
        props.onMessage({ data, url });
      }}
    />
  );
}

/** Opens an address outside the app, in the system browser or the app that handles it. */
export function openExternally(url: string): void {
  Linking.openURL(url).catch(() => {
    // Nothing on the device handles it: the web view stays where it is either way.
  });
}
