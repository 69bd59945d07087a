// A named control takes the focus where the focus would otherwise be lost: the control it was on
// has gone (a deleted card, a closed list) or lies under another screen. On Android this is the
// screen reader's focus, never an input's: the app cannot tell where the screen reader is, so the
// control is announced each time (nothing happens without a screen reader).
import type { RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

export function takeLostFocus(control: RefObject<View | null>): void {
  if (control.current) AccessibilityInfo.sendAccessibilityEvent(control.current, 'focus');
}
