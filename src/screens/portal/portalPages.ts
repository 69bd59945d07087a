// The portal's page indexes and the fixed delays of the portal screen.
export const HOME_PAGE_INDEX = 0;
export const LEGAL_PAGE_INDEX = 6;
export const PROFILE_PAGE_INDEX = 3;

/** Index -> page name of the "page" parameter. 0 is home, 6 the legal page, 7 has no page. */
export const PAGE_PATHS: ReadonlyMap<number, string> = new Map([
  [1, 'my-invitations'],
  [2, 'my-rank'],
  [3, 'my-profile'],
  [4, 'tool-setup'],
  [5, 'connection-reward'],
  [8, 'community-reward'],
  [9, 'dashboard'],
  [10, 'my-connections'],
  [11, 'promotions'],
  [12, 'events'],
]);

export const PORTAL_TIMINGS = {
  /** Upper bound of the start overlay. */
  startOverlayBoundMs: 10_000,
  /** The loading overlay of a tapped page goes at the latest after this. */
  loadingWatchdogMs: 15_000,
  /** A tapped page is loaded this long after the tap. */
  pageLoadDelayMs: 100,
  accessChoiceReleaseMs: 2_000,
  firstHomeReleaseMs: 4_000,
  expiredNoticeMs: 3_000,
  connectionLostNoticeMs: 5_000,
  connectionLostLogoutMs: 2_000,
  /** The red notice shown when a web view error is logged. */
  errorNoticeMs: 4_000,
} as const;
