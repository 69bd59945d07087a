// Swipe-away rows on gesture-handler's Animated-based Swipeable (no Reanimated worklets), and the
// root view its gestures need. The web preview uses the same library's pointer-event handlers.
import { useCallback, useRef, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { SwipeRowProps } from './swipeRowTypes';

export type { SwipeRowProps } from './swipeRowTypes';

export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

/** A touch that moved this far sideways was a drag of the row, not a tap. */
const DRAG_SLOP = 10;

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

/**
 * A pressable for the content of a swipe row: a touch that became a drag of the row is not also a
 * tap (in the browser the pointer events reach both the row's gesture and the pressable).
 */
export function SwipeRowPressable({
  onPressIn,
  onPress,
  ...rest
}: ComponentProps<typeof Pressable>) {
  const startX = useRef<number | null>(null);
  return (
    <Pressable
      {...rest}
      onPressIn={(event: GestureResponderEvent) => {
        startX.current = event.nativeEvent.pageX;
        onPressIn?.(event);
      }}
      onPress={(event: GestureResponderEvent) => {
        const began = startX.current;
        startX.current = null;
        const x = event.nativeEvent.pageX;
        if (typeof began === 'number' && typeof x === 'number' && Math.abs(x - began) > DRAG_SLOP) {
          return;
        }
        onPress?.(event);
      }}
    />
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
