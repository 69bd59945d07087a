// The portal's app bar: white, flat, 70 high under the status bar, drawn over the page's top; the
// logo (named as the brand, the bar's Home item being the home page's name) opens the home page and
// the menu icon opens the end drawer.
import type { Ref } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/ui/colors';
import { MaterialIcons } from '@/ui/icons';
import { APP_TITLE } from '@/ui/theme';
import { SIZES, SPACE } from '@/ui/tokens';

const LOGO = require('../../../assets/images/tolvane_brevora_logo.webp');

const APP_BAR_HEIGHT = SIZES.appBarHeight;

interface Props {
  onLogo: () => void;
  onMenu: () => void;
  menuRef?: Ref<View>;
}

export function PortalAppBar({ onLogo, onMenu, menuRef }: Props) {
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingTop: top, height: APP_BAR_HEIGHT + top }]}
      testID="portal-app-bar"
    >
      <View style={styles.leading} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={APP_TITLE}
        testID="portal-logo"
        onPress={onLogo}
      >
        <Image source={LOGO} style={styles.logo} resizeMode="contain" />
      </Pressable>
      <Pressable
        ref={menuRef}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        testID="portal-menu"
        style={styles.action}
        onPress={onMenu}
      >
        <MaterialIcons name="menu" size={40} color={COLORS.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.white,
    zIndex: 1,
  },
  leading: { width: SIZES.appBarAction },
  logo: SIZES.appBarLogo,
  action: {
    width: SIZES.appBarAction,
    height: SIZES.appBarAction,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACE.xs,
  },
});
