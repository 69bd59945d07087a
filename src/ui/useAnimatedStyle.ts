// A style whose opacity or scale follows `target`: it starts there and animates to each new value
// along `easing` (always given: Animated's own default eases in and out).
import { useEffect, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import type { AnimatedProperty, AnimatedStyle } from './animatedStyleTypes';
import { USE_NATIVE_DRIVER } from './motion';

export type { AnimatedProperty, AnimatedStyle } from './animatedStyleTypes';

export function useAnimatedStyle(
  property: AnimatedProperty,
  target: number,
  durationMs: number,
  easing: EasingFunction,
): AnimatedStyle {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [value, target, durationMs, easing]);
  return property === 'opacity' ? { opacity: value } : { transform: [{ scale: value }] };
}
