// The portal's end drawer: the header, the menu and the account block. It lives inside the portal
// screen (no route of its own); the menu button opens it through the handle the drawer puts in
// `drawerRef`, and while it is out the back action closes it before anything else. It is a modal
// menu: it takes the focus when it opens, keeps it, and gives it back (to the menu button) when it
// closes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { onBackAction } from '@/platform/back';
import { EndDrawer, type EndDrawerHandle } from '@/platform/endDrawer';
import { COLORS } from '@/ui/colors';
import { useDialogFocus } from '@/ui/dialogFocus';
import { withoutFocusRing } from '@/ui/focusRing';
import { SPACE } from '@/ui/tokens';

import { PORTAL_PAGES } from '../portalPages';
import type { DrawerHandle } from '../WebViewAppState';
import { AccountBlock } from './AccountBlock';
import { DRAWER } from './chromeStyle';
import type { ChromeText } from './chromeText';
import { DrawerHeader, type DrawerMember } from './DrawerHeader';
import { DrawerMenu, type DrawerMenuActions } from './DrawerMenu';
import type { Accordion } from './drawerSections';

interface Props extends DrawerMenuActions {
  member: DrawerMember;
  accordion: Accordion;
  text: ChromeText;
  /** Where the drawer puts the handle that lets the app bar's menu button open it. */
  drawerRef: { current: DrawerHandle | null };
  onSwitchAccount: () => void;
  onLogout: () => void;
}

export function PortalDrawer({
  member,
  accordion,
  text,
  drawerRef,
  onPage,
  onToggleSection,
  onLanguage,
  onSwitchAccount,
  onLogout,
}: Props) {
  const drawer = useRef<EndDrawerHandle | null>(null);
  const [out, setOut] = useState(false);
  // From the opening until a close starts: the drawer holds the focus.
  const [held, setHeld] = useState(false);
  const content = useRef<View>(null);
  useDialogFocus(content, false, { active: held });
  // The account block reads the store afresh at every opening.
  const [openings, setOpenings] = useState(0);

  const handleRef = useCallback(
    (handle: EndDrawerHandle | null) => {
      drawer.current = handle;
      drawerRef.current = handle && {
        openEndDrawer: () => {
          setOut(true);
          setHeld(true);
          setOpenings((count) => count + 1);
          handle.open();
        },
      };
    },
    [drawerRef],
  );
  const closeDrawer = useCallback(() => drawer.current?.close(), []);
  const onClosing = useCallback(() => setHeld(false), []);
  const onClosed = useCallback(() => {
    setHeld(false);
    setOut(false);
  }, []);

  useEffect(() => {
    if (!out) return;
    return onBackAction(() => {
      closeDrawer();
      return true;
    });
  }, [out, closeDrawer]);

  return (
    <EndDrawer
      handleRef={handleRef}
      width={DRAWER.width}
      scrimColor={DRAWER.scrim}
      backgroundColor={COLORS.white}
      onClosed={onClosed}
      onClosing={onClosing}
      testID="portal-drawer"
    >
      <View
        ref={content}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        aria-label="Menu"
        tabIndex={-1}
        style={[styles.content, withoutFocusRing]}
        testID="drawer-content"
      >
        <View>
          <DrawerHeader
            member={member}
            onAvatar={() => {
              closeDrawer();
              onPage(PORTAL_PAGES.profile.index);
            }}
          />
          <View style={styles.headerGap} />
          <DrawerMenu
            text={text}
            accordion={accordion}
            onPage={onPage}
            onToggleSection={onToggleSection}
            onLanguage={onLanguage}
            closeDrawer={closeDrawer}
          />
        </View>
        <AccountBlock
          key={openings}
          text={text}
          onSwitchAccount={onSwitchAccount}
          onLogout={onLogout}
          closeDrawer={closeDrawer}
        />
      </View>
    </EndDrawer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-between', backgroundColor: COLORS.white },
  headerGap: { height: SPACE.lg },
});
