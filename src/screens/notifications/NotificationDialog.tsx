// One notification in a dialog: the hub symbol, its title and its message. It has no buttons;
// the system back action closes it.
import { Image, StyleSheet, View } from 'react-native';

import type { NotificationRecord } from '@/storage/notificationRecord';
import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';
import { DURATIONS } from '@/ui/motion';
import { SlidingDialog } from '@/ui/SlidingDialog';

import { HUB_SYMBOL } from './notificationImages';

export const DIALOG_TITLE_FALLBACK = 'Notification';
export const DIALOG_MESSAGE_FALLBACK = 'No message available';

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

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

const styles = StyleSheet.create({
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [
      { offsetX: 0, offsetY: 1, blurRadius: 6, spreadDistance: 0, color: COLORS.black26 },
    ],
  },
  symbol: { width: 40, height: 40 },
  title: {
    marginTop: 16,
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
    color: COLORS.black,
  },
  message: { marginTop: 10, fontSize: 16, textAlign: 'center', color: COLORS.greyText },
});
