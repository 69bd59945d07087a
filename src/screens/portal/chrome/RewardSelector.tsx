// The reward selector over the bar's right-hand side, scaled from its bottom-right corner by the
// reward controller: "community" and "connection" open their reward pages. While it is open, the
// back action closes it before anything else (the drawer, opened later, still goes first).
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { onBackAction } from '@/platform/back';
import type { PortalTextKey } from '@/services/portalTexts';
import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';
import { MaterialIcons, type MaterialIconName } from '@/ui/icons';

import type { _WebViewAppState } from '../WebViewAppState';
import { BAR_SHADOW, REWARD_SELECTOR } from './chromeStyle';
import { chooseReward, closeRewardSelector, rewardSelectorScale } from './rewardSelectorMotion';

const CHOICES: {
  id: string;
  glyph: MaterialIconName;
  text: PortalTextKey;
  index: number;
  label: string;
}[] = [
  { id: 'community', glyph: 'groups', text: 'community', index: 8, label: 'Community reward' },
  { id: 'connection', glyph: 'person', text: 'connection', index: 5, label: 'Connection reward' },
];

export function RewardSelector({ state }: { state: _WebViewAppState }) {
  const scale = rewardSelectorScale(state);
  useEffect(
    () =>
      onBackAction(() => {
        // Under the notification list the back action is that screen's.
        if (!state.isOnTop()) return false;
        closeRewardSelector(state);
        return true;
      }),
    [state],
  );
  return (
    <Animated.View style={[styles.card, { transform: [{ scale }] }]} testID="reward-selector">
      {CHOICES.map((choice, position) => (
        <Pressable
          key={choice.id}
          accessibilityRole="button"
          accessibilityLabel={state.text(choice.text) || choice.label}
          testID={`reward-${choice.id}`}
          style={[styles.choice, position > 0 && styles.gap]}
          onPress={() => chooseReward(state, choice.index)}
        >
          <MaterialIcons name={choice.glyph} size={30} color={COLORS.black} />
          <AppText style={styles.text}>{state.text(choice.text)}</AppText>
        </Pressable>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: REWARD_SELECTOR.left,
    right: REWARD_SELECTOR.right,
    bottom: REWARD_SELECTOR.bottom,
    paddingLeft: 25,
    paddingRight: 10,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: COLORS.white,
    boxShadow: BAR_SHADOW,
    transformOrigin: 'right bottom',
  },
  choice: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: 25 },
  text: { marginLeft: 20, fontSize: 18, color: COLORS.black },
});
