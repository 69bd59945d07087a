// What the login form needs from the app around it: its two pop-up layers, the portal hand-off,
// the overlay for banners and the keyboard. The screen passes the real ones; tests pass fakes.
import type { ReactNode } from 'react';

import type { LayerHandle } from '@/ui/layers';
import type { OverlayEntry } from '@/ui/overlay';

import type { OtpDialogState } from './OtpDialogState';

export interface LoginHost {
  /** Opens a pop-up layer over the login screen. */
  openLayer(render: (close: () => void) => ReactNode): LayerHandle;
  /** Replaces the route on top with the portal route opening `initialUrl`. */
  openPortal(initialUrl: string): void;
  /** Shows a message banner on top of everything. */
  insertBanner(text: string): OverlayEntry;
  dismissKeyboard(): void;
}

/** The views the form's layers draw; kept apart so that the state holds no markup. */
export interface LoginViews<Form> {
  emailPanel(form: Form): ReactNode;
  otpDialog(form: Form, dialog: OtpDialogState, close: () => void): ReactNode;
}
