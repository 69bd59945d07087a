// One opening of the language editor: the bar's hold on the page shown when it opened (released at
// every close), the name the drop-down shows, and the change sequence for a chosen name.
import { getLanguageCode, LANGUAGES } from '@/services/languages';
import {
  getTranslatedText,
  PORTAL_TRANSLATIONS,
  type TranslationTarget,
} from '@/services/translationCatalogue';
import { PrefKeys } from '@/storage/preferenceKeys';
import { obtainPreferences } from '@/storage/preferences';

import type { PageHold } from '../portalNavigation';

/** The editor's choices, in their order; shown untranslated. */
export const LANGUAGE_CHOICES: readonly string[] = LANGUAGES.map((language) => language.name);

/** What a language change needs from the portal's state. */
export interface LanguageChangeOwner {
  readonly languageIds: ReadonlyMap<string, string>;
  /** Where the fetched catalogue goes: the portal's texts. */
  translationTarget(): TranslationTarget;
  mounted(): boolean;
  /** The name the language row shows, and its change (the menus own it). */
  selectedLanguage(): string;
  showLanguage(name: string): void;
}

export class LanguageEditorSession {
  /** The name shown in the drop-down until the editor closes. */
  readonly shownLanguage: string;
  private closed = false;

  constructor(
    private readonly portal: LanguageChangeOwner,
    private readonly page: PageHold,
    /** Closes the editor's layer (it slides away, then `onClosed` runs). */
    private readonly closeEditor: () => void,
  ) {
    this.shownLanguage = portal.selectedLanguage();
  }

  /** The page shown when the editor opened. */
  get openingIndex(): number {
    return this.page.openingIndex;
  }

  /** The editor has gone, however it went: the bar's page comes back. */
  onClosed(): void {
    if (this.closed) return;
    this.closed = true;
    this.page.release();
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
      this.page.reload(id);
    }
    if (!portal.mounted()) return;
    portal.showLanguage(name);
    if (!this.closed) this.closeEditor();
  }
}
