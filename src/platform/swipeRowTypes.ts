import type { ReactNode } from 'react';
import type { Animated } from 'react-native';

/** A row that can be swiped from right to left only, uncovering what lies behind it. */
export interface SwipeRowProps {
  /** Drawn behind the row over its whole width; `progress` goes from 0 to 1 as it uncovers. */
  renderBehind: (progress: Animated.AnimatedInterpolation<number> | Animated.Value) => ReactNode;
  /**
   * The row has been swiped all the way; the answer says whether it stays gone (true) or slides
   * back into place (false).
   */
  onSwiped: () => Promise<boolean>;
  testID?: string;
  children: ReactNode;
}
