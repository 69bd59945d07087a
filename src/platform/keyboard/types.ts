// What the app needs of the soft keyboard: its animated height, for panels that stay above it.
import type { Animated } from 'react-native';

export interface KeyboardAnimation {
  /** The keyboard's height as a negative offset: 0 while it is closed. */
  height: Animated.Value;
}
