// Key presses of the chrome's controls. A phone has no keys for them (the bar's items and the
// language list are touched), so these add nothing on Android, nor does a row of tabs keep a single
// Tab stop there; see the `.web.ts` sibling.
import type { RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

import type { KeyHandlers, KeyProps } from './keyHandlerTypes';

export type { KeyHandlers, KeyProps, ListMove } from './keyHandlerTypes';

export function keyPresses(_handlers: KeyHandlers): KeyProps {
  return {};
}

/** Whether a control of a row is the row's one Tab stop. */
export function tabStop(_isStop: boolean): Record<never, never> {
  return {};
}

/** A control that has just appeared (the open list's choice) takes the screen reader's focus. */
export function focusControl(control: RefObject<View | null>): void {
  if (control.current) AccessibilityInfo.sendAccessibilityEvent(control.current, 'focus');
}
