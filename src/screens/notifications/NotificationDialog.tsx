// One notification in a dialog: the hub symbol, its title and its message. It has no buttons;
// the system back action closes it.
import { Image, StyleSheet, View } from 'react-native';

import type { NotificationRecord } from '@/storage/notificationRecord';
import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';
import { DURATIONS } from '@/ui/motion';
import { SlidingDialog } from '@/ui/SlidingDialog';
import { DIALOG_SIZES, SIZES, SPACE, TYPE_SIZES } from '@/ui/tokens';

import { HUB_SYMBOL } from './notificationImages';

const DIALOG_TITLE_FALLBACK = 'Notification';
const DIALOG_MESSAGE_FALLBACK = 'No message available';

/**
 * Only the type is checked, so an empty string counts as text and is shown blank: '' stays '',
 * while undefined, null or a number gives the fallback.
 */
function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * Holds no state of its own: the record is read afresh on each render, and `close` is merely
 * handed on as the dialog's back step, so whoever put the dialog up has to take it away. The title
 * goes through `textOr` twice with the same fallback, once for the dialog's label and once for the
 * visible line, so both have to change together or a screen reader would name the dialog by
 * another text.
 */
export function NotificationDialog({
  record,
  close,
}: {
  record: NotificationRecord;
  close: () => void;
}) {
  return (
    <SlidingDialog
      durationMs={DURATIONS.notificationDialogMs}
      onBack={close}
      label={textOr(record.title, DIALOG_TITLE_FALLBACK)}
      testID="notification-dialog"
    >
      <View style={styles.badge}>
        <Image source={HUB_SYMBOL} style={styles.symbol} accessibilityIgnoresInvertColors />
      </View>
      <AppText style={styles.title} testID="notification-dialog-title">
        {textOr(record.title, DIALOG_TITLE_FALLBACK)}
      </AppText>
      <AppText style={styles.message} testID="notification-dialog-message">
        {textOr(record.message, DIALOG_MESSAGE_FALLBACK)}
      </AppText>
    </SlidingDialog>
  );
}

/**
 * Half the side as the radius makes the square badge a circle, so width, height and radius must
 * keep coming from the same size.
 */
const styles = StyleSheet.create({
  badge: {
    width: SIZES.dialogBadge,
    height: SIZES.dialogBadge,
    borderRadius: SIZES.dialogBadge / 2,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [
      { offsetX: 0, offsetY: 1, blurRadius: 6, spreadDistance: 0, color: COLORS.black26 },
    ],
  },
  symbol: { width: DIALOG_SIZES.icon, height: DIALOG_SIZES.icon },
  title: {
    marginTop: SPACE._2xl,
    fontSize: TYPE_SIZES.title,
    fontWeight: '700',
    textAlign: 'center',
    color: COLORS.black,
  },
  message: {
    marginTop: SPACE.lg,
    fontSize: TYPE_SIZES.body,
    textAlign: 'center',
    color: COLORS.greyText,
  },
});
