// Key presses of the chrome's controls in the browser: Space presses a control as Enter does
// (react-native-web presses only controls with a button's role with Space), the up and down arrow
// keys, Home and End move along the language list, and the left and right ones along the bar's
// tabs, which keep one Tab stop between them (a roving tab index).
import type { KeyboardEvent, RefObject } from 'react';
import { I18nManager, type View } from 'react-native';

import type { KeyHandlers, KeyProps, ListMove } from './keyHandlerTypes';

export type { KeyHandlers, KeyProps, ListMove } from './keyHandlerTypes';

const MOVES: Record<string, ListMove> = {
  ArrowDown: 'next',
  ArrowUp: 'previous',
  Home: 'first',
  End: 'last',
};

/** Along a row, in reading order. */
function moveAcrossFor(key: string): ListMove | undefined {
  const forwards = I18nManager.isRTL ? 'ArrowLeft' : 'ArrowRight';
  const backwards = I18nManager.isRTL ? 'ArrowRight' : 'ArrowLeft';
  if (key === forwards) return 'next';
  if (key === backwards) return 'previous';
  if (key === 'Home') return 'first';
  if (key === 'End') return 'last';
  return undefined;
}

export function keyPresses({ space, move, moveAcross }: KeyHandlers): KeyProps {
  const onKeyDown = (event: KeyboardEvent) => {
    const isSpace = event.key === ' ' || event.key === 'Spacebar';
    // A control with a button's role has had its Space handled (and the page's scroll stopped).
    if (isSpace && space && !event.defaultPrevented) {
      event.preventDefault();
      if (!event.repeat) space();
      return;
    }
    const to = MOVES[event.key];
    if (to !== undefined && move) {
      event.preventDefault();
      move(to);
      return;
    }
    const across = moveAcross && moveAcrossFor(event.key);
    if (across) {
      event.preventDefault();
      moveAcross(across);
    }
  };
  return { onKeyDown } as KeyProps;
}

export function tabStop(isStop: boolean): { tabIndex: 0 | -1 } {
  return { tabIndex: isStop ? 0 : -1 };
}

export function focusControl(control: RefObject<View | null>): void {
  // react-native-web hands out the DOM element.
  (control.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
}
