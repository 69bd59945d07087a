// The reward selector's motion: the gift item runs the 200 ms controller towards the new state; a
// choice leaves the controller where it is, so the next opening shows it at full size straight away.
import { Animated, Easing } from 'react-native';

import { DURATIONS } from '@/ui/motion';

import type { _WebViewAppState } from '../WebViewAppState';

/** Runs the controller from its current value to `target` at the controller's own speed. */
export function runController(controller: Animated.Value, target: number): void {
  controller.stopAnimation((current) => {
    Animated.timing(controller, {
      toValue: target,
      duration: DURATIONS.rewardSelectorMs * Math.abs(target - current),
      easing: Easing.linear,
      // The value is read back by the next run; the card is small.
      useNativeDriver: false,
    }).start();
  });
}

/** The selector's scale: the controller through the ease-out-quart curve. */
export function rewardSelectorScale(
  state: _WebViewAppState,
): Animated.AnimatedInterpolation<number> {
  const animation = state._rewardSelectorAnimation;
  const value = animation?.value ?? new Animated.Value(1);
  return value.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: animation?.easing,
  });
}
