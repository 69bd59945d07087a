// Swipe-away rows on gesture-handler's Animated-based Swipeable (no Reanimated worklets), and the
// root view its gestures need.
import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { SwipeRowProps } from './swipeRowTypes';

export type { SwipeRowProps } from './swipeRowTypes';
export { SwipeRowPressable } from './swipeRowPressable';

/**
 * The root view takes flex: 1 so that it fills its parent; gesture-handler's gestures on Android
 * work only beneath such a root.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

/**
 * A full swipe leads through `onOpen` to `onSwiped()`: true leaves the row open, while false
 * slides it shut through `row.close()`.
 */
export function SwipeRow({ renderBehind, onSwiped, testID, children }: SwipeRowProps) {
  // A ref changes at once and without a render, so a second open event before the answer finds it
  // set and asks nothing.
  const answering = useRef(false);
  const onOpen = useCallback(
    (direction: 'left' | 'right', row: Swipeable) => {
      // "right" is the side uncovered by a swipe from right to left.
      if (direction !== 'right' || answering.current) return;
      answering.current = true;
      // The catch comes before the then, so a rejected promise counts as false and still reaches
      // the reset below.
      void onSwiped()
        .catch(() => false)
        .then((gone) => {
          answering.current = false;
          if (!gone) row.close();
        });
    },
    [onSwiped],
  );
  return (
    <Swipeable
      testID={testID}
      friction={1}
      overshootRight={false}
      overshootLeft={false}
      renderRightActions={(progress) => renderBehind(progress)}
      onSwipeableOpen={onOpen}
    >
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
