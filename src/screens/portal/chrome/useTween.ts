// A number that eases to each new target over a fixed time, on the JS driver (it drives layout
// and colour, which the native driver cannot). It starts at `initial`, or at the first target.
import { useEffect, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

export function useTween(
  target: number,
  durationMs: number,
  easing: EasingFunction,
  initial: number = target,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [value, target, durationMs, easing]);
  return value;
}
