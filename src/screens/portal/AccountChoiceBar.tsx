// The bar under the account-choice page: back to the login screen, and the "backToLogin" text.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';
import { MaterialIcons } from '@/ui/icons';
import { SIZES, SPACE, SPACING, TYPE_SIZES } from '@/ui/tokens';

/**
 * The label takes all the width between the button and an empty view of the button's width. Equal
 * widths on both sides keep the text centred on the whole bar; without the empty view it would be
 * centred in the remaining space, half a button too far right.
 */
export function AccountChoiceBar({ label, onBack }: { label: string; onBack: () => void }) {
  return (
    <View style={styles.bar} testID="account-choice-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back to login"
        testID="account-choice-back"
        style={styles.button}
        onPress={onBack}
      >
        <MaterialIcons name="arrow-back" size={24} color={COLORS.black} />
      </Pressable>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.space} />
    </View>
  );
}

/**
 * Both radii are half of the height they belong to, which makes the bar a pill and the button a
 * circle. The empty view must keep the same width token as the button, or the label loses its
 * centre.
 */
const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    height: SIZES.accountChoiceBarHeight,
    marginHorizontal: SPACE._2xl,
    marginBottom: SPACE.lg,
    paddingHorizontal: SPACING.chromeHairInset,
    borderRadius: SIZES.accountChoiceBarHeight / 2,
    backgroundColor: COLORS.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: COLORS.black12 }],
  },
  button: {
    width: SIZES.accountChoiceButton,
    height: SIZES.accountChoiceButton,
    borderRadius: SIZES.accountChoiceButton / 2,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 4, color: COLORS.black12 }],
  },
  label: { flex: 1, textAlign: 'center', fontSize: TYPE_SIZES.body },
  space: { width: SIZES.accountChoiceButton },
});
