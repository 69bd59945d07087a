// The end-edge drawer in the web preview. Gesture-handler's drawer layout drives its views through
// `setNativeProps`, which react-native-web no longer has, so the browser gets this small drawer on
// Animated instead: it slides in from the end edge over a dim; tapping the dim closes it, and so
// does dragging it back towards the edge with the mouse or a finger. While it is closed, all of it
// is inert: neither Tab, a pointer nor a screen reader reaches what lies off the screen.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, I18nManager, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import type { EndDrawerProps } from './types';

export type { EndDrawerHandle, EndDrawerProps } from './types';

const SLIDE_MS = 250;
/** A drag of more than this share of the width towards the edge closes the drawer. */
const CLOSE_SHARE = 0.3;

export function EndDrawer({
  handleRef,
  width,
  scrimColor,
  backgroundColor,
  onOpened,
  onClosed,
  onClosing,
  children,
  testID,
}: EndDrawerProps) {
  const [shown] = useState(() => new Animated.Value(0));
  const [out, setOut] = useState(false);
  const root = useRef<View>(null);

  useEffect(() => {
    // react-native-web hands out the DOM element; it has no prop for the attribute.
    const element = root.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', !out);
  }, [out]);

  const slide = useCallback(
    (to: number, done: () => void) => {
      Animated.timing(shown, { toValue: to, duration: SLIDE_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) done();
        },
      );
    },
    [shown],
  );
  const open = useCallback(() => {
    setOut(true);
    slide(1, () => onOpened?.());
  }, [slide, onOpened]);
  const close = useCallback(() => {
    onClosing?.();
    slide(0, () => {
      setOut(false);
      onClosed?.();
    });
  }, [slide, onClosed, onClosing]);

  useEffect(() => {
    handleRef({ open, close });
    return () => handleRef(null);
  }, [handleRef, open, close]);

  const towardsEdge = I18nManager.isRTL ? -1 : 1;
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderMove: (_event, gesture) => {
          const moved = Math.max(0, gesture.dx * towardsEdge);
          shown.setValue(Math.max(0, 1 - moved / width));
        },
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dx * towardsEdge > width * CLOSE_SHARE) close();
          else slide(1, () => {});
        },
      }),
    [close, slide, shown, towardsEdge, width],
  );

  const translateX = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [towardsEdge * width, 0],
  });
  return (
    <View
      ref={root}
      style={StyleSheet.absoluteFill}
      pointerEvents={out ? 'auto' : 'none'}
      testID={testID}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: scrimColor, opacity: shown }]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          onPress={close}
        />
      </Animated.View>
      <Animated.View
        {...drag.panHandlers}
        style={[
          styles.drawer,
          I18nManager.isRTL ? styles.left : styles.right,
          { width, backgroundColor, transform: [{ translateX }] },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { position: 'absolute', top: 0, bottom: 0 },
  right: { right: 0 },
  left: { left: 0 },
});
