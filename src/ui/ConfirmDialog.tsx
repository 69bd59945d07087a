// A confirmation card: the dialog's icon in a tinted circle, its message, and "No" and "Yes".
// "No" only slides the dialog away; "Yes" slides it away and tells the caller at once (the caller
// runs its action once the dialog has gone).
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { COLORS, tint } from './colors';
import { MaterialIcons, type MaterialIconName } from './icons';

export type DialogIconName = MaterialIconName;

interface Props {
  icon: DialogIconName;
  /** Opaque "#RRGGBB"; the circle behind the icon is this at 10 %. */
  iconColor: string;
  message: string;
  yesColor: string;
  dismiss: () => void;
  onYes: () => void;
  testID?: string;
}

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
    <View style={styles.card} testID={testID}>
      <View style={[styles.iconCircle, { backgroundColor: tint(iconColor) }]}>
        <MaterialIcons name={icon} size={40} color={iconColor} />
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

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 40,
    minWidth: 280,
    padding: 20,
    borderRadius: 20,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    boxShadow: [
      { offsetX: 0, offsetY: 0, blurRadius: 10, spreadDistance: 2, color: COLORS.black12 },
    ],
  },
  iconCircle: { paddingHorizontal: 10, paddingVertical: 15, borderRadius: 999 },
  message: { marginTop: 20, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  buttons: {
    marginTop: 25,
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  noButton: { paddingHorizontal: 12, paddingVertical: 8 },
  noText: { color: COLORS.dialogNo, fontSize: 16 },
  yesButton: {
    paddingHorizontal: 30,
    paddingVertical: 12,
    borderRadius: 10,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 4, color: COLORS.black26 }],
  },
  yesText: { color: COLORS.white, fontSize: 16 },
});
