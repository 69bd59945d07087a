// Which sites the portal screen trusts, and for what. The web view would otherwise run the app's
// page hooks and answer bridge calls for whatever site it happens to show. Pure: the screen gives
// the addresses ("WEB_URL", "SSO_URL", the public site).
/** The three origins the portal screen works with, each as `scheme://host[:port]`. */
export interface PortalOrigins {
  /** Origin of "WEB_URL": the portal's pages. */
  readonly portal: string;
  /** Origin of "SSO_URL": the sign-on service. */
  readonly signOn: string;
  /** Origin of the public site (the legal pages). */
  readonly publicSite: string;
}

/** What the web view does with a top-level navigation. */
export type NavigationVerdict = 'load' | 'openOutside' | 'block';

/** The origin of an http(s) address, or null for anything else (unparsable, data:, about:, ...). */
export function originOf(address: string | null | undefined): string | null {
  if (typeof address !== 'string' || address === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return url.origin;
}

function requireOrigin(address: string, what: string): string {
  const origin = originOf(address);
  if (origin === null) throw new Error(`${what} is not an http(s) address`);
  return origin;
}

/** Origins from explicit addresses; fails when one of them is not an http(s) address. */
export function portalOrigins(addresses: {
  webUrl: string;
  ssoUrl: string;
  publicSiteUrl: string;
}): PortalOrigins {
  return {
    portal: requireOrigin(addresses.webUrl, 'WEB_URL'),
    signOn: requireOrigin(addresses.ssoUrl, 'SSO_URL'),
    publicSite: requireOrigin(addresses.publicSiteUrl, 'PUBLIC_SITE_URL'),
  };
}

function isOneOf(address: string | null | undefined, origins: readonly string[]): boolean {
  const origin = originOf(address);
  return origin !== null && origins.includes(origin);
}

/** Bridge calls ("ownerSelection") count only when the sending page is one of the portal's. */
export function acceptsBridgeCall(origins: PortalOrigins, senderUrl: string | null | undefined) {
  return isOneOf(senderUrl, [origins.portal]);
}

/** The page-state words ("admin", "requestExpired", "check_access", "homepage") count only here. */
export function readsPageStateWords(origins: PortalOrigins, address: string | null | undefined) {
  return isOneOf(address, [origins.portal, origins.signOn]);
}

/** The account-choice steps run only on the portal's own pages. */
export function runsAccountChoice(origins: PortalOrigins, address: string | null | undefined) {
  return isOneOf(address, [origins.portal]);
}

/** The layout fix goes into portal pages and public site pages. */
export function runsLayoutFix(origins: PortalOrigins, address: string | null | undefined) {
  return isOneOf(address, [origins.portal, origins.publicSite]);
}

/** Camera and microphone go only to pages of the portal's origin. */
export function grantsMediaPermissions(
  origins: PortalOrigins,
  requestingOrigin: string | null | undefined,
) {
  return isOneOf(requestingOrigin, [origins.portal]);
}

// Schemes that the system knows how to hand to another app (mail, phone, maps, store links...).
const HANDED_OUT_SCHEMES = new Set(['mailto:', 'tel:', 'sms:', 'geo:', 'market:', 'intent:']);

/**
 * Decision for a top-level navigation: the portal, the sign-on service and the public site load
 * in the web view; other http(s) sites and the system's own schemes open outside the app; the
 * rest (data:, javascript:, file:, unparsable text) is not loaded at all. `about:blank` loads.
 */
export function topLevelNavigation(
  origins: PortalOrigins,
  target: string | null | undefined,
): NavigationVerdict {
  if (typeof target !== 'string' || target === '') return 'block';
  if (target === 'about:blank') return 'load';
  if (isOneOf(target, [origins.portal, origins.signOn, origins.publicSite])) return 'load';
  if (originOf(target) !== null) return 'openOutside';
  let scheme: string;
  try {
    scheme = new URL(target).protocol;
  } catch {
    return 'block';
  }
  return HANDED_OUT_SCHEMES.has(scheme) ? 'openOutside' : 'block';
}
