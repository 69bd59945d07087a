// A card on the list as the member handles it: swiped away from right to left over a red area with
// a bin (the record goes only once confirmed), and slid out to the right on a deletion of all. Its
// delete action (screen readers) and the Delete key (browser) take the swipe's way.
import { memo, useCallback, type RefObject } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SwipeRow } from '@/platform/swipeRow';
import type { NotificationRecord } from '@/storage/notificationRecord';
import { COLORS } from '@/ui/colors';
import { MaterialIcons } from '@/ui/icons';
import { SPACE } from '@/ui/tokens';

import { CARD_RADIUS, NotificationCard } from './NotificationCard';

interface Props {
  record: NotificationRecord;
  /** The slide-out of a deletion of all: 0 in place, 1 a screen's width to the right. */
  slide: Animated.Value;
  /** A completed swipe (or the delete action): whether the record has gone. */
  onSwiped: (record: NotificationRecord) => Promise<boolean>;
  onOpen: (record: NotificationRecord) => void;
  /** The name of the card's delete action. */
  deleteLabel: string;
  /** The card's view, for the focus. */
  cardRef: RefObject<View | null>;
}

function SwipeBackground() {
  return (
    <View style={styles.behind} testID="swipe-behind">
      <MaterialIcons
        name="delete"
        size={28}
        color={COLORS.white}
        accessibilityRole="image"
        accessibilityLabel="Delete"
      />
    </View>
  );
}

export const NotificationListItem = memo(function NotificationListItem({
  record,
  slide,
  onSwiped: onSwipedRecord,
  onOpen,
  deleteLabel,
  cardRef,
}: Props) {
  const { width } = useWindowDimensions();
  const shift = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [0, width],
  });
  const onSwiped = useCallback(() => onSwipedRecord(record), [onSwipedRecord, record]);
  const open = useCallback(() => onOpen(record), [onOpen, record]);
  return (
    <Animated.View style={[styles.item, { transform: [{ translateX: shift }] }]}>
      <SwipeRow
        renderBehind={() => <SwipeBackground />}
        onSwiped={onSwiped}
        actionLabel={deleteLabel}
        testID="swipe-row"
      >
        <NotificationCard record={record} onPress={open} ref={cardRef} />
      </SwipeRow>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  item: {
    marginHorizontal: SPACE._2xl,
    marginVertical: SPACE.sm,
    borderRadius: CARD_RADIUS,
    overflow: 'hidden',
  },
  behind: {
    flex: 1,
    backgroundColor: COLORS.danger,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: SPACE._4xl,
    borderRadius: CARD_RADIUS,
  },
});
