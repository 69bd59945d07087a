// A style whose opacity or scale follows `target`: it starts there and animates to each new value
// along `easing` (always given: Animated's own default eases in and out).
import type { EasingFunction } from 'react-native';

import type { AnimatedProperty, AnimatedStyle } from './animatedStyleTypes';
import { USE_NATIVE_DRIVER } from './motion';
import { useTween } from './useTween';

export type { AnimatedProperty, AnimatedStyle } from './animatedStyleTypes';

export function useAnimatedStyle(
  property: AnimatedProperty,
  target: number,
  durationMs: number,
  easing: EasingFunction,
): AnimatedStyle {
  const value = useTween(target, durationMs, easing, { nativeDriver: USE_NATIVE_DRIVER });
  return property === 'opacity' ? { opacity: value } : { transform: [{ scale: value }] };
}
