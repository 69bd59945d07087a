// The frame of the sign-in pop-ups: the screen behind dimmed, and a card half the screen high,
// centred in the space above the keyboard, sliding up from below while it fades in. A tap on the
// dim does nothing; the system back action (Escape in the web preview) closes the layer route that
// holds the frame. The card is a modal dialog: it takes the focus and keeps it, and while the
// cover is on, what it covers is out of use.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useKeyboardAnimation } from '@/platform/keyboard';

import { COLORS } from './colors';
import { useDialogFocus } from './dialogFocus';
import type { FocusTarget } from './dialogFocusTypes';
import { withoutFocusRing } from './focusRing';
import { Inert } from './Inert';
import { CURVES, DURATIONS, USE_NATIVE_DRIVER } from './motion';

export const PANEL_RADIUS = 40;

interface Props {
  /** Space kept between the card and the keyboard (or the screen's bottom edge). */
  bottomGap?: number;
  /** Drawn over the card, in its size and place (the busy layer). */
  cover?: ReactNode;
  /** The dialog's name for screen readers (its heading). */
  label?: string;
  /** The field that takes the focus when the card opens (and when the cover goes again). */
  initialFocus?: FocusTarget;
  testID?: string;
  children: ReactNode;
}

export function SlideUpPanel({
  bottomGap = 0,
  cover,
  label,
  initialFocus,
  testID,
  children,
}: Props) {
  const { height: screenHeight } = useWindowDimensions();
  const covered = cover != null;
  const card = useRef<View>(null);
  useDialogFocus(card, covered, { initialFocus });
  // A value of its own per mount (react-native-web has no useAnimatedValue).
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: DURATIONS.panelTransitionMs,
      easing: CURVES.easeOutCubic,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [shown]);

  // The keyboard's height comes in as a negative offset. The card is centred in the space above the
  // keyboard and the gap: half of that space's loss moves it up.
  const keyboard = useKeyboardAnimation();
  const lift = Animated.add(
    Animated.multiply(keyboard.height, 0.5),
    shown.interpolate({ inputRange: [0, 1], outputRange: [screenHeight, -bottomGap / 2] }),
  );

  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: shown }]} />
      <Animated.View
        pointerEvents="box-none"
        testID={testID && `${testID}-frame`}
        style={[styles.centre, { opacity: shown, transform: [{ translateY: lift }] }]}
      >
        <View
          ref={card}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          aria-label={label || undefined}
          tabIndex={-1}
          testID={testID && `${testID}-dialog`}
          style={[styles.card, { height: screenHeight / 2 }, withoutFocusRing]}
        >
          <Inert when={covered} style={styles.content}>
            {children}
          </Inert>
          {cover}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: COLORS.panelBarrier },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  content: { flex: 1 },
  card: {
    marginHorizontal: 16,
    paddingVertical: 30,
    borderRadius: PANEL_RADIUS,
    backgroundColor: COLORS.panelSurface,
    boxShadow: [
      { offsetX: 0, offsetY: 0, blurRadius: 10, spreadDistance: 5, color: COLORS.black12 },
    ],
  },
});
