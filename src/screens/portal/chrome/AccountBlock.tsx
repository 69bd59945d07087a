// The drawer's foot: the switch-account row while an account choice is remembered ("owner_type"
// and "owner_id" both stored), and always the logout row. Empty until the store is available.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PrefKeys } from '@/storage/preferenceKeys';
import { obtainPreferences, type Preferences } from '@/storage/preferences';
import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';
import { MaterialIcons } from '@/ui/icons';
import { SPACE, TYPE_SIZES } from '@/ui/tokens';

import { CHROME_COLORS } from './chromeStyle';
import type { ChromeText } from './chromeText';

/** True when the member made an account choice on the portal. */
function hasAccountChoice(prefs: Preferences): boolean {
  // Both values must be there; one alone doesn't count as a choice. Only undefined means missing,
  // so a stored empty string would count as present.
  return (
    prefs.getString(PrefKeys.ownerType) !== undefined &&
    prefs.getString(PrefKeys.ownerId) !== undefined
  );
}

interface Props {
  text: ChromeText;
  /** Opens the switch-account dialog. */
  onSwitchAccount: () => void;
  /** Opens the logout dialog. */
  onLogout: () => void;
  /** Closes the drawer before a dialog opens. */
  closeDrawer: () => void;
}

/**
 * Fetches the store once after mounting and reads the two values from it at each render. A choice
 * stored or removed later therefore shows only when something else renders this block again.
 */
export function AccountBlock({ text, onSwitchAccount, onLogout, closeDrawer }: Props) {
  const [prefs, setPrefs] = useState<Preferences | null>(null);
  useEffect(() => {
    // Guards against the store arriving after the drawer's foot has been unmounted: the cleanup
    // sets the flag and the late result is dropped.
    let live = true;
    void obtainPreferences().then((store) => {
      if (live) setPrefs(store);
    });
    return () => {
      live = false;
    };
  }, []);
  // Without the store it isn't known whether the switch row belongs here, so both rows wait and
  // appear together.
  if (prefs === null) return <View testID="account-block" />;
  // Used for the visible text and the spoken label. When it is empty, only the label falls back to
  // English; the visible text stays empty.
  const logout = text('logout');
  return (
    <View style={styles.block} testID="account-block">
      {hasAccountChoice(prefs) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text('switch') || 'Switch account'}
          testID="drawer-switch-account"
          style={[styles.row, styles.firstRow]}
          onPress={() => {
            // The drawer is told to close first, so that the dialog doesn't open with the drawer
            // still in front.
            closeDrawer();
            onSwitchAccount();
          }}
        >
          <MaterialIcons name="swap-horiz" size={30} color={COLORS.switchBlue} />
          <AppText style={[styles.text, { color: COLORS.switchBlue }]}>{text('switch')}</AppText>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={logout || 'Log out'}
        testID="drawer-logout"
        style={styles.row}
        onPress={() => {
          // Same order as in the row above: drawer first, then dialog.
          closeDrawer();
          onLogout();
        }}
      >
        <MaterialIcons name="logout" size={30} color={COLORS.attentionRed} />
        <AppText style={[styles.text, { color: COLORS.accent }]}>{logout}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The gap between the rows belongs to `firstRow`, so it disappears along with the switch row when
 * there is no choice.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: COLORS.white,
    borderTopWidth: 2,
    borderTopColor: CHROME_COLORS.divider,
    paddingTop: SPACE._3xl,
    marginBottom: SPACE._3xl,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: SPACE._3xl },
  firstRow: { marginBottom: SPACE._3xl },
  text: { marginLeft: SPACE.lg, fontSize: TYPE_SIZES.subtitle, fontWeight: '400' },
});
