// Android: the keyboard's height from React Native's keyboard events, which arrive also in the
// edge-to-edge layout, where the window no longer resizes for the keyboard. Android sends the
// events once the keyboard has moved, so the height follows it in a short animation of its own.
import { useEffect, useState } from 'react';
import { Animated, Easing, Keyboard } from 'react-native';

import type { KeyboardAnimation } from './types';

export type { KeyboardAnimation } from './types';

const KEYBOARD_FOLLOW_MS = 200;

export function useKeyboardAnimation(): KeyboardAnimation {
  const [animation] = useState<KeyboardAnimation>(() => ({
    height: new Animated.Value(-(Keyboard.metrics()?.height ?? 0)),
  }));
  useEffect(() => {
    const follow = (height: number) =>
      Animated.timing(animation.height, {
        toValue: -height,
        duration: KEYBOARD_FOLLOW_MS,
        easing: Easing.out(Easing.cubic),
        // The panels combine this value with their own native-driven ones.
        useNativeDriver: true,
      }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      follow(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => follow(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [animation]);
  return animation;
}
