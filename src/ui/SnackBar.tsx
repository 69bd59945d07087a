// A notice along the bottom of the screen, sliding in from below while it is shown.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { COLORS } from './colors';
import { CURVES, DURATIONS, USE_NATIVE_DRIVER } from './motion';
import { SIZES, SPACE, SPACING, TYPE_SIZES } from './tokens';

interface Props {
  text: string;
  backgroundColor?: string;
  textColor?: string;
  testID?: string;
}

/**
 * Nothing here times the notice or slides it out: it stays until its owner unmounts it.
 */
export function SnackBar({
  text,
  backgroundColor = COLORS.accent,
  textColor = COLORS.white,
  testID = 'snack-bar',
}: Props) {
  // A value of its own per mount (react-native-web has no useAnimatedValue).
  const [shown] = useState(() => new Animated.Value(0));
  // The value never changes identity, so this runs on mount only; a new text or colour appears in
  // place without sliding in again.
  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: DURATIONS.snackBarTransitionMs,
      easing: CURVES.easeOutCubic,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [shown]);
  // The same value drives the offset and the opacity: at 0.5 the bar is 24 below its place and
  // half transparent.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [48, 0] });
  return (
    <Animated.View
      accessibilityRole="alert"
      testID={testID}
      style={[styles.bar, { backgroundColor, opacity: shown, transform: [{ translateY }] }]}
    >
      <AppText style={[styles.text, { color: textColor }]}>{text}</AppText>
    </Animated.View>
  );
}

/**
 * The height is a minimum, so a text that wraps makes the bar taller, upwards from the pinned
 * bottom edge, and a short one is centred in it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: SIZES.touchTarget,
    justifyContent: 'center',
    paddingHorizontal: SPACE._2xl,
    paddingVertical: SPACING.snackBarEnds,
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 6, color: COLORS.black26 }],
  },
  text: { fontSize: TYPE_SIZES.small },
});
