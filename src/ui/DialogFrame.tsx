// The frame of the app's confirmation dialogs (and the language editor): a dim of black at 30 %
// that takes taps without closing anything, and the dialog sliding up from below the screen into
// the centre, and back down before its layer goes. The system back action slides it away too.
// The dialog is modal: it takes the focus, keeps it, and gives it back once it has gone.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { onBackAction } from '@/platform/back';

import { COLORS } from './colors';
import { useDialogFocus } from './dialogFocus';
import { withoutFocusRing } from './focusRing';
import { CURVES, DURATIONS, USE_NATIVE_DRIVER } from './motion';

interface Props {
  /** Removes the dialog's layer at once; called when the slide down has ended. */
  close: () => void;
  /** The dialog's name for screen readers (its message or title). */
  label: string;
  testID?: string;
  /** The dialog; `dismiss` slides it away and then closes the layer. */
  children: (dismiss: () => void) => ReactNode;
}

/** The dialog's position (0 below the screen, 1 in place) and its one slide away. */
function createSlide() {
  // A value of its own per mount (react-native-web has no useAnimatedValue).
  const shown = new Animated.Value(0);
  let leaving = false;
  const run = (toValue: number, done?: () => void) =>
    Animated.timing(shown, {
      toValue,
      duration: DURATIONS.dialogSlideMs,
      easing: CURVES.easeOutCubic,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(done);
  return {
    shown,
    slideIn: () => run(1),
    /** Slides away once, however many taps and back presses ask for it. */
    slideOut: (done: () => void) => {
      if (leaving) return;
      leaving = true;
      run(0, () => done());
    },
  };
}

export function DialogFrame({ close, label, testID, children }: Props) {
  const { height } = useWindowDimensions();
  const card = useRef<View>(null);
  useDialogFocus(card, false);
  const [slide] = useState(createSlide);
  const { shown } = slide;

  useEffect(() => slide.slideIn(), [slide]);

  const dismiss = useCallback(() => slide.slideOut(close), [slide, close]);

  useEffect(
    () =>
      onBackAction(() => {
        dismiss();
        return true;
      }),
    [dismiss],
  );

  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.barrier, { opacity: shown }]}
        testID={testID && `${testID}-barrier`}
        onStartShouldSetResponder={() => true}
      />
      <Animated.View
        pointerEvents="box-none"
        testID={testID && `${testID}-frame`}
        style={[styles.centre, { transform: [{ translateY }] }]}
      >
        <View
          ref={card}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          aria-label={label}
          tabIndex={-1}
          testID={testID && `${testID}-dialog`}
          style={withoutFocusRing}
        >
          {children(dismiss)}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: COLORS.dialogBarrier },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
