// The reward selector's size: a 200 ms controller that runs towards where the gift item last sent
// it (full at its opening tap, none at its closing one); a choice or another page closes the
// selector and leaves the controller where it is, so the next opening shows it at full size
// straight away.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { CURVES, DURATIONS } from '@/ui/motion';

/** Runs the controller from its current value to `target` at the controller's own speed. */
function runController(controller: Animated.Value, target: number): void {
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

/**
 * The selector's scale: the controller through the ease-out-quart curve. The component that calls
 * it stays mounted while the selector is closed, so that the controller keeps its place.
 */
export function useRewardSelectorScale(full: boolean): Animated.AnimatedInterpolation<number> {
  const [controller] = useState(() => new Animated.Value(0));
  const [scale] = useState(() =>
    controller.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      easing: CURVES.easeOutQuart,
    }),
  );
  useEffect(() => runController(controller, full ? 1 : 0), [controller, full]);
  useEffect(() => () => controller.stopAnimation(), [controller]);
  return scale;
}
