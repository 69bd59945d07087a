// The end-edge drawer over a screen: gesture-handler's Animated-based drawer layout (no Reanimated),
// in a gesture root view of its own that lies over the screen only while the drawer is out, so the
// page below keeps every touch while it is closed. Tapping the dim or dragging the drawer towards
// the edge closes it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';
import DrawerLayout from 'react-native-gesture-handler/DrawerLayout';

import { GestureHandlerRootView } from '@/platform/gestureHandler';

import type { EndDrawerHandle, EndDrawerProps } from './types';

export type { EndDrawerHandle, EndDrawerProps } from './types';

/** The end edge: the right in left-to-right layouts. */
const END_POSITION = I18nManager.isRTL ? 'left' : 'right';

export function EndDrawer({
  handleRef,
  width,
  scrimColor,
  backgroundColor,
  onOpened,
  onClosed,
  onClosing,
  children,
  testID,
}: EndDrawerProps) {
  const layout = useRef<DrawerLayout>(null);
  // Out: from the open request until the drawer has slid fully back.
  const [out, setOut] = useState(false);
  const pendingOpen = useRef(false);

  const open = useCallback(() => {
    pendingOpen.current = true;
    setOut(true);
  }, []);
  const close = useCallback(() => {
    onClosing?.();
    layout.current?.closeDrawer();
  }, [onClosing]);

  useEffect(() => {
    if (out && pendingOpen.current) {
      pendingOpen.current = false;
      layout.current?.openDrawer();
    }
  }, [out]);

  useEffect(() => {
    const handle: EndDrawerHandle = { open, close };
    handleRef(handle);
    return () => handleRef(null);
  }, [handleRef, open, close]);

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={out ? 'auto' : 'none'}
      testID={testID}
      accessibilityElementsHidden={!out}
      importantForAccessibility={out ? 'auto' : 'no-hide-descendants'}
    >
      <GestureHandlerRootView style={styles.root}>
        <DrawerLayout
          ref={layout}
          drawerPosition={END_POSITION}
          drawerType="front"
          drawerWidth={width}
          overlayColor={scrimColor}
          drawerBackgroundColor={backgroundColor}
          drawerLockMode={out ? 'unlocked' : 'locked-closed'}
          onDrawerOpen={onOpened}
          onDrawerClose={() => {
            onClosing?.();
            setOut(false);
            onClosed?.();
          }}
          renderNavigationView={() => children}
        >
          <View style={styles.root} />
        </DrawerLayout>
      </GestureHandlerRootView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
