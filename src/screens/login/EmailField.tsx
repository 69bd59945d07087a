// The e-mail field of the panel: a white pill with an envelope at its end, outlined while focused.
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { COLORS } from '@/ui/colors';
import { withoutFocusRing } from '@/ui/focusRing';
import { fontFamilyFor } from '@/ui/fonts';
import { MaterialIcons } from '@/ui/icons';
import { appTheme } from '@/ui/theme';
import { LINE_HEIGHTS, RADII, SPACE, TYPE_SIZES } from '@/ui/tokens';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** Enter (the keyboard's send key): the same as the panel's button. */
  onSubmit: () => void;
}

/**
 * The text lives with the caller and only the focus is kept here. `onChangeText` therefore has to
 * lead to a new `value`, or the field goes back to the old text after each key.
 */
export function EmailField({ value, onChangeText, onSubmit }: Props) {
  const [focused, setFocused] = useState(false);
  // The focused style comes second in the list so that its border colour wins over the transparent
  // one. The envelope is decoration and is hidden from screen readers, as the input already has a
  // label.
  return (
    <View style={[styles.box, focused && styles.focused]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onSubmit}
        returnKeyType="send"
        placeholder="E-mail"
        placeholderTextColor={COLORS.mutedText}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        accessibilityLabel="E-mail"
        testID="email-field"
        style={[styles.input, withoutFocusRing]}
      />
      <MaterialIcons
        name="email"
        size={24}
        color={COLORS.mutedText}
        style={styles.icon}
        aria-hidden
      />
    </View>
  );
}

/**
 * The border is 1 wide even when unfocused, only transparent, so gaining focus changes a colour
 * and does not shift the layout. `minWidth: 0` lets the input shrink in the row, which keeps the
 * envelope inside the pill when the address is long.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: RADII.pill,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: COLORS.white,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: COLORS.black12 }],
  },
  focused: { borderColor: COLORS.accent },
  input: {
    flex: 1,
    minWidth: 0,
    padding: SPACE.lg,
    fontSize: TYPE_SIZES.large,
    lineHeight: LINE_HEIGHTS.field,
    textAlign: 'left',
    color: appTheme.colors.text,
    fontFamily: fontFamilyFor('Roboto', 400),
  },
  icon: { marginRight: SPACE.xl },
});
