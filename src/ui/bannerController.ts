// The message banner of a screen: one at a time, a new one replacing the one shown, each removed
// after its own time unless replaced first. The screen owns the controller, and its banner goes
// with it.
import type { OverlayEntry } from './overlay';

export class BannerController {
  private shown: { entry: OverlayEntry; timer: ReturnType<typeof setTimeout> } | null = null;
  private disposed = false;

  /** `insert` puts a banner with `text` on top of everything. */
  constructor(private readonly insert: (text: string) => OverlayEntry) {}

  /** The banner now on screen, if any. */
  get entry(): OverlayEntry | null {
    return this.shown?.entry ?? null;
  }

  /** Shows `text` for `durationMs`, replacing a banner still on screen. */
  show(text: string, durationMs: number): void {
    this.remove();
    if (this.disposed) return;
    const entry = this.insert(text);
    const shown = {
      entry,
      timer: setTimeout(() => {
        if (this.shown === shown) this.remove();
      }, durationMs),
    };
    this.shown = shown;
  }

  remove(): void {
    if (!this.shown) return;
    clearTimeout(this.shown.timer);
    this.shown.entry.remove();
    this.shown = null;
  }

  /** Removes the banner shown and shows none from now on. */
  dispose(): void {
    this.remove();
    this.disposed = true;
  }
}
