// What `useAnimatedStyle` animates and hands back, the same on every platform.
import type { Animated, ViewStyle } from 'react-native';

export type AnimatedProperty = 'opacity' | 'scale';

/** A style for an `Animated.View`: animated values on Android, a CSS transition in the browser. */
export type AnimatedStyle = Animated.WithAnimatedValue<ViewStyle>;
