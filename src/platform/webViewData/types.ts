// What the web view keeps of a portal session: its cookies and the pages' web storage. Logout and
// account switch clear them so that the portal's session ends on the device too. Android: the
// app's own native module over the platform's cookie manager (plugins/withWebViewData.js); web
// preview: what a page of the portal's frame can reach; tests: a fake of the native module.
export interface WebViewData {
  /** Clears the cookies and web storage of the app's web views; rejects when the device cannot. */
  clearAll(): Promise<void>;
}

/** The native module's name, as its Java class registers it. */
export const WEB_VIEW_DATA_MODULE = 'BrevoraWebViewData';
