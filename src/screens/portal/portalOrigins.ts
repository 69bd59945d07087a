// Which sites the portal screen trusts, and for what. The web view loads every site a link leads
// to; it would otherwise run the app's page hooks and answer bridge calls for whatever site it
// happens to show. Pure: the screen gives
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

/** The layout fix is a fixed script: every page the web view shows gets it. */
export function runsLayoutFix(origins: PortalOrigins, address: string | null | undefined) {
  return isOneOf(address, [origins.portal, origins.signOn, origins.publicSite]);
}

/** The public site's pages that count as legal pages. */
const LEGAL_ADDRESS_PARTS = ['/legal/', '/terms-of-sale/', '/terms-of-use/'];
const LEGAL_PATH_PART = '/terms-and-privacy-policy/';

/** A legal page: on the public site's host, with a legal part in its address or path. */
export function isLegalPageAddress(publicSiteUrl: string, address: string | null | undefined) {
  if (typeof address !== 'string') return false;
  let target: URL;
  let site: URL;
  try {
    target = new URL(address);
    site = new URL(publicSiteUrl);
  } catch {
    return false;
  }
  if (target.host !== site.host) return false;
  return (
    LEGAL_ADDRESS_PARTS.some((part) => address.includes(part)) ||
    target.pathname.includes(LEGAL_PATH_PART)
  );
}

// Schemes that the system hands to another app (mail, phone, messages, maps, the app store).
// Each needs a `<queries>` entry in the Android manifest (plugins/withLinkQueries.js).
export const HANDED_OUT_SCHEMES: ReadonlySet<string> = new Set([
  'mailto:',
  'tel:',
  'sms:',
  'geo:',
  'market:',
]);

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * An `intent:` address's `S.browser_fallback_url` when it is http(s), else null: the intent itself
 * is not something the app can start, its fallback page is.
 */
export function intentFallback(address: string): string | null {
  const url = parsed(address);
  if (url?.protocol !== 'intent:' || !url.hash.startsWith('#Intent;')) return null;
  const field = url.hash
    .slice('#Intent;'.length)
    .split(';')
    .find((part) => part.startsWith('S.browser_fallback_url='));
  if (field === undefined) return null;
  let fallback: string;
  try {
    fallback = decodeURIComponent(field.slice('S.browser_fallback_url='.length));
  } catch {
    return null;
  }
  return originOf(fallback) === null ? null : fallback;
}

/**
 * Decision for a top-level navigation: every http(s) address loads in the web view, other sites
 * included (they get none of the app's page hooks: see the rules above); the system's own schemes
 * and an `intent:` address with an http(s) fallback open outside the app (`outsideAddress` says
 * what opens); the rest (data:, javascript:, file:, custom schemes, unparsable text) is not loaded
 * at all. `about:blank` loads.
 */
export function topLevelNavigation(target: string | null | undefined): NavigationVerdict {
  if (typeof target !== 'string' || target === '') return 'block';
  if (target === 'about:blank' || originOf(target) !== null) return 'load';
  return outsideAddress(target) === null ? 'block' : 'openOutside';
}

/** What opens outside the app for a navigation to `target`, or null when nothing may. */
export function outsideAddress(target: string): string | null {
  const scheme = parsed(target)?.protocol;
  if (scheme === 'intent:') return intentFallback(target);
  return scheme !== undefined && HANDED_OUT_SCHEMES.has(scheme) ? target : null;
}
