// The floating bottom bar: home, invitations and rank open their pages, the gift opens the reward
// selector, and the bell opens the notification list. The page items and the gift are a row of
// tabs with one Tab stop (the item focused last while the focus is among them, else the selected
// one, or the gift while its selector is open); the arrow keys move along them. The selector lies
// right after the gift, so that its choices come next in the focus order, and when it closes with
// the focus inside (Escape, a choice), the gift takes the focus back. Coming back from the
// notification list, the bell takes it.
import { createRef, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/ui/colors';
import { MaterialCommunityIcons, MaterialIcons } from '@/ui/icons';
import { takeLostFocus } from '@/ui/lostFocus';

import { BAR_SHADOW, NAV } from './chromeStyle';
import { focusControl, type ListMove } from './keyHandlers';
import { type NavItemId, PAGE_ITEMS, selectedNavItem } from './navBarRules';
import { NavItem } from './NavItem';
import { NotificationNavItem } from './NotificationNavItem';

interface Props {
  /** The index of the page shown. */
  selectedPage: number;
  /** The count in the bell's badge. */
  unread: number;
  onPage: (index: number) => void;
  /** The gift item: opens or closes the reward selector. */
  onReward: () => void;
  rewardOpen: boolean;
  /** The reward selector, drawn right after the gift item. */
  rewardSelector: ReactNode;
  /** The bell: opens the notification list and calls `onLeft` once it has gone. */
  onNotifications: (onLeft: () => void) => void;
}

/** The tabs, in their order on the bar. */
const TAB_IDS: readonly NavItemId[] = [...PAGE_ITEMS.map((item) => item.id), 'reward'];

function movedTo(from: NavItemId, to: ListMove): NavItemId {
  const at = TAB_IDS.indexOf(from);
  const count = TAB_IDS.length;
  if (to === 'first') return TAB_IDS[0];
  if (to === 'last') return TAB_IDS[count - 1];
  return TAB_IDS[(at + (to === 'next' ? 1 : count - 1)) % count];
}

export function NavBar({
  selectedPage,
  unread,
  onPage,
  onReward,
  rewardOpen,
  rewardSelector,
  onNotifications,
}: Props) {
  const selected = selectedNavItem(selectedPage);
  const [focused, setFocused] = useState<NavItemId | null>(null);
  const [items] = useState(() => new Map(TAB_IDS.map((id) => [id, createRef<View>()] as const)));
  const itemRef = (id: NavItemId) => items.get(id) as RefObject<View | null>;
  const tabStop = rewardOpen ? 'reward' : (focused ?? selected ?? TAB_IDS[0]);
  const itemProps = (id: NavItemId) => ({
    ref: itemRef(id),
    isTabStop: tabStop === id,
    onMove: (to: ListMove) => focusControl(itemRef(movedTo(id, to))),
    onFocus: () => setFocused(id),
    onBlur: () => setFocused(null),
  });

  const wasOpen = useRef(rewardOpen);
  useEffect(() => {
    if (wasOpen.current && !rewardOpen) takeLostFocus(itemRef('reward'));
    wasOpen.current = rewardOpen;
  });

  const bell = useRef<View>(null);
  return (
    <View style={styles.bar} testID="nav-bar">
      {/* The page items are tabs; the bell opens another screen, so it stands beside their list. */}
      <View style={styles.tabs} accessibilityRole="tablist" testID="nav-tabs">
        {PAGE_ITEMS.map((item) => (
          <NavItem
            key={item.id}
            {...itemProps(item.id)}
            selected={selected === item.id}
            label={item.label}
            testID={`nav-${item.id}`}
            icon={(color) => <MaterialIcons name={item.glyph} size={NAV.iconSize} color={color} />}
            onPress={() => onPage(item.index)}
          />
        ))}
        <NavItem
          {...itemProps('reward')}
          selected={selected === 'reward'}
          label="Rewards"
          testID="nav-reward"
          icon={(color) => <MaterialCommunityIcons name="gift" size={NAV.iconSize} color={color} />}
          onPress={onReward}
        />
      </View>
      {rewardSelector}
      <NotificationNavItem
        ref={bell}
        unread={unread}
        onPress={() => onNotifications(() => takeLostFocus(bell))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: NAV.barInset,
    right: NAV.barInset,
    bottom: NAV.barInset,
    height: NAV.barHeight,
    borderRadius: NAV.barRadius,
    backgroundColor: COLORS.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: BAR_SHADOW,
  },
  tabs: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
});
