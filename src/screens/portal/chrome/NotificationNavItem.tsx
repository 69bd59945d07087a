// The bell of the bottom bar: in the selection colour while anything is unread, with the full
// unread count in a badge; a tap gives a light haptic and opens the notification list.
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';
import { MaterialIcons } from '@/ui/icons';
import { LINE_HEIGHTS, RADII, SPACE, TYPE_SIZES } from '@/ui/tokens';

import { NAV } from './chromeStyle';

interface Props {
  /**
   * The label, the bell's colour and the badge all use the same test, above 0, so they change
   * together; at 0 there is no badge.
   */
  unread: number;
  onPress: () => void;
  /**
   * Lets the bar hand the focus back to the bell once the notification list has gone.
   */
  ref?: Ref<View>;
}

export function NotificationNavItem({ unread, onPress, ref }: Props) {
  // The label on the button stands in for its inner text to screen readers, so the count has to be
  // repeated here: 3 gives "Notifications, 3 unread". The number is not capped, so 120 shows as
  // "120" in the badge too.
  const label = unread > 0 ? `Notifications, ${unread} unread` : 'Notifications';
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="nav-notifications"
      style={styles.item}
      onPress={onPress}
    >
      <MaterialIcons
        name="notifications"
        size={NAV.iconSize}
        color={unread > 0 ? COLORS.navSelection : COLORS.black}
        testID="nav-bell"
      />
      {unread > 0 ? (
        <View style={styles.badge} testID="nav-badge">
          <AppText style={styles.count}>{String(unread)}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The transparent bottom border takes the same room as the underline of the other bar items, which
 * keeps the bell level with their icons. The badge is positioned absolutely, so its appearance
 * does not shift the bell.
 */
const styles = StyleSheet.create({
  item: {
    width: NAV.itemWidth,
    marginHorizontal: NAV.itemGap,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: NAV.underline,
    borderBottomColor: 'transparent',
  },
  badge: {
    position: 'absolute',
    top: SPACE.md,
    right: SPACE.md,
    padding: SPACE.xs,
    minWidth: SPACE._4xl,
    borderRadius: RADII.round,
    backgroundColor: COLORS.navSelection,
    alignItems: 'center',
  },
  count: {
    color: COLORS.white,
    fontSize: TYPE_SIZES.badge,
    fontWeight: '700',
    lineHeight: LINE_HEIGHTS.badge,
  },
});
