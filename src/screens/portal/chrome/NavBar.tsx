// The floating bottom bar: home, invitations and rank open their pages, the gift opens the reward
// selector, and the bell opens the notification list.
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/ui/colors';
import { MaterialCommunityIcons, MaterialIcons } from '@/ui/icons';

import { BAR_SHADOW, NAV } from './chromeStyle';
import { PAGE_ITEMS, selectedNavItem } from './navBarRules';
import { NavItem } from './NavItem';
import { NotificationNavItem } from './NotificationNavItem';
import { openNotificationList } from './openNotificationList';

interface Props {
  /** The index of the page shown. */
  selectedPage: number;
  /** The count in the bell's badge. */
  unread: number;
  onPage: (index: number) => void;
  /** The gift item: opens or closes the reward selector. */
  onReward: () => void;
}

export function NavBar({ selectedPage, unread, onPage, onReward }: Props) {
  const selected = selectedNavItem(selectedPage);
  return (
    <View style={styles.bar} testID="nav-bar">
      {/* The page items are tabs; the bell opens another screen, so it stands beside their list. */}
      <View style={styles.tabs} accessibilityRole="tablist" testID="nav-tabs">
        {PAGE_ITEMS.map((item) => (
          <NavItem
            key={item.id}
            selected={selected === item.id}
            label={item.label}
            testID={`nav-${item.id}`}
            icon={(color) => <MaterialIcons name={item.glyph} size={NAV.iconSize} color={color} />}
            onPress={() => onPage(item.index)}
          />
        ))}
        <NavItem
          selected={selected === 'reward'}
          label="Rewards"
          testID="nav-reward"
          icon={(color) => <MaterialCommunityIcons name="gift" size={NAV.iconSize} color={color} />}
          onPress={onReward}
        />
      </View>
      <NotificationNavItem unread={unread} onPress={openNotificationList} />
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
