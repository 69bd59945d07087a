// A modal pop-up takes the screen reader's focus when it opens, and again when a busy layer hides
// its content, so that the focus is never left behind it. It never focuses a field of its own: on
// the phone that would open the keyboard before anybody asked for it.
import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { DialogFocusOptions, FocusTarget } from './dialogFocusTypes';

export type { DialogFocusOptions } from './dialogFocusTypes';

export function useDialogFocus(
  dialog: RefObject<FocusTarget['current']>,
  covered: boolean,
  { active = true }: DialogFocusOptions = {},
): void {
  useEffect(() => {
    if (!active || !dialog.current) return;
    AccessibilityInfo.sendAccessibilityEvent(dialog.current, 'focus');
  }, [dialog, covered, active]);
}
