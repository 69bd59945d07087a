// The reward selector's open and close: the gift item toggles it and runs the 200 ms controller
// towards the new state; a choice closes it at once and leaves the controller where it is, so the
// next opening shows it at full size straight away.
import { Animated, Easing } from 'react-native';

import { DURATIONS } from '@/ui/motion';

import type { _WebViewAppState } from '../WebViewAppState';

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

export function toggleRewardSelector(state: _WebViewAppState): void {
  const open = !state.state._showRewardSelector;
  state.setState({ _showRewardSelector: open });
  const controller = state._rewardSelectorController;
  if (controller) runController(controller, open ? 1 : 0);
}

/** The back action while the selector is open: it closes as at the gift item's second tap. */
export function closeRewardSelector(state: _WebViewAppState): void {
  if (state.state._showRewardSelector) toggleRewardSelector(state);
}

export function chooseReward(state: _WebViewAppState, index: number): void {
  state.setState({ _showRewardSelector: false });
  state._onItemTapped(index);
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
