// A card on the list as the member handles it: swiped away from right to left over a red area with
// a bin (the record goes only once confirmed), and slid out to the right on a deletion of all. Its
// delete action (screen readers) and the Delete key (browser) take the swipe's way.
import { memo, useCallback } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SwipeRow } from '@/platform/swipeRow';
import type { NotificationRecord } from '@/storage/notificationRecord';
import { COLORS } from '@/ui/colors';
import { MaterialIcons } from '@/ui/icons';

import { CARD_RADIUS, NotificationCard } from './NotificationCard';
import type { _NotificationPageState } from './NotificationPageState';

interface Props {
  record: NotificationRecord;
  screen: _NotificationPageState;
  /** The name of the card's delete action. */
  deleteLabel: string;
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
  screen,
  deleteLabel,
}: Props) {
  const { width } = useWindowDimensions();
  const shift = screen._slideController.value.interpolate({
    inputRange: [0, 1],
    outputRange: [0, width],
  });
  const onSwiped = useCallback(() => screen.confirmRemoval(record), [screen, record]);
  const open = useCallback(() => void screen._showNotificationDialog(record), [screen, record]);
  return (
    <Animated.View style={[styles.item, { transform: [{ translateX: shift }] }]}>
      <SwipeRow
        renderBehind={() => <SwipeBackground />}
        onSwiped={onSwiped}
        actionLabel={deleteLabel}
        testID="swipe-row"
      >
        <NotificationCard record={record} onPress={open} />
      </SwipeRow>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  item: { marginHorizontal: 16, marginVertical: 6, borderRadius: CARD_RADIUS, overflow: 'hidden' },
  behind: {
    flex: 1,
    backgroundColor: COLORS.danger,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 24,
    borderRadius: CARD_RADIUS,
  },
});
