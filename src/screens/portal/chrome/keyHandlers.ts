// Key presses of the chrome's controls. A phone has no keys for them (the bar's items and the
// language list are touched), so these add nothing on Android; see the `.web.ts` sibling.
import type { RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/** Props to spread on a control. */
export type KeyProps = Record<never, never>;

export type ListMove = 'next' | 'previous' | 'first' | 'last';

export function spaceKeyPress(_onPress: () => void): KeyProps {
  return {};
}

export function listArrowKeys(_move: (to: ListMove) => void): KeyProps {
  return {};
}

/** A control that has just appeared (the open list's choice) takes the screen reader's focus. */
export function focusControl(control: RefObject<View | null>): void {
  if (control.current) AccessibilityInfo.sendAccessibilityEvent(control.current, 'focus');
}
