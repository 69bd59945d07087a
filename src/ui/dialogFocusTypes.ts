import type { RefObject } from 'react';
import type { TextInput, View } from 'react-native';

export type FocusTarget = RefObject<View | TextInput | null>;

export interface DialogFocusOptions {
  /** False while the pop-up is drawn but not in use (a drawer that is closed or closing). */
  active?: boolean;
  /**
   * The control that the first Tab from the pop-up itself reaches (the code field). The pop-up
   * never focuses it by itself: on a phone, that would open its keyboard.
   */
  firstTabStop?: FocusTarget;
}
