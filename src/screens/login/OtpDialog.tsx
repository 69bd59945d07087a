// The code dialog: heading, explanation, "Reset", the five cells and the countdown.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';
import { elevation } from '@/ui/elevation';
import { SlideUpPanel } from '@/ui/SlideUpPanel';
import { appTheme } from '@/ui/theme';

import { BusyLayer } from './BusyLayer';
import type { _EmailToOtpFormState } from './EmailToOtpFormState';
import { countdownLabel } from './loginTexts';
import { OtpCodeField } from './OtpCodeField';
import type { OtpDialogState } from './OtpDialogState';

/** Space between the dialog and the keyboard. */
const KEYBOARD_GAP = 10;

interface Props {
  form: _EmailToOtpFormState;
  dialog: OtpDialogState;
  close: () => void;
}

export function OtpDialog({ form, dialog, close }: Props) {
  const { _isBusy } = useSyncExternalStore(form.subscribe, form.getSnapshot);
  const { countdown } = useSyncExternalStore(dialog.subscribe, dialog.getSnapshot);
  // The code is typed at once: the field has the focus when the dialog opens.
  const codeInput = useRef<TextInput>(null);
  useEffect(() => {
    dialog.startCountdown();
  }, [dialog]);

  return (
    <SlideUpPanel
      bottomGap={KEYBOARD_GAP}
      cover={_isBusy ? <BusyLayer form={form} /> : null}
      label={form.text('verifyotp')}
      initialFocus={codeInput}
      testID="otp-dialog"
    >
      <View style={styles.column}>
        <AppText accessibilityRole="header" style={styles.heading}>
          {form.text('verifyotp')}
        </AppText>
        <AppText style={[styles.explanation, styles.afterHeading]}>
          {form.text('emailSent')}
        </AppText>
        <Pressable
          accessibilityRole="button"
          testID="otp-reset"
          style={[styles.reset, styles.spaced, elevation(5)]}
          onPress={() => form.resetDialog(close)}
        >
          <AppText style={styles.resetText}>Reset</AppText>
        </Pressable>
        <View style={styles.spaced}>
          <OtpCodeField
            controller={form._otpController}
            onChange={(text) => form.otpChanged(text)}
            inputRef={codeInput}
          />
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

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 30, fontWeight: '700', color: appTheme.colors.text },
  afterHeading: { marginTop: 20 },
  explanation: {
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    fontSize: 14,
    textAlign: 'center',
    color: appTheme.colors.text,
  },
  spaced: { marginTop: 10 },
  reset: {
    minWidth: 64,
    minHeight: 40,
    paddingHorizontal: 24,
    paddingVertical: 4,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.resetButton,
  },
  resetText: { color: COLORS.white, fontSize: 20, fontWeight: '700' },
  countdown: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: COLORS.cellBorder,
    backgroundColor: COLORS.cellSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdownText: { fontSize: 20, fontWeight: '700', color: appTheme.colors.text },
});
