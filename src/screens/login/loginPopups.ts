// The form's two pop-ups over the login screen: the e-mail panel and the code dialogs, each with
// the countdown of its opening. A pop-up is forgotten when its layer closes, however it closes.
import type { ReactNode } from 'react';

import type { LayerHandle } from '@/ui/layers';

import type { LoginHost } from './loginHost';
import { OtpDialogState } from './OtpDialogState';

export interface LoginPopupsOwner {
  readonly host: Pick<LoginHost, 'openLayer'>;
  emailPanel(): ReactNode;
  otpDialog(dialog: OtpDialogState, close: () => void): ReactNode;
}

export class LoginPopups {
  private openPanel: LayerHandle | null = null;
  private readonly dialogs = new Set<OtpDialogState>();

  constructor(private readonly owner: LoginPopupsOwner) {}

  /** The e-mail panel while it is open. */
  get panel(): LayerHandle | null {
    return this.openPanel;
  }

  get anyOpen(): boolean {
    return this.openPanel !== null || this.dialogs.size > 0;
  }

  showPanel(): void {
    const handle = this.owner.host.openLayer(() => this.owner.emailPanel());
    this.openPanel = handle;
    void handle.closed.then(() => {
      if (this.openPanel === handle) this.openPanel = null;
    });
  }

  /** A code dialog with a fresh countdown, which closes it when it runs out. */
  showDialog(): void {
    const dialog = new OtpDialogState();
    this.dialogs.add(dialog);
    const handle = this.owner.host.openLayer((close) => this.owner.otpDialog(dialog, close));
    dialog.bindClose(handle.close);
    void handle.closed.then(() => {
      dialog.dispose();
      this.dialogs.delete(dialog);
    });
  }

  /** The screen goes: the countdowns of dialogs still open stop. */
  dispose(): void {
    this.dialogs.forEach((dialog) => dialog.dispose());
  }
}
