import type { RefObject } from 'react';
import type { TextInput, View } from 'react-native';

export type FocusTarget = RefObject<View | TextInput | null>;

export interface DialogFocusOptions {
  /** False while the pop-up is drawn but not in use (a drawer that is closed or closing). */
  active?: boolean;
  /** The control that takes the focus when the pop-up opens, instead of the pop-up itself. */
  initialFocus?: FocusTarget;
}
