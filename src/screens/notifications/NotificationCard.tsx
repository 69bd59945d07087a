// One notification on the list: the hub badge, the title and the message on one line each. Unread
// cards are light red with a red border; read ones are white.
import type { Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SwipeRowPressable } from '@/platform/swipeRow';
import type { NotificationRecord } from '@/storage/notificationRecord';
import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';
import { RADII, SIZES, SPACE, TYPE_SIZES } from '@/ui/tokens';

import { HUB_SYMBOL } from './notificationImages';
import { CARD_MESSAGE_FALLBACK, CARD_TITLE_FALLBACK } from './notificationTexts';

export const CARD_RADIUS = RADII.notificationCard;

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
    paddingHorizontal: SPACE.xl,
    paddingVertical: SPACE.xl,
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
    width: SIZES.cardBadge,
    height: SIZES.cardBadge,
    borderRadius: SIZES.cardBadge / 2,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  symbol: { width: SIZES.cardSymbol, height: SIZES.cardSymbol },
  texts: { flex: 1, marginLeft: SPACE.xl },
  title: { fontSize: TYPE_SIZES.subtitle, fontWeight: '700', color: COLORS.black },
  message: { marginTop: SPACE._2xs, fontSize: TYPE_SIZES.note, color: COLORS.greyText },
});
