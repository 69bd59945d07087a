// Curves and durations of the app's animations, as cubic Béziers matching the Material curves.
import { Easing, Platform, type EasingFunction } from 'react-native';

/** The browser has no native animation driver; asking for it there only prints a warning. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

const CSS_CURVES = new Map<EasingFunction, string>([[Easing.linear, 'linear']]);

function bezier(x1: number, y1: number, x2: number, y2: number): EasingFunction {
  const curve = Easing.bezier(x1, y1, x2, y2);
  CSS_CURVES.set(curve, `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`);
  return curve;
}

export const CURVES = {
  linear: Easing.linear,
  easeIn: bezier(0.42, 0, 1, 1),
  easeInOut: bezier(0.42, 0, 0.58, 1),
  easeOutCubic: bezier(0.215, 0.61, 0.355, 1),
  easeOutQuart: bezier(0.165, 0.84, 0.44, 1),
} as const;

/** The same curve as a CSS timing function, for one of `CURVES`; linear for any other. */
export function cssTimingFunction(curve: EasingFunction): string {
  return CSS_CURVES.get(curve) ?? 'linear';
}

export const DURATIONS = {
  /** Sign-in panels slide up and fade in. */
  panelTransitionMs: 300,
  /** The main login button shrinks while held. */
  buttonPressMs: 100,
  /** Title, description and main button fade with their opacity. */
  contentFadeMs: 500,
  /** A new code character scales into its cell. */
  codeCellScaleMs: 180,
  /** The snack bar slides in and out. */
  snackBarTransitionMs: 250,
  /** The notification dialog slides up. */
  notificationDialogMs: 200,
  /** The delete confirmations slide up. */
  confirmDialogMs: 300,
  /** Before every card slides out on a deletion of all. */
  deleteAllWaitMs: 500,
  /** Every card slides out to the right on a deletion of all. */
  deleteAllSlideMs: 300,
  /** The dialog frame slides up into place and back down. */
  dialogSlideMs: 300,
  /** A dialog's "Yes" runs its action this long after the tap, once the dialog has slid away. */
  dialogActionDelayMs: 500,
  /** The reward selector opens and closes. */
  rewardSelectorMs: 200,
} as const;
