// One notification on the list: the hub badge, the title and the message on one line each. Unread
// cards are light red with a red border; read ones are white.
import type { Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SwipeRowPressable } from '@/platform/swipeRow';
import type { NotificationRecord } from '@/storage/notificationRecord';
import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';

import { HUB_SYMBOL } from './notificationImages';
import { CARD_MESSAGE_FALLBACK, CARD_TITLE_FALLBACK } from './notificationTexts';

export const CARD_RADIUS = 14;

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

export function NotificationCard({
  record,
  onPress,
  ref,
}: {
  record: NotificationRecord;
  onPress: () => void;
  ref?: Ref<View>;
}) {
  const read = record.read === true;
  const title = textOr(record.title, CARD_TITLE_FALLBACK);
  const message = textOr(record.message, CARD_MESSAGE_FALLBACK);
  return (
    <SwipeRowPressable
      ref={ref}
      // No label of its own: named by what it shows (title, then message), so that the name a screen
      // reader says and speech input listens for is the visible text.
      accessibilityRole="button"
      accessibilityState={{ selected: !read }}
      testID={read ? 'notification-card-read' : 'notification-card-unread'}
      onPress={onPress}
      style={[styles.card, read ? styles.read : styles.unread]}
    >
      <View style={styles.badge}>
        <Image source={HUB_SYMBOL} style={styles.symbol} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </AppText>
        <AppText style={styles.message} numberOfLines={1} ellipsizeMode="tail">
          {message}
        </AppText>
      </View>
    </SwipeRowPressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: CARD_RADIUS,
    borderWidth: 3,
  },
  unread: { backgroundColor: COLORS.unreadSurface, borderColor: COLORS.attentionRed },
  read: {
    backgroundColor: COLORS.white,
    borderColor: 'transparent',
    boxShadow: [
      { offsetX: 0, offsetY: 1, blurRadius: 4, spreadDistance: 0, color: COLORS.black12 },
    ],
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  symbol: { width: 30, height: 30 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 18, fontWeight: '700', color: COLORS.black },
  message: { marginTop: 2, fontSize: 15, color: COLORS.greyText },
});
