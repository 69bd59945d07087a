// What the app needs of the soft keyboard: a provider at the root, and the keyboard's animated
// height for panels that stay above it.
import type { ReactNode } from 'react';
import type { Animated } from 'react-native';

export interface KeyboardProviderProps {
  children: ReactNode;
}

export interface KeyboardAnimation {
  /** The keyboard's height as a negative offset, following the keyboard frame by frame. */
  height: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** 0 closed, 1 open. */
  progress: Animated.Value | Animated.AnimatedInterpolation<number>;
}
