// A modal pop-up takes the screen reader's focus when it opens, and again when a busy layer hides
// its content, so that the focus is never left behind it.
import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

export function useDialogFocus(dialog: RefObject<View | null>, covered: boolean): void {
  useEffect(() => {
    if (dialog.current) AccessibilityInfo.sendAccessibilityEvent(dialog.current, 'focus');
  }, [dialog, covered]);
}
