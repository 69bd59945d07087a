// Swipe-away rows on gesture-handler's Animated-based Swipeable (no Reanimated worklets), and the
// root view its gestures need. The content's delete action (screen readers) swipes the row open as a
// finger would, so that it asks the same question.
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { GestureHandlerRootView } from '@/platform/gestureHandler';

import { SwipeRowActionContext, type SwipeRowAction } from './swipeRowAction';
import type { SwipeRowProps } from './types';

export type { SwipeRowProps } from './types';
export { SwipeRowPressable } from './swipeRowPressable';

export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

export function SwipeRow({
  renderBehind,
  onSwiped,
  actionLabel = 'Delete',
  testID,
  children,
}: SwipeRowProps) {
  const answering = useRef(false);
  const rowRef = useRef<Swipeable>(null);
  const ask = useCallback(
    (row: Swipeable) => {
      if (answering.current) return;
      answering.current = true;
      const settle = (gone: boolean) => {
        answering.current = false;
        if (!gone) row.close();
      };
      void onSwiped().then(settle, (error: unknown) => {
        settle(false);
        // To the global handler (the global error handlers log it), without stopping here.
        ErrorUtils.getGlobalHandler()(error, false);
      });
    },
    [onSwiped],
  );
  const onOpen = useCallback(
    (direction: 'left' | 'right', row: Swipeable) => {
      // "right" is the side uncovered by a swipe from right to left.
      if (direction === 'right') ask(row);
    },
    [ask],
  );
  const action: SwipeRowAction = useMemo(
    () => ({
      label: actionLabel,
      swipeAway: () => {
        const row = rowRef.current;
        if (!row || answering.current) return;
        const { rowWidth = 0, rightOffset = rowWidth } = row.state;
        // Not laid out yet: nothing to slide, the question comes at once.
        if (rowWidth - rightOffset > 0) row.openRight();
        else ask(row);
      },
    }),
    [actionLabel, ask],
  );
  return (
    <Swipeable
      ref={rowRef}
      testID={testID}
      friction={1}
      overshootRight={false}
      overshootLeft={false}
      renderRightActions={(progress) => renderBehind(progress)}
      onSwipeableOpen={onOpen}
    >
      <SwipeRowActionContext.Provider value={action}>{children}</SwipeRowActionContext.Provider>
    </Swipeable>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
