// Key presses of the chrome's controls in the browser: Space presses the bar's items as Enter does
// (react-native-web presses only buttons with Space), and the arrow keys, Home and End move along
// the language list.
import type { KeyboardEvent, RefObject } from 'react';
import type { View } from 'react-native';

export type KeyProps = Record<never, never>;

export type ListMove = 'next' | 'previous' | 'first' | 'last';

const LIST_KEYS: Record<string, ListMove> = {
  ArrowDown: 'next',
  ArrowUp: 'previous',
  Home: 'first',
  End: 'last',
};

export function spaceKeyPress(onPress: () => void): KeyProps {
  const onKeyDown = (event: KeyboardEvent) => {
    // A control with a button's role has had its Space handled (and the page's scroll stopped).
    if ((event.key !== ' ' && event.key !== 'Spacebar') || event.defaultPrevented) return;
    event.preventDefault();
    if (!event.repeat) onPress();
  };
  return { onKeyDown } as KeyProps;
}

export function listArrowKeys(move: (to: ListMove) => void): KeyProps {
  const onKeyDown = (event: KeyboardEvent) => {
    const to = LIST_KEYS[event.key];
    if (to === undefined) return;
    event.preventDefault();
    move(to);
  };
  return { onKeyDown } as KeyProps;
}

export function focusControl(control: RefObject<View | null>): void {
  // react-native-web hands out the DOM element.
  (control.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
}
