// The portal's menus: the drawer's accordion (at most one section open, kept here so that a section
// left open is open again when the drawer comes back), its language row, and the reward selector
// over the bottom bar.
import type { TranslationTarget } from '@/services/translationCatalogue';

import { LanguageEditorSession } from './chrome/languageChange';
import { PORTAL_PAGES } from './portalPages';
import type { StatePort } from './portalStatePort';

export interface MenuFields {
  _expandedSection: number | null;
  _isSectionExpanded: boolean;
  _showRewardSelector: boolean;
  _selectedIndex: number;
  _selectedLanguage: string;
}

/** What the menus need from the portal's state beyond its fields. */
export interface PortalMenusOwner extends StatePort<MenuFields> {
  readonly languageIds: ReadonlyMap<string, string>;
  /** Where a language change's catalogue goes: the portal's texts. */
  translationTarget(): TranslationTarget;
  openPage(index: number, languageId?: string): void;
}

export class PortalMenus {
  /**
   * Where the gift item last sent the selector's size: full at its opening tap, none at its closing
   * one. A choice or another page closes the selector and leaves the size, so that the next opening
   * shows it at full size straight away. Changed only together with `_showRewardSelector`.
   */
  rewardSelectorFull = false;

  constructor(private readonly owner: PortalMenusOwner) {}

  /** A tap on a section's row: opens it (closing any other) or closes it. */
  toggleSection(section: number): void {
    const fields = this.owner.fields();
    const open = !(fields._isSectionExpanded && fields._expandedSection === section);
    this.owner.setState({ _isSectionExpanded: open, _expandedSection: open ? section : null });
  }

  /**
   * The drawer's language row: an editor session on the page shown, while the bar's index is
   * parked on the legal page (the session brings it back at the close).
   */
  openLanguageEditor(closeEditor: () => void): LanguageEditorSession {
    const { owner } = this;
    const session = new LanguageEditorSession(owner, owner.fields()._selectedIndex, closeEditor);
    owner.setState({ _selectedIndex: PORTAL_PAGES.legal.index });
    return session;
  }

  /** The gift item: opens or closes the selector, its size following. */
  toggleRewardSelector(): void {
    const open = !this.owner.fields()._showRewardSelector;
    this.rewardSelectorFull = open;
    this.owner.setState({ _showRewardSelector: open });
  }

  /** The back action while the selector is open: it closes as at the gift item's second tap. */
  closeRewardSelector(): void {
    if (this.owner.fields()._showRewardSelector) this.toggleRewardSelector();
  }

  /** A choice closes it at once and leaves its size. */
  chooseReward(index: number): void {
    this.owner.setState({ _showRewardSelector: false });
    this.owner.openPage(index);
  }
}
