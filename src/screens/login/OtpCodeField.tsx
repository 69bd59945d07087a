// The five-cell code field. One invisible text input lies over the cells and takes the taps and
// the typing; the cells draw its text, the cell that takes the next character and the cursor.
import { useEffect, useState, type RefObject } from 'react';
import { Animated, Platform, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';
import { withoutFocusRing } from '@/ui/focusRing';
import { CURVES, DURATIONS, USE_NATIVE_DRIVER } from '@/ui/motion';
import { appTheme } from '@/ui/theme';
import { RADII, SIZES, SPACE, TYPE_SIZES } from '@/ui/tokens';

import { OTP_LENGTH } from './loginCode';
import { otpCodeDigits } from './otpCodeDigits';

const CELLS = Array.from({ length: OTP_LENGTH }, (_, index) => index);

// Android offers SMS codes for "sms-otp"; browsers read the standard token.
const ONE_TIME_CODE_HINT = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

interface Props {
  /** The characters typed so far. */
  code: string;
  onChange: (text: string) => void;
  /** The text input, where the first Tab from the dialog lands. */
  inputRef?: RefObject<TextInput | null>;
}

export function OtpCodeField({ code, onChange, inputRef }: Props) {
  const [focused, setFocused] = useState(false);
  // The cell that takes the next character (with all five typed, the last one) looks focused
  // whether or not the field has the focus; only the cursor needs it.
  const next = Math.min(code.length, OTP_LENGTH - 1);
  return (
    <View style={styles.row} testID="otp-cells">
      {CELLS.map((index) => (
        <CodeCell
          key={index}
          character={code[index] ?? ''}
          focused={index === next}
          cursor={focused && index === code.length}
        />
      ))}
      <TextInput
        ref={inputRef}
        value={code}
        onChangeText={(typed) => {
          // A change that leaves no new digit (a letter) is no change, as on a digits-only field.
          const digits = otpCodeDigits(typed);
          if (digits !== code) onChange(digits);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // No native length limit: it would cut a paste before its spaces are gone ("90 771").
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={ONE_TIME_CODE_HINT}
        autoCorrect={false}
        caretHidden
        contextMenuHidden
        accessibilityLabel="One-time password"
        testID="otp-input"
        style={[styles.input, withoutFocusRing]}
      />
    </View>
  );
}

function CodeCell({
  character,
  focused,
  cursor,
}: {
  character: string;
  focused: boolean;
  cursor: boolean;
}) {
  return (
    <View style={[styles.cell, focused && styles.focusedCell]} testID="otp-cell">
      {character !== '' ? <EnteringCharacter key={character} character={character} /> : null}
      {cursor ? <View style={styles.cursor} testID="otp-cursor" /> : null}
    </View>
  );
}

/** A character scales into its cell when it arrives. */
function EnteringCharacter({ character }: { character: string }) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(scale, {
      toValue: 1,
      duration: DURATIONS.codeCellScaleMs,
      easing: CURVES.easeIn,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <AppText style={styles.character}>{character}</AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: SPACE.md },
  cell: {
    ...SIZES.codeCell,
    borderRadius: RADII.field,
    borderWidth: 1,
    borderColor: COLORS.cellBorder,
    backgroundColor: COLORS.cellSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusedCell: {
    borderColor: COLORS.accent,
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 4, color: COLORS.accentGlow }],
  },
  character: { fontSize: TYPE_SIZES.title, fontWeight: '700', color: appTheme.colors.text },
  cursor: {
    position: 'absolute',
    bottom: SPACE.sm,
    ...SIZES.codeCursor,
    backgroundColor: COLORS.accent,
  },
  // Over the cells, so that a tap anywhere on them focuses it; it draws nothing itself.
  input: {
    ...StyleSheet.absoluteFill,
    opacity: 0.01,
    color: 'transparent',
    fontSize: TYPE_SIZES.invisible,
  },
});
