// A modal pop-up takes the screen reader's focus when it opens, and again when a busy layer hides
// its content, so that the focus is never left behind it. A pop-up that names a field to start in
// focuses that field instead, which also opens the keyboard for it.
import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { DialogFocusOptions, FocusTarget } from './dialogFocusTypes';

export type { DialogFocusOptions } from './dialogFocusTypes';

export function useDialogFocus(
  dialog: RefObject<FocusTarget['current']>,
  covered: boolean,
  { active = true, initialFocus }: DialogFocusOptions = {},
): void {
  useEffect(() => {
    if (!active) return;
    const first = initialFocus?.current;
    if (!covered && first) first.focus();
    else if (dialog.current) AccessibilityInfo.sendAccessibilityEvent(dialog.current, 'focus');
  }, [dialog, covered, active, initialFocus]);
}
