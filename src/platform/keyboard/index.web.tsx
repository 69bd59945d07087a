// The web preview has no soft keyboard to make room for.
import { Animated } from 'react-native';

import type { KeyboardAnimation } from './types';

export type { KeyboardAnimation } from './types';

const CLOSED: KeyboardAnimation = { height: new Animated.Value(0) };

export function useKeyboardAnimation(): KeyboardAnimation {
  return CLOSED;
}
