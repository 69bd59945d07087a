// A confirmation card: the dialog's icon in a tinted circle, its message, and "No" and "Yes".
// "No" only slides the dialog away; "Yes" slides it away and tells the caller at once (the caller
// runs its action once the dialog has gone).
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { COLORS, tint } from './colors';
import { MaterialIcons, type MaterialIconName } from './icons';
import { MODAL_CARDS } from './modalCards';
import { DIALOG_SIZES, RADII, SPACING, TYPE_SIZES } from './tokens';

/**
 * The dialog accepts the names of the one icon set it draws from.
 */
type DialogIconName = MaterialIconName;

interface Props {
  icon: DialogIconName;
  /** Opaque "#RRGGBB"; the circle behind the icon is this at 10 %. */
  iconColor: string;
  /**
   * Plain text, drawn bold and centred; it also gets its own test id.
   */
  message: string;
  /**
   * Fills the "Yes" button behind a white label, so it has to be dark enough for white to be
   * readable.
   */
  yesColor: string;
  /**
   * Called for either answer. The card does not close itself; it relies on this function to take
   * it away.
   */
  dismiss: () => void;
  /**
   * Called during the press, while the dialog is still on screen; work that must wait for its end
   * has to be held back by the caller.
   */
  onYes: () => void;
  /**
   * Base for the ids of the parts: "card" gives "card-message", "card-no" and "card-yes". Without
   * it the parts get no id either.
   */
  testID?: string;
}

/**
 * Draws the card alone and keeps no state; the barrier and the sliding belong to whatever
 * surrounds it and supplies dismiss.
 */
export function ConfirmDialog({
  icon,
  iconColor,
  message,
  yesColor,
  dismiss,
  onYes,
  testID,
}: Props) {
  return (
    <View style={[MODAL_CARDS.confirmation, styles.size]} testID={testID}>
      <View style={[styles.iconCircle, { backgroundColor: tint(iconColor) }]}>
        <MaterialIcons name={icon} size={DIALOG_SIZES.icon} color={iconColor} />
      </View>
      <AppText style={styles.message} testID={testID && `${testID}-message`}>
        {message}
      </AppText>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          testID={testID && `${testID}-no`}
          style={styles.noButton}
          onPress={dismiss}
        >
          <AppText style={styles.noText}>No</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID={testID && `${testID}-yes`}
          style={[styles.yesButton, { backgroundColor: yesColor }]}
          onPress={() => {
            // Dismissing comes first, so the dialog is already on its way out even if onYes throws
            // or opens something else.
            dismiss();
            onYes();
          }}
        >
          <AppText style={styles.yesText}>Yes</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The size entry is placed after the shared confirmation card style, so its margin and minimum
 * width win over the same properties there.
 */
const styles = StyleSheet.create({
  size: { marginHorizontal: SPACING.dialogMargin, minWidth: DIALOG_SIZES.confirmationMinWidth },
  iconCircle: {
    paddingHorizontal: SPACING.iconCircleSide,
    paddingVertical: SPACING.iconCircleEnds,
    borderRadius: RADII.round,
  },
  message: {
    marginTop: SPACING.dialogInset,
    fontSize: TYPE_SIZES.message,
    fontWeight: '700',
    textAlign: 'center',
  },
  buttons: {
    marginTop: SPACING.dialogButtonsGap,
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  noButton: { paddingHorizontal: SPACING.flatButtonSide, paddingVertical: SPACING.flatButtonEnds },
  noText: { color: COLORS.dialogNo, fontSize: TYPE_SIZES.button },
  yesButton: {
    paddingHorizontal: SPACING.raisedButtonSide,
    paddingVertical: SPACING.raisedButtonEnds,
    borderRadius: RADII.raisedButton,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 4, color: COLORS.black26 }],
  },
  yesText: { color: COLORS.white, fontSize: TYPE_SIZES.button },
});
