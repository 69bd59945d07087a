// Key presses of the chrome's controls in the browser: Space presses a control as Enter does
// (react-native-web presses only controls with a button's role with Space), and the arrow keys,
// Home and End move along the language list.
import type { KeyboardEvent, RefObject } from 'react';
import type { View } from 'react-native';

import type { KeyHandlers, KeyProps, ListMove } from './keyHandlerTypes';

export type { KeyHandlers, KeyProps, ListMove } from './keyHandlerTypes';

const MOVES: Record<string, ListMove> = {
  ArrowDown: 'next',
  ArrowUp: 'previous',
  Home: 'first',
  End: 'last',
};

export function keyPresses({ space, move }: KeyHandlers): KeyProps {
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
    }
  };
  return { onKeyDown } as KeyProps;
}

export function focusControl(control: RefObject<View | null>): void {
  // react-native-web hands out the DOM element.
  (control.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
}
