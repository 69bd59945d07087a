// The reward selector over the bar's right-hand side, scaled from its bottom-right corner by the
// reward controller: "community" and "connection" open their reward pages. While it is open, the
// back action closes it before anything else (the drawer, opened later, still goes first). It is
// mounted with the bar, right after the gift item (its choices come next in the focus order), and
// draws nothing while closed, so that its controller keeps its place.
import { useEffect, useEffectEvent } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { onBackAction } from '@/platform/back';
import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';
import { MaterialIcons } from '@/ui/icons';
import { RADII, SPACE, SPACING, TYPE_SIZES } from '@/ui/tokens';

import { PORTAL_PAGES } from '../portalPages';
import { BAR_SHADOW, NAV, REWARD_SELECTOR } from './chromeStyle';
import type { ChromeText } from './chromeText';
import { useRewardSelectorScale } from './rewardSelectorMotion';

/** The selector's choices, top to bottom. */
const CHOICES = (['communityReward', 'connectionReward'] as const).map((name) => ({
  index: PORTAL_PAGES[name].index,
  ...PORTAL_PAGES[name].reward,
}));

interface Props {
  open: boolean;
  /** Where the gift item last sent its size. */
  full: boolean;
  text: ChromeText;
  /** False while another route lies over the portal. */
  isOnTop: () => boolean;
  onChoose: (index: number) => void;
  /** The back action's close, as at the gift item's second tap. */
  onClose: () => void;
}

export function RewardSelector({ open, full, text, isOnTop, onChoose, onClose }: Props) {
  const scale = useRewardSelectorScale(full);
  // Registered once per opening, so that a control opened later (the drawer) goes first.
  const onBack = useEffectEvent(() => {
    // Under the notification list the back action is that screen's.
    if (!isOnTop()) return false;
    onClose();
    return true;
  });
  useEffect(() => {
    if (!open) return;
    return onBackAction(() => onBack());
  }, [open]);
  if (!open) return null;
  return (
    <Animated.View style={[styles.card, { transform: [{ scale }] }]} testID="reward-selector">
      {CHOICES.map((choice, position) => (
        <Pressable
          key={choice.text}
          accessibilityRole="button"
          accessibilityLabel={text(choice.text) || choice.label}
          testID={`reward-${choice.text}`}
          style={[styles.choice, position > 0 && styles.gap]}
          onPress={() => onChoose(choice.index)}
        >
          <MaterialIcons name={choice.glyph} size={30} color={COLORS.black} />
          <AppText style={styles.text}>{text(choice.text)}</AppText>
        </Pressable>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Placed in the bar, which lies its inset from the screen's edges.
  card: {
    position: 'absolute',
    left: REWARD_SELECTOR.left - NAV.barInset,
    right: REWARD_SELECTOR.right - NAV.barInset,
    bottom: REWARD_SELECTOR.bottom - NAV.barInset,
    paddingLeft: SPACING.rewardChoiceStart,
    paddingRight: SPACE.lg,
    paddingVertical: SPACE.lg,
    borderRadius: RADII.dialog,
    backgroundColor: COLORS.white,
    boxShadow: BAR_SHADOW,
    transformOrigin: 'right bottom',
  },
  choice: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: SPACING.rewardChoiceGap },
  text: { marginLeft: SPACE._3xl, fontSize: TYPE_SIZES.subtitle, color: COLORS.black },
});
