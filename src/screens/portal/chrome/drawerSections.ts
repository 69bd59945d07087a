// The drawer's entries and its three accordion sections: at most one open, kept in the portal's
// state (`PortalMenus`) so that a section left open is open again when the drawer comes back.
import type { PortalTextKey } from '@/screens/portal/portalTexts';

import { type DrawerPageName, PORTAL_PAGES } from '../portalPages';

export const CLOSED_SECTION_HEIGHT = 60;
export const SECTION_MOTION_MS = 300;

export interface DrawerLink {
  text: PortalTextKey;
  index: number;
  /** Read out while the catalogue has no text for it. */
  label: string;
}

/** A page's drawer entry, as the table gives it. */
function drawerLink(name: DrawerPageName): DrawerLink {
  const page = PORTAL_PAGES[name];
  return { index: page.index, ...page.drawer };
}

export interface DrawerSection {
  number: number;
  /** The identity key's prefix; the key changes with every change of the open section. */
  keyPrefix: string;
  openHeight: number;
  /** A translated title, or the fixed one. */
  title: { key: PortalTextKey } | { fixed: string };
  /** Read out while the catalogue has no title for it. */
  label: string;
  entries: readonly DrawerLink[];
}

export const HUB_CONSOLE: DrawerSection = {
  number: 0,
  keyPrefix: 'hub_console_',
  openHeight: 210,
  title: { key: 'hubConsole' },
  label: 'Hub console',
  entries: [drawerLink('dashboard'), drawerLink('invitations'), drawerLink('connections')],
};

export const BREVORA: DrawerSection = {
  number: 1,
  keyPrefix: 'brevora_',
  openHeight: 250,
  title: { fixed: 'Brevora' },
  label: 'Brevora',
  entries: [
    drawerLink('connectionReward'),
    drawerLink('communityReward'),
    drawerLink('rank'),
    drawerLink('promotions'),
  ],
};

export const PROFILE: DrawerSection = {
  number: 2,
  keyPrefix: 'profile_',
  openHeight: 155,
  title: { key: 'profile' },
  label: 'Profile',
  entries: [drawerLink('profile'), drawerLink('toolSetup')],
};

export const EVENTS_ENTRY: DrawerLink = drawerLink('events');
export const TERMS_ENTRY: DrawerLink = drawerLink('legal');

/** Which section is open: the last one opened, and whether it still is. */
export interface Accordion {
  expandedSection: number | null;
  expanded: boolean;
}

export function isSectionOpen(accordion: Accordion, section: DrawerSection): boolean {
  return accordion.expanded && accordion.expandedSection === section.number;
}

export function sectionKey(section: DrawerSection, accordion: Accordion): string {
  return `${section.keyPrefix}${accordion.expandedSection ?? 'null'}`;
}
