// The browser's variant: the style holds the target itself and a CSS transition to it, so the
// browser animates it. Animated's JS driver would render the component again on every frame.
import type { EasingFunction, ViewStyle } from 'react-native';

import type { AnimatedProperty, AnimatedStyle } from './animatedStyleTypes';
import { cssTimingFunction } from './motion';

export type { AnimatedProperty, AnimatedStyle } from './animatedStyleTypes';

export function useAnimatedStyle(
  property: AnimatedProperty,
  target: number,
  durationMs: number,
  easing: EasingFunction,
): AnimatedStyle {
  // React Native's style types know no CSS transitions; react-native-web passes them on.
  const transition = {
    transitionProperty: property === 'opacity' ? 'opacity' : 'transform',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: cssTimingFunction(easing),
  } as ViewStyle;
  return property === 'opacity'
    ? { opacity: target, ...transition }
    : { transform: [{ scale: target }], ...transition };
}
