// A modal card over a dimmed screen that slides up from below into the middle. A tap on the dim
// does nothing; the system back action calls `onBack` (which closes the dialog's layer).
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { onBackAction } from '@/platform/back';

import { COLORS } from './colors';
import { CURVES, USE_NATIVE_DRIVER } from './motion';

interface Props {
  durationMs: number;
  onBack: () => void;
  testID?: string;
  children: ReactNode;
}

export function SlidingDialog({ durationMs, onBack, testID, children }: Props) {
  const { height } = useWindowDimensions();
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entering = Animated.timing(shown, {
      toValue: 1,
      duration: durationMs,
      easing: CURVES.easeOutCubic,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    entering.start();
    return () => entering.stop();
  }, [shown, durationMs]);
  useEffect(
    () =>
      onBackAction(() => {
        onBack();
        return true;
      }),
    [onBack],
  );
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <View
        style={[StyleSheet.absoluteFill, styles.barrier]}
        testID={testID && `${testID}-barrier`}
      />
      <Animated.View
        pointerEvents="box-none"
        style={[styles.centre, { transform: [{ translateY }] }]}
        testID={testID && `${testID}-frame`}
      >
        <View style={styles.card} accessibilityViewIsModal>
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: COLORS.modalBarrier },
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: '86%',
    maxWidth: 420,
    paddingHorizontal: 24,
    paddingVertical: 28,
    borderRadius: 24,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    boxShadow: [
      { offsetX: 0, offsetY: 4, blurRadius: 16, spreadDistance: 0, color: COLORS.black26 },
    ],
  },
});
