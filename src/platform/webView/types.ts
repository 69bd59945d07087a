// The embedded web view as the portal screen uses it. Android: react-native-webview; web preview: a
// same-origin iframe (the stand-ins serve the portal from the app's own origin); tests: the real
// Android component over a fake native module.
import type { StyleProp, ViewStyle } from 'react-native';

/** A text a page posted through `window.ReactNativeWebView.postMessage`. */
export interface WebViewMessage {
  data: string;
  /**
   * Where it came from: the sending frame's origin where the WebView has web-message listeners,
   * else the top page's address, also for a frame's message. So a sender check alone cannot tell a
   * page from a frame inside it: the screen also asks for a secret only its pages were handed.
   */
  url: string;
}

export interface WebViewLoadError {
  /** The address that failed to load. */
  url: string;
  description: string;
  /** The platform's code (Android `WebViewClient.ERROR_*`, negative). */
  code: number;
  /** Host lookup, connect or time-out failures: the network is not there. */
  connectionLost: boolean;
}

/** Android ended the web view's renderer: the view draws nothing again and must be replaced. */
export interface WebViewRendererGone {
  /** The top page's address when it went, as the web view reports it. */
  url: string | null;
  /** True for a crash, false when the system ended it to free memory. */
  didCrash: boolean;
}

export interface WebViewController {
  /** A new request for `url`, also when it is the address already shown. */
  loadUrl(url: string): void;
  /** Runs a script in the top page; fire-and-forget. */
  injectJavaScript(source: string): void;
  /**
   * Runs `source` as a function body in the top page and resolves with its JSON-able return value
   * (awaited when it is a promise). Rejects when the script throws, or after `timeoutMs` when no
   * answer comes back (the page went away, or scripts do not run there).
   */
  evaluateJavascript(source: string, timeoutMs?: number): Promise<unknown>;
  /**
   * Empties the web view's HTTP cache, in memory and on disk (Android: the library's
   * `clearCache(true)`). The preview's browser keeps its own cache: nothing to do there.
   */
  clearCache(): void;
}

export interface AppWebViewProps {
  /** The first address; "" opens an empty page. */
  initialUrl: string;
  /** Replaces the whole user agent (Android; a frame cannot set it). */
  userAgent: string;
  /**
   * The one origin (`scheme://host[:port]`) whose pages get the camera and microphone when they
   * ask; every other page is refused (Android: the patched permission handler).
   */
  mediaPermissionOrigin: string;
  /** Runs at the start of every top-frame document, before the page's own scripts. */
  injectedJavaScriptBeforeContentLoaded?: string;
  onCreated(controller: WebViewController): void;
  /** A new document starts loading in the top frame (history changes within a page are not one). */
  onLoadStart(url: string): void;
  /** The top frame's document has loaded; also reported for a failing load just before its error. */
  onLoadStop(url: string | null): void;
  onLoadError(error: WebViewLoadError): void;
  /**
   * A navigation the page started in the top frame (links, scripts, redirects, new-window links,
   * which load in place), whatever its scheme (mailto:, intent:, javascript:, ...). False cancels
   * it; the caller decides what happens to the address.
   */
  onShouldStartLoad(url: string): boolean;
  onMessage(message: WebViewMessage): void;
  /** Android only: the renderer went (the library keeps the app alive, the view stays blank). */
  onRenderProcessGone?(gone: WebViewRendererGone): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const DEFAULT_EVALUATE_TIMEOUT_MS = 5000;

/** Load errors that mean a lost connection: `WebViewClient.ERROR_HOST_LOOKUP`, `ERROR_CONNECT`, `ERROR_TIMEOUT`. */
export const CONNECTION_LOST_CODES: readonly number[] = [-2, -6, -8];

/** Field of a message that carries an awaited script's answer; reserved by the facade. */
export const EVALUATE_REPLY_FIELD = '__brevoraEval';
