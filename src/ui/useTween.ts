// A number that eases to each new target over a fixed time. It starts at `initial`, or at the
// first target. The JS driver is the default: it can drive layout and colour, the native one cannot.
import { useEffect, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

export function useTween(
  target: number,
  durationMs: number,
  easing: EasingFunction,
  { initial = target, nativeDriver = false }: { initial?: number; nativeDriver?: boolean } = {},
): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing,
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [value, target, durationMs, easing, nativeDriver]);
  return value;
}
