// The confirmation before deleting one notification or all of them: a red bin, "delete" and
// "undone", then "cancel" and the red confirm button.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';
import { MaterialIcons } from '@/ui/icons';
import { DURATIONS } from '@/ui/motion';
import { SlidingDialog } from '@/ui/SlidingDialog';
import { SIZES, SPACE, TYPE_SIZES } from '@/ui/tokens';

import type { ConfirmKind } from './NotificationPageState';
import type { NotificationListTextKey } from './notificationTexts';

export interface ConfirmDialogTexts {
  title: string;
  body: string;
  cancel: string;
  confirm: string;
}

/** The texts for deleting one notification or all of them. */
export function confirmDialogTexts(
  kind: ConfirmKind,
  text: (key: NotificationListTextKey) => string,
): ConfirmDialogTexts {
  return {
    title: text('delete'),
    body: text('undone'),
    cancel: text('cancel'),
    confirm: text(kind === 'one' ? 'delete2' : 'deleteall'),
  };
}

interface Props {
  texts: ConfirmDialogTexts;
  answer: (confirmed: boolean) => void;
  /** The system back action: closes with no answer. */
  onBack: () => void;
}

export function DeleteConfirmDialog({ texts, answer, onBack }: Props) {
  return (
    <SlidingDialog
      durationMs={DURATIONS.confirmDialogMs}
      onBack={onBack}
      label={texts.title}
      testID="delete-dialog"
    >
      <View style={styles.bin}>
        <MaterialIcons name="delete" size={36} color={COLORS.danger} />
      </View>
      <AppText style={styles.title} testID="delete-dialog-title">
        {texts.title}
      </AppText>
      <AppText style={styles.body}>{texts.body}</AppText>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          testID="delete-dialog-cancel"
          style={[styles.button, styles.cancel]}
          onPress={() => answer(false)}
        >
          <AppText style={styles.cancelText}>{texts.cancel}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="delete-dialog-confirm"
          style={[styles.button, styles.confirm]}
          onPress={() => answer(true)}
        >
          <AppText style={styles.confirmText}>{texts.confirm}</AppText>
        </Pressable>
      </View>
    </SlidingDialog>
  );
}

const styles = StyleSheet.create({
  bin: {
    width: SIZES.dialogBadge,
    height: SIZES.dialogBadge,
    borderRadius: SIZES.dialogBadge / 2,
    backgroundColor: COLORS.dangerSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: SPACE._2xl,
    fontSize: TYPE_SIZES.title,
    fontWeight: '700',
    color: COLORS.black,
  },
  body: {
    marginTop: SPACE.md,
    fontSize: TYPE_SIZES.body,
    color: COLORS.greyText,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: SPACE._4xl, alignSelf: 'stretch', gap: SPACE.xl },
  button: {
    flex: 1,
    minHeight: SIZES.touchTarget,
    borderRadius: SIZES.touchTarget / 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACE.xl,
  },
  cancel: { backgroundColor: 'transparent' },
  cancelText: { fontSize: TYPE_SIZES.button, fontWeight: '500', color: COLORS.greyText },
  confirm: { backgroundColor: COLORS.danger },
  confirmText: { fontSize: TYPE_SIZES.button, fontWeight: '700', color: COLORS.white },
});
