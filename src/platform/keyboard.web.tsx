// The web preview has no soft keyboard to make room for, so it needs none of the keyboard
// controller's native machinery (and none of the animation runtime that comes with it).
import { Animated } from 'react-native';

import type { KeyboardAnimation, KeyboardProviderProps } from './keyboardTypes';

export type { KeyboardAnimation, KeyboardProviderProps } from './keyboardTypes';

const CLOSED: KeyboardAnimation = {
  height: new Animated.Value(0),
  progress: new Animated.Value(0),
};

export function KeyboardProvider({ children }: KeyboardProviderProps) {
  return <>{children}</>;
}

export function useKeyboardAnimation(): KeyboardAnimation {
  return CLOSED;
}
