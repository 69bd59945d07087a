// The member's profile on the portal screen: the stored name, address and id, the saved language's
// page, and the photo the photo service accepts.
import { debugPrint } from '@/diagnostics/debugLog';
import { errorText } from '@/diagnostics/errorText';
import { fetchProfilePhoto, profilePhotoUrl } from '@/services/backendRequests';
import type { HttpClient } from '@/services/httpClient';
import { PrefKeys } from '@/storage/preferenceKeys';
import { obtainPreferences } from '@/storage/preferences';

import type { StatePort } from './portalStatePort';

export interface MemberFields {
  _photoUrl: string;
  _email: string;
  _tolvaneId: string;
  _firstName: string;
  _lastName: string;
  _selectedLanguage: string;
  _selectedIndex: number;
}

/** What the member profile needs from the portal's state beyond its fields. */
export interface PortalMemberOwner extends StatePort<MemberFields> {
  readonly apiClient: HttpClient;
  readonly apiUrl: string;
  readonly ssoUrl: string;
  readonly languageIds: ReadonlyMap<string, string>;
  openPage(index: number, languageId: string): void;
}

export class PortalMember {
  constructor(private readonly owner: PortalMemberOwner) {}

  async read(): Promise<void> {
    const { owner } = this;
    const prefs = await obtainPreferences();
    if (!owner.mounted()) return;
    const tolvaneId = prefs.getString(PrefKeys.tolvaneId) ?? '';
    // Assigned without a re-render of their own: they show at the next render.
    owner.setStateQuietly({
      _email: prefs.getString(PrefKeys.email) ?? '',
      _tolvaneId: tolvaneId,
      _firstName: prefs.getString(PrefKeys.firstName) ?? '',
      _lastName: prefs.getString(PrefKeys.lastName) ?? '',
    });
    void this.getJsfPhoto(tolvaneId);
    const stored = prefs.getString(PrefKeys.selectedLanguage);
    if (stored !== undefined) {
      owner.setState({ _selectedLanguage: stored });
      const id = owner.languageIds.get(stored);
      if (id !== undefined) owner.openPage(owner.fields()._selectedIndex, id);
    }
  }

  /**
   * Asks the photo service for the member's photo; only an accepted photo sets `_photoUrl` (without
   * a re-render of its own). Every failure is printed and leaves the address as it was.
   */
  async getJsfPhoto(memberId: string): Promise<void> {
    const { owner } = this;
    try {
      const path = await fetchProfilePhoto(owner.apiClient, owner.apiUrl, memberId);
      if (path !== null) owner.setStateQuietly({ _photoUrl: profilePhotoUrl(owner.ssoUrl, path) });
    } catch (error) {
      debugPrint(`Error: ${errorText(error)}`);
    }
  }
}
