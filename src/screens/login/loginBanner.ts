// The form's message banner: the text of a key for a given time, a new one replacing the one
// shown, and none once the screen has gone.
import { BannerController } from '@/ui/bannerController';
import type { OverlayEntry } from '@/ui/overlay';

import type { LoginTextKey } from './loginTexts';

export interface LoginBannerOwner {
  mounted(): boolean;
  text(key: LoginTextKey): string;
  insertBanner(text: string): OverlayEntry;
}

export class LoginBanner {
  private readonly controller: BannerController;

  constructor(private readonly owner: LoginBannerOwner) {
    this.controller = new BannerController((text) => owner.insertBanner(text));
  }

  /** The message banner now on screen. */
  get _bannerEntry(): OverlayEntry | null {
    return this.controller.entry;
  }

  /** Shows `key`'s text for `durationMs`, replacing a banner still on screen. */
  show(key: LoginTextKey, durationMs: number): void {
    this.controller.remove();
    if (!this.owner.mounted()) return;
    this.controller.show(this.owner.text(key), durationMs);
  }

  remove(): void {
    this.controller.remove();
  }

  /** The banner's own removal timer goes with the screen, so the banner goes now. */
  dispose(): void {
    this.controller.dispose();
  }
}
