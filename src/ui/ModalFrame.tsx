// The one frame of the app's modal pop-ups: a dim over the screen that takes taps without closing
// anything, and the pop-up sliding up from below the screen into its place (fading in as well
// where asked), and back down before its layer goes where its owner slides it away. The pop-up is
// a modal dialog named for screen readers: it takes the focus when it opens (a field of its own,
// where it names one), keeps it (in the browser Tab goes round inside it), and gives it back once
// it has gone. DialogFrame, SlidingDialog and SlideUpPanel are its variants.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { onBackAction } from '@/platform/back';
import { useKeyboardAnimation } from '@/platform/keyboard';
import { useAppWindowDimensions } from '@/platform/systemBars';

import { useDialogFocus } from './dialogFocus';
import type { FocusTarget } from './dialogFocusTypes';
import { withoutFocusRing } from './focusRing';
import { Inert } from './Inert';
import { CURVES, USE_NATIVE_DRIVER } from './motion';

type ModalPlacement =
  /** In the middle of the screen. */
  | { kind: 'centre' }
  /** In the middle of the space above the keyboard (or the screen's bottom edge) and `gap`. */
  | { kind: 'aboveKeyboard'; gap: number };

export interface ModalFrameProps {
  placement: ModalPlacement;
  /** The dim's colour, and whether it fades in and out with the slide (else it is there at once). */
  dim: string;
  dimFades: boolean;
  /** Whether the pop-up fades in while it slides. */
  fades: boolean;
  slideMs: number;
  /**
   * The system back action: slide away and then `close`, or the caller's own step. Without it
   * the back action goes on to close the route on top, which is the pop-up's layer.
   */
  back?: 'slideAway' | (() => void);
  /** Removes the pop-up's layer; `dismiss` calls it once the slide down has ended. */
  close?: () => void;
  /** The dialog's name for screen readers (its message, title or heading). */
  label?: string;
  /** The card's look (`MODAL_CARDS`), when the frame draws the card. */
  card?: StyleProp<ViewStyle>;
  /**
   * Drawn over the card, in its size and place (a busy layer); null while there is none. A pop-up
   * that can be covered passes it always: its content then sits in a part the cover takes out of use.
   */
  cover?: ReactNode;
  /** The control the first Tab from the pop-up itself reaches; the pop-up never focuses it. */
  firstTabStop?: FocusTarget;
  testID?: string;
  /** The pop-up; given as a function, it gets `dismiss`, which slides it away and then closes it. */
  children: ReactNode | ((dismiss: () => void) => ReactNode);
}

/** The pop-up's position (0 below the screen, 1 in place), its slide in and its one slide away. */
function createSlide(durationMs: number) {
  // A value of its own per mount (react-native-web has no useAnimatedValue).
  const shown = new Animated.Value(0);
  let leaving = false;
  const run = (toValue: number, done?: () => void) => {
    const animation = Animated.timing(shown, {
      toValue,
      duration: durationMs,
      easing: CURVES.easeOutCubic,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(done && (() => done()));
    return animation;
  };
  return {
    shown,
    /** Slides in; the returned function stops it (when the pop-up goes first). */
    slideIn: () => {
      const entering = run(1);
      return () => entering.stop();
    },
    /** Slides away once, however many taps and back presses ask for it. */
    slideOut: (done: () => void) => {
      if (leaving) return;
      leaving = true;
      run(0, done);
    },
  };
}

const noStep = () => {};

export function ModalFrame({
  placement,
  dim,
  dimFades,
  fades,
  slideMs,
  back,
  close = noStep,
  label,
  card,
  cover,
  firstTabStop,
  testID,
  children,
}: ModalFrameProps) {
  const dialog = useRef<View>(null);
  const covered = cover != null;
  useDialogFocus(dialog, covered, { firstTabStop });
  const [slide] = useState(() => createSlide(slideMs));
  const { shown } = slide;
  useEffect(() => slide.slideIn(), [slide]);

  const dismiss = useCallback(() => slide.slideOut(close), [slide, close]);
  const backStep = back === 'slideAway' ? dismiss : back;
  useEffect(() => {
    if (!backStep) return;
    return onBackAction(() => {
      backStep();
      return true;
    });
  }, [backStep]);

  const content = typeof children === 'function' ? children(dismiss) : children;
  const Slot = placement.kind === 'centre' ? CentredSlot : AboveKeyboardSlot;
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: dim }, dimFades && { opacity: shown }]}
        testID={testID && `${testID}-barrier`}
        onStartShouldSetResponder={() => true}
      />
      <Slot
        shown={shown}
        fades={fades}
        gap={placement.kind === 'aboveKeyboard' ? placement.gap : 0}
        testID={testID && `${testID}-frame`}
      >
        <View
          ref={dialog}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          aria-label={label || undefined}
          tabIndex={-1}
          testID={testID && `${testID}-dialog`}
          style={[card, withoutFocusRing]}
        >
          {cover === undefined ? (
            content
          ) : (
            <>
              <Inert when={covered} style={styles.content}>
                {content}
              </Inert>
              {cover}
            </>
          )}
        </View>
      </Slot>
    </View>
  );
}

interface SlotProps {
  shown: Animated.Value;
  fades: boolean;
  gap: number;
  testID?: string;
  children: ReactNode;
}

function CentredSlot({ shown, fades, testID, children }: SlotProps) {
  const { height } = useAppWindowDimensions();
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Animated.View
      pointerEvents="box-none"
      testID={testID}
      style={[styles.centred, fades && { opacity: shown }, { transform: [{ translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}

function AboveKeyboardSlot({ shown, fades, gap, testID, children }: SlotProps) {
  const { height } = useAppWindowDimensions();
  // The keyboard's height comes in as a negative offset. The card is centred in the space above the
  // keyboard and the gap: half of that space's loss moves it up.
  const keyboard = useKeyboardAnimation();
  const translateY = Animated.add(
    Animated.multiply(keyboard.height, 0.5),
    shown.interpolate({ inputRange: [0, 1], outputRange: [height, -gap / 2] }),
  );
  return (
    <Animated.View
      pointerEvents="box-none"
      testID={testID}
      style={[styles.aboveKeyboard, fades && { opacity: shown }, { transform: [{ translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  aboveKeyboard: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  content: { flex: 1 },
});
