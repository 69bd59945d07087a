// The portal's page table and the fixed delays of the portal screen.
import type { MaterialIconName } from '@/ui/icons';

import type { PortalTextKey } from './portalTexts';

/** How a page's address is made: the portal's root, its "page" parameter, or the public site. */
type PageAddress = 'root' | { page: string } | 'legal';

export interface PortalPage {
  /** The index `_onItemTapped` takes; 7 has no page. */
  index: number;
  address: PageAddress;
  /** Its item in the bottom bar; the items stand in the order of their indexes. */
  bar?: { label: string; glyph: MaterialIconName };
  /** Its entry in the drawer: the catalogue key, and what is read out while the key has no text. */
  drawer?: { text: PortalTextKey; label: string };
  /** Its choice in the reward selector. */
  reward?: { text: PortalTextKey; label: string; glyph: MaterialIconName };
}

/** Every page the app opens, by the code name the bar, the drawer and the selector use. */
export const PORTAL_PAGES = {
  home: { index: 0, address: 'root', bar: { label: 'Home', glyph: 'home' } },
  invitations: {
    index: 1,
    address: { page: 'my-invitations' },
    bar: { label: 'Invitations', glyph: 'send' },
    drawer: { text: 'invitations', label: 'Invitations' },
  },
  rank: {
    index: 2,
    address: { page: 'my-rank' },
    bar: { label: 'Rank', glyph: 'emoji-events' },
    drawer: { text: 'awards', label: 'Awards' },
  },
  profile: {
    index: 3,
    address: { page: 'my-profile' },
    drawer: { text: 'myProfile', label: 'My profile' },
  },
  toolSetup: {
    index: 4,
    address: { page: 'tool-setup' },
    drawer: { text: 'toolSetup', label: 'Tool setup' },
  },
  connectionReward: {
    index: 5,
    address: { page: 'connection-reward' },
    drawer: { text: 'connectionReward', label: 'Connection reward' },
    reward: { text: 'connection', label: 'Connection reward', glyph: 'person' },
  },
  legal: { index: 6, address: 'legal', drawer: { text: 'terms', label: 'Terms' } },
  communityReward: {
    index: 8,
    address: { page: 'community-reward' },
    drawer: { text: 'communityReward', label: 'Community reward' },
    reward: { text: 'community', label: 'Community reward', glyph: 'groups' },
  },
  dashboard: {
    index: 9,
    address: { page: 'dashboard' },
    drawer: { text: 'dashboard', label: 'Dashboard' },
  },
  connections: {
    index: 10,
    address: { page: 'my-connections' },
    drawer: { text: 'connections', label: 'Connections' },
  },
  promotions: {
    index: 11,
    address: { page: 'promotions' },
    drawer: { text: 'promotions', label: 'Promotions' },
  },
  events: { index: 12, address: { page: 'events' }, drawer: { text: 'events', label: 'Events' } },
} as const satisfies Record<string, PortalPage>;

type PageName = keyof typeof PORTAL_PAGES;

type PagesWith<Column extends keyof PortalPage> = {
  [Name in PageName]: (typeof PORTAL_PAGES)[Name] extends Record<Column, object> ? Name : never;
}[PageName];

/** The pages with an item in the bottom bar. */
export type BarPageName = PagesWith<'bar'>;
/** The pages with an entry in the drawer. */
export type DrawerPageName = PagesWith<'drawer'>;

const BY_INDEX: ReadonlyMap<number, PortalPage> = new Map(
  Object.values(PORTAL_PAGES).map((page: PortalPage) => [page.index, page]),
);

/** The page at an index; none for 7 and indexes outside the table. */
export function pageAt(index: number): PortalPage | undefined {
  return BY_INDEX.get(index);
}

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
  /** Logout and account switch wait this long at most for the web view's data to be cleared. */
  webViewClearingBoundMs: 3_000,
  /** The red notice shown when a web view error is logged. */
  errorNoticeMs: 4_000,
} as const;
