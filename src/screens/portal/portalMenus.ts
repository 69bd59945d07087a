// The portal's menus: the drawer's accordion (at most one section open, kept here so that a section
// left open is open again when the drawer comes back), its language row with the language shown,
// and the reward selector over the bottom bar.
import type { StatePort } from '@/screens/statePort';
import { deviceLanguagePart, getLanguageFromSystemLocale } from '@/services/languages';
import type { TranslationTarget } from '@/services/translationCatalogue';
import { PrefKeys } from '@/storage/preferenceKeys';
import { obtainPreferences } from '@/storage/preferences';

import { LanguageEditorSession } from './chrome/languageChange';
import type { PageHold } from './portalNavigation';

export interface MenuFields {
  _expandedSection: number | null;
  _isSectionExpanded: boolean;
  _showRewardSelector: boolean;
  _selectedLanguage: string;
}

/** What the menus need from the portal's state beyond its fields. */
export interface PortalMenusOwner extends StatePort<MenuFields> {
  readonly languageIds: ReadonlyMap<string, string>;
  /** Where a language change's catalogue goes: the portal's texts. */
  translationTarget(): TranslationTarget;
  openPage(index: number): void;
  /** The bar's page while the language editor is open (navigation owns it). */
  holdPage(): PageHold;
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

  /** The drawer's language row: an editor session on the page shown, the bar held meanwhile. */
  openLanguageEditor(closeEditor: () => void): LanguageEditorSession {
    const { owner } = this;
    const language = {
      languageIds: owner.languageIds,
      translationTarget: () => owner.translationTarget(),
      mounted: () => owner.mounted(),
      selectedLanguage: () => owner.fields()._selectedLanguage,
      showLanguage: (name: string) => this.showLanguage(name),
    };
    return new LanguageEditorSession(language, owner.holdPage(), closeEditor);
  }

  /** The saved language, or the device's when none is saved. */
  async loadSavedLanguage(): Promise<void> {
    const prefs = await obtainPreferences();
    const stored = prefs.getString(PrefKeys.selectedLanguage);
    this.showLanguage(stored ?? getLanguageFromSystemLocale(deviceLanguagePart()));
  }

  /** The name the language row shows. */
  showLanguage(name: string): void {
    this.owner.setState({ _selectedLanguage: name });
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
    this.dismissRewardSelector();
    this.owner.openPage(index);
  }

  /** A choice or another page closes the selector at once; its size stays for the next opening. */
  dismissRewardSelector(): void {
    this.owner.setState({ _showRewardSelector: false });
  }
}
