// Tests: a login host that records what the form opens, shows and hands over, with layers that
// close like routes do (once, settling `closed`).
import type { ReactNode } from 'react';

import type { LayerHandle } from '@/ui/layers';
import type { OverlayEntry } from '@/ui/overlay';

import type { _EmailToOtpFormState } from '../EmailToOtpFormState';
import type { LoginHost, LoginViews } from '../loginHost';
import type { OtpDialogState } from '../OtpDialogState';

export interface FakeLayer {
  kind: 'panel' | 'dialog';
  open: boolean;
  dialog?: OtpDialogState;
  close(): void;
}

export interface FakeBanner {
  text: string;
  inserted: boolean;
}

type ViewTag = { kind: 'panel' } | { kind: 'dialog'; dialog: OtpDialogState };

export class FakeLoginHost implements LoginHost {
  readonly layers: FakeLayer[] = [];
  readonly banners: FakeBanner[] = [];
  readonly portal: string[] = [];
  keyboardDismissals = 0;
  private nextId = 1;

  readonly views: LoginViews<_EmailToOtpFormState> = {
    emailPanel: () => ({ kind: 'panel' }) as unknown as ReactNode,
    otpDialog: (_form, dialog) => ({ kind: 'dialog', dialog }) as unknown as ReactNode,
  };

  openLayer(render: (close: () => void) => ReactNode): LayerHandle {
    let settle: () => void = () => {};
    const closed = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const layer: FakeLayer = {
      kind: 'panel',
      open: true,
      close() {
        if (!layer.open) return;
        layer.open = false;
        settle();
      },
    };
    const tag = render(() => layer.close()) as unknown as ViewTag;
    layer.kind = tag.kind;
    if (tag.kind === 'dialog') layer.dialog = tag.dialog;
    this.layers.push(layer);
    return { layerId: `fake-${this.nextId++}`, closed, close: () => layer.close() };
  }

  openPortal(initialUrl: string): void {
    this.portal.push(initialUrl);
  }

  insertBanner(text: string): OverlayEntry {
    const banner: FakeBanner = { text, inserted: true };
    this.banners.push(banner);
    return {
      get inserted() {
        return banner.inserted;
      },
      remove() {
        banner.inserted = false;
      },
    };
  }

  dismissKeyboard(): void {
    this.keyboardDismissals += 1;
  }

  /** The layers still open, top last. */
  openLayers(): FakeLayer[] {
    return this.layers.filter((layer) => layer.open);
  }

  shownBanners(): string[] {
    return this.banners.filter((banner) => banner.inserted).map((banner) => banner.text);
  }
}
