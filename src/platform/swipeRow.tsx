// Swipe-away rows on gesture-handler's Animated-based Swipeable (no Reanimated worklets), and the
// root view its gestures need. The web preview uses the same library's pointer-event handlers.
import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView, Pressable } from 'react-native-gesture-handler';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { SwipeRowProps } from './swipeRowTypes';

export type { SwipeRowProps } from './swipeRowTypes';

/**
 * A pressable for the content of a swipe row. It takes part in the row's gesture, so a drag that
 * moves the row is not also taken as a tap (React Native's own Pressable would see both on the web).
 */
export const SwipeRowPressable = Pressable;

export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

export function SwipeRow({ renderBehind, onSwiped, testID, children }: SwipeRowProps) {
  const answering = useRef(false);
  const onOpen = useCallback(
    (direction: 'left' | 'right', row: Swipeable) => {
      // "right" is the side uncovered by a swipe from right to left.
      if (direction !== 'right' || answering.current) return;
      answering.current = true;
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
