// The form's catalogue: fetched once at the start, and the title, description and main button
// shown once it has an outcome, faded in after an accepted one, at once with the built-in set
// otherwise.
import { debugPrint } from '@/diagnostics/debugLog';
import type { StatePort } from '@/screens/statePort';
import type { HttpClient } from '@/services/httpClient';
import {
  getTranslatedText,
  loginTranslations,
  type TranslationMap,
  type TranslationOutcome,
} from '@/services/translationCatalogue';

import { LOGIN_BUILT_IN_TEXTS } from './loginTexts';
import { SIGN_IN_TIMINGS } from './signInTimings';

export interface CatalogueFields {
  _translations: TranslationMap;
  _contentOpacity: number;
}

/** What the catalogue needs from the form's state beyond its fields. */
export interface LoginCatalogueOwner extends StatePort<CatalogueFields> {
  readonly apiClient: HttpClient;
  /** The device language part, sent as "langId". */
  readonly languageCode: string;
}

export class LoginCatalogue {
  constructor(private readonly owner: LoginCatalogueOwner) {}

  /**
   * Every outcome shows the content: an accepted catalogue fades it in, anything else (a failure,
   * the request's bound, a reply the rule ignores) shows it at once with the built-in set.
   */
  async fetch(): Promise<TranslationOutcome> {
    const { owner } = this;
    const showBuiltIn = () =>
      owner.setState({ _translations: LOGIN_BUILT_IN_TEXTS, _contentOpacity: 1 });
    const outcome = await getTranslatedText(
      {
        client: owner.apiClient,
        isLive: () => owner.mounted(),
        apply: (translations) => owner.setState({ _translations: translations }),
      },
      loginTranslations(showBuiltIn),
      owner.languageCode,
    );
    if (outcome.kind === 'accepted') {
      owner.after(SIGN_IN_TIMINGS.contentRevealMs, () => owner.setState({ _contentOpacity: 1 }));
    }
    if (outcome.kind === 'ignored' && owner.mounted()) showBuiltIn();
    if (outcome.kind !== 'failed') debugPrint(`Response: ${outcome.text}`);
    return outcome;
  }
}
