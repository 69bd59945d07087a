import type { ReactNode } from 'react';
import type { Animated } from 'react-native';

/** A row that can be swiped from right to left only, uncovering what lies behind it. */
export interface SwipeRowProps {
  /** Drawn behind the row over its whole width; `progress` goes from 0 to 1 as it uncovers. */
  renderBehind: (progress: Animated.AnimatedInterpolation<number> | Animated.Value) => ReactNode;
  /**
   * The row has been swiped all the way; the answer says whether it stays gone (true) or slides
   * back into place (false). A rejection slides it back too, and goes to the global error handler
   * (the app's global error handlers log it).
   */
  onSwiped: () => Promise<boolean>;
  /** The name of the delete action on the row's content (screen readers); default "Delete". */
  actionLabel?: string;
  testID?: string;
  children: ReactNode;
}
