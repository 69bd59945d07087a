// A circular progress indicator of any size and stroke (the platform's spinner has one stroke).
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { COLORS } from './colors';
import { USE_NATIVE_DRIVER } from './motion';

const TURN_MS = 1000;

interface Props {
  size?: number;
  strokeWidth?: number;
  color?: string;
  testID?: string;
  /** What screen readers announce; a progress indicator needs a name. */
  label?: string;
  children?: React.ReactNode;
}

export function ProgressRing({
  size = 36,
  strokeWidth = 4,
  color = COLORS.accent,
  testID,
  label = 'Loading',
  children,
}: Props) {
  // Created once per mount, so a re-render with another size or colour leaves the turn where it
  // is.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each round runs from 0 to 1 at an even speed and then starts again from 0; easing would make
    // the ring hesitate once per turn.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A quarter of the way, at 250 ms, the ring stands at 90 degrees. 360 degrees looks the same as
  // 0, so the restart doesn't show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Half the size as radius makes the square a circle: 36 gives 18. Only two neighbouring borders
  // are coloured, which leaves half the circle visible as the turning arc.
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: strokeWidth };
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.box, { width: size, height: size }]}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          ring,
          {
            borderColor: 'transparent',
            borderTopColor: color,
            borderRightColor: color,
            transform: [{ rotate }],
          },
        ]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
