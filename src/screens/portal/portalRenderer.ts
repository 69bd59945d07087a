// The web view's renderer, which Android may end (memory pressure, a crash of its process): the
// library keeps the app alive, but the old view draws nothing again. A new web view takes its place
// at the address it showed, and the event goes to the error log with the red notice.
import type { WebViewRendererGone } from '@/platform/webView/types';
import type { StatePort } from '@/screens/statePort';

import { originOf } from './portalOrigins';

export interface RendererFields {
  /** How often a new web view replaced one whose renderer went; part of the web view's key. */
  _webViewMount: number;
  /** Where the replacing web view starts; null: the screen's first address. */
  _webViewRestartUrl: string | null;
}

/** What the renderer's recovery needs from the portal's state beyond its fields. */
export interface PortalRendererOwner extends StatePort<RendererFields> {
  /** Writes to the error log and shows the red notice. */
  logError(message: string, stackTrace: string | null): void;
  /** The gone view's handles are useless: the new view hands over its own when it is created. */
  forgetController(): void;
}

export class PortalRenderer {
  /** The last http(s) address the top frame started or finished loading. */
  private lastAddress: string | null = null;

  constructor(private readonly owner: PortalRendererOwner) {}

  /** Call with the address of every top-frame load start and load stop. */
  onAddress(url: string | null): void {
    if (originOf(url) !== null) this.lastAddress = url;
  }

  onRenderProcessGone(gone: WebViewRendererGone): void {
    const { owner } = this;
    if (!owner.mounted()) return;
    // The address is not logged: the first one carries the sign-on token.
    owner.logError(
      `WebView renderer gone: ${gone.didCrash ? 'it crashed' : 'the system ended it'}`,
      new Error().stack ?? null,
    );
    const address = originOf(gone.url) !== null ? gone.url : this.lastAddress;
    owner.forgetController();
    owner.setState({
      _webViewMount: owner.fields()._webViewMount + 1,
      _webViewRestartUrl: address ?? owner.fields()._webViewRestartUrl,
    });
  }
}
