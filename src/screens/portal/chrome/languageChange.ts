// One opening of the language editor: the page shown when it opened (the opening index, restored
// at every close while the bar's index is parked on the legal page), the name the drop-down shows,
// and the change sequence for a chosen name.
import { getLanguageCode, LANGUAGES } from '@/services/languages';
import {
  getTranslatedText,
  PORTAL_TRANSLATIONS,
  type TranslationTarget,
} from '@/services/translationCatalogue';
import { PrefKeys } from '@/storage/preferenceKeys';
import { obtainPreferences } from '@/storage/preferences';

import { PORTAL_PAGES } from '../portalPages';
import type { StatePort } from '../portalStatePort';

/** The editor's choices, in their order; shown untranslated. */
export const LANGUAGE_CHOICES: readonly string[] = LANGUAGES.map((language) => language.name);

export interface LanguageFields {
  _selectedIndex: number;
  _selectedLanguage: string;
}

/** What a language change needs from the portal's state beyond its fields. */
export interface LanguageChangeOwner extends StatePort<LanguageFields> {
  readonly languageIds: ReadonlyMap<string, string>;
  /** Where the fetched catalogue goes: the portal's texts. */
  translationTarget(): TranslationTarget;
  openPage(index: number, languageId: string): void;
}

export class LanguageEditorSession {
  /** The name shown in the drop-down until the editor closes. */
  readonly shownLanguage: string;
  private closed = false;

  constructor(
    private readonly portal: LanguageChangeOwner,
    readonly openingIndex: number,
    /** Closes the editor's layer (it slides away, then `onClosed` runs). */
    private readonly closeEditor: () => void,
  ) {
    this.shownLanguage = portal.fields()._selectedLanguage;
  }

  /** The editor has gone, however it went: the bar's index comes back. */
  onClosed(): void {
    if (this.closed) return;
    this.closed = true;
    this.portal.setState({ _selectedIndex: this.openingIndex });
  }

  /**
   * A chosen name, also the one already shown: stores it, tells the route, fetches the catalogue
   * and reloads the page of the opening index with the portal's language id, then shows the name
   * and closes. A failed fetch stops here (the editor stays open) and goes to the caller.
   */
  async choose(name: string): Promise<void> {
    const { portal } = this;
    const prefs = await obtainPreferences();
    await prefs.setString(PrefKeys.selectedLanguage, name);
    if (!portal.mounted()) return;
    const id = portal.languageIds.get(name);
    const code = getLanguageCode(name);
    if (id !== undefined) {
      await getTranslatedText(portal.translationTarget(), PORTAL_TRANSLATIONS, code);
      if (!portal.mounted()) return;
      // Closed with the back action meanwhile, the bar already shows the opening page again: park
      // it once more so that the reload is not taken for a tap on the page shown.
      if (this.closed) portal.setState({ _selectedIndex: PORTAL_PAGES.legal.index });
      portal.openPage(this.openingIndex, id);
    }
    if (!portal.mounted()) return;
    portal.setState({ _selectedLanguage: name });
    if (!this.closed) this.closeEditor();
  }
}
