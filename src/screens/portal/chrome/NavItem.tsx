// One item of the bottom bar drawn as a page item: lifted and underlined in the selection colour
// while selected, both over 150 ms; the icon's colour runs from the colour shown to the new one.
// Enter and Space press it; the left and right arrow keys, Home and End move along the bar's tabs.
import type { ReactElement, Ref } from 'react';
import { Animated, Pressable, StyleSheet, type View } from 'react-native';

import { COLORS } from '@/ui/colors';
import { CURVES } from '@/ui/motion';
import { SPACE } from '@/ui/tokens';
import { useTween } from '@/ui/useTween';

import { CHROME_COLORS, NAV } from './chromeStyle';
import { keyPresses, type ListMove, tabStop } from './keyHandlers';

interface Props {
  selected: boolean;
  label: string;
  /** The glyph in a colour; drawn black and in the selection colour, cross-faded. */
  icon: (color: string) => ReactElement;
  onPress: () => void;
  testID: string;
  ref?: Ref<View>;
  /** Whether Tab reaches this item: one of the tabs at a time. */
  isTabStop: boolean;
  onMove: (to: ListMove) => void;
  onFocus: () => void;
  onBlur: () => void;
}

export function NavItem({
  selected,
  label,
  icon,
  onPress,
  testID,
  ref,
  isTabStop,
  onMove,
  onFocus,
  onBlur,
}: Props) {
  const lift = useTween(selected ? 1 : 0, NAV.motionMs, CURVES.easeInOut);
  // On first show the colour runs from black to the item's colour.
  const tint = useTween(selected ? 1 : 0, NAV.motionMs, CURVES.easeInOut, { initial: 0 });
  const marginBottom = lift.interpolate({ inputRange: [0, 1], outputRange: [0, NAV.lift] });
  const borderBottomColor = lift.interpolate({
    inputRange: [0, 1],
    outputRange: [CHROME_COLORS.transparentSelection, CHROME_COLORS.selection],
  });
  return (
    <Pressable
      ref={ref}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      testID={testID}
      onPress={onPress}
      onFocus={onFocus}
      onBlur={onBlur}
      {...tabStop(isTabStop)}
      {...keyPresses({ space: onPress, moveAcross: onMove })}
    >
      <Animated.View style={[styles.item, { marginBottom, borderBottomColor }]}>
        <Animated.View style={styles.glyph}>{icon(COLORS.black)}</Animated.View>
        <Animated.View style={[styles.glyph, styles.over, { opacity: tint }]}>
          {icon(CHROME_COLORS.selection)}
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    width: NAV.itemWidth,
    marginHorizontal: NAV.itemGap,
    paddingVertical: SPACE.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: NAV.underline,
  },
  glyph: { alignItems: 'center', justifyContent: 'center' },
  over: { position: 'absolute' },
});
