// The code dialog: heading, explanation, "Reset", the five cells and the countdown.
import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { RiveAnimationHandle } from '@/platform/animationPlayer';
import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';
import { elevation } from '@/ui/elevation';
import { SlideUpPanel } from '@/ui/SlideUpPanel';
import { appTheme } from '@/ui/theme';
import { RADII, SIZES, SPACE, TYPE_SIZES } from '@/ui/tokens';

import { BusyLayer } from './BusyLayer';
import { countdownLabel } from './loginTexts';
import { OtpCodeField } from './OtpCodeField';

/** Space between the dialog and the keyboard. */
const KEYBOARD_GAP = 10;

/**
 * Passed in by the parent, so the dialog itself does not choose between catalogue and built-in
 * texts. "Reset" is not among them: it is written into the dialog and stays the same with any
 * catalogue.
 */
interface OtpDialogTexts {
  /** The heading, which also names the dialog. */
  heading: string;
  explanation: string;
}

interface Props {
  /**
   * The characters typed so far, owned by the parent; the cells change only when a new value comes
   * back through here.
   */
  code: string;
  /**
   * Gets digits only, at most five, and only when they differ from `code`. A typed letter causes
   * no call, while deleting the last digit hands on ''.
   */
  onCodeChange: (text: string) => void;
  /** Seconds left. */
  countdown: number;
  /**
   * Only reports the tap; clearing the code or closing the dialog is up to the parent.
   */
  onReset: () => void;
  /** A request is under way: the busy layer covers the dialog. */
  busy: boolean;
  /**
   * Comes from the busy layer, which is mounted only while `busy` is true. It cannot be called
   * before the first request, and each new busy spell mounts the layer again, so a player kept
   * from an earlier one belongs to a view that is gone.
   */
  onAnimationReady: (player: RiveAnimationHandle) => void;
  texts: OtpDialogTexts;
}

/**
 * Draws its props and keeps no state: code, countdown and busy flag all come from the parent, so
 * the dialog runs no timer and sends no request.
 */
export function OtpDialog({
  code,
  onCodeChange,
  countdown,
  onReset,
  busy,
  onAnimationReady,
  texts,
}: Props) {
  // The dialog takes the focus, never the field (that would open the number keyboard): a tap on the
  // field opens it, and the first Tab from the dialog lands in it.
  const codeInput = useRef<TextInput>(null);

  // The busy layer goes in as the panel's `cover` instead of among the children, so the content
  // stays mounted beneath it and the typed code is still there afterwards. The countdown's box is
  // one accessible element with its own label, so a screen reader gets "90 seconds left" instead
  // of the bare number.
  return (
    <SlideUpPanel
      bottomGap={KEYBOARD_GAP}
      cover={busy ? <BusyLayer onAnimationReady={onAnimationReady} /> : null}
      label={texts.heading}
      firstTabStop={codeInput}
      testID="otp-dialog"
    >
      <View style={styles.column}>
        <AppText accessibilityRole="header" style={styles.heading}>
          {texts.heading}
        </AppText>
        <AppText style={[styles.explanation, styles.afterHeading]}>{texts.explanation}</AppText>
        <Pressable
          accessibilityRole="button"
          testID="otp-reset"
          style={[styles.reset, styles.spaced, elevation(5)]}
          onPress={onReset}
        >
          <AppText style={styles.resetText}>Reset</AppText>
        </Pressable>
        <View style={styles.spaced}>
          <OtpCodeField code={code} onChange={onCodeChange} inputRef={codeInput} />
        </View>
        <View
          style={[styles.countdown, styles.spaced]}
          accessible
          role="timer"
          accessibilityLabel={countdownLabel(countdown)}
          testID="otp-countdown"
        >
          <AppText style={styles.countdownText}>{String(countdown)}</AppText>
        </View>
      </View>
    </SlideUpPanel>
  );
}

/**
 * The countdown's radius is half its equal width and height, which makes the box a circle; a new
 * size keeps it round as long as all three use `SIZES.countdown`.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: TYPE_SIZES.display, fontWeight: '700', color: appTheme.colors.text },
  afterHeading: { marginTop: SPACE._3xl },
  explanation: {
    alignSelf: 'stretch',
    paddingHorizontal: SPACE._2xl,
    fontSize: TYPE_SIZES.small,
    textAlign: 'center',
    color: appTheme.colors.text,
  },
  spaced: { marginTop: SPACE.lg },
  reset: {
    ...SIZES.textButtonMin,
    paddingHorizontal: SPACE._4xl,
    paddingVertical: SPACE.xs,
    borderRadius: RADII.dialog,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.resetButton,
  },
  resetText: { color: COLORS.white, fontSize: TYPE_SIZES.large, fontWeight: '700' },
  countdown: {
    width: SIZES.countdown,
    height: SIZES.countdown,
    borderRadius: SIZES.countdown / 2,
    borderWidth: 1,
    borderColor: COLORS.cellBorder,
    backgroundColor: COLORS.cellSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdownText: { fontSize: TYPE_SIZES.large, fontWeight: '700', color: appTheme.colors.text },
});
