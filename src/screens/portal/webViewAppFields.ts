// The portal screen's fields, under the names the screen's description gives them, and their values
// when the screen opens. Each belongs to one part of the state (see `WebViewAppState.ts`).
import { EMPTY_TRANSLATIONS, type TranslationMap } from '@/services/translationCatalogue';

import { PORTAL_PAGES } from './portalPages';

export interface WebViewAppFields {
  _photoUrl: string;
  _isFirstLoad: boolean;
  _isLoading: boolean;
  _translations: TranslationMap;
  _selectedLanguage: string;
  _selectedIndex: number;
  _firstName: string;
  _lastName: string;
  _hasError: boolean;
  _isLegalPage: boolean;
  _isAccessChoice: boolean;
  _showSplash: boolean;
  _email: string;
  _tolvaneId: string;
  _showRewardSelector: boolean;
  _expandedSection: number | null;
  _isSectionExpanded: boolean;
  _webViewMount: number;
  _webViewRestartUrl: string | null;
}

export function initialWebViewAppFields(): WebViewAppFields {
  return {
    _photoUrl: '',
    _isFirstLoad: true,
    _isLoading: false,
    _translations: EMPTY_TRANSLATIONS,
    _selectedLanguage: 'English',
    _selectedIndex: PORTAL_PAGES.home.index,
    _firstName: '',
    _lastName: '',
    _hasError: false,
    _isLegalPage: false,
    _isAccessChoice: false,
    _showSplash: true,
    _email: '',
    _tolvaneId: '',
    _showRewardSelector: false,
    _expandedSection: null,
    _isSectionExpanded: false,
    _webViewMount: 0,
    _webViewRestartUrl: null,
  };
}
