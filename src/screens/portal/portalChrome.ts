// The places of the portal screen that the native chrome fills: the bottom navigation bar (with the
// reward selector) and the end drawer. Passed in rather than imported, so that the screen's tests
// can mount it without the chrome; an empty slot draws nothing.
import type { ReactNode } from 'react';

import type { _WebViewAppState, WebViewAppFields } from './WebViewAppState';

type ChromeSlot = (state: _WebViewAppState, fields: Readonly<WebViewAppFields>) => ReactNode;

export interface PortalChrome {
  /**
   * The bottom navigation bar, at the bottom centre while the account-choice bar is not shown, and
   * the reward selector over it, drawn while `_showRewardSelector`.
   */
  navigationBar?: ChromeSlot;
  /** The end drawer; it puts in `state._scaffoldKey` (its ref) how the menu button opens it. */
  drawer?: ChromeSlot;
}

export const NO_CHROME: PortalChrome = {};
