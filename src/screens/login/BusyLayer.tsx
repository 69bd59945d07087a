// Covers an open panel or dialog while a request is under way: a milky layer holding the check
// animation a third of the way down, taking every touch so nothing under it can be used.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { RiveAnimation, type RiveAnimationHandle } from '@/platform/animationPlayer';
import { COLORS } from '@/ui/colors';
import { PANEL_RADIUS } from '@/ui/SlideUpPanel';
import { SIZES } from '@/ui/tokens';

import { CHECK_ANIMATION, CHECK_STATE_MACHINE } from './signInAssets';

interface Props {
  /** The check animation has loaded: its triggers can be fired from now on. */
  onAnimationReady: (player: RiveAnimationHandle) => void;
}

export function BusyLayer({ onAnimationReady }: Props) {
  const player = useRef<RiveAnimationHandle>(null);
  return (
    <View
      style={styles.layer}
      testID="busy-layer"
      onStartShouldSetResponder={() => true}
      accessibilityState={{ busy: true }}
    >
      <View style={styles.above} />
      <RiveAnimation
        ref={player}
        source={CHECK_ANIMATION}
        stateMachineName={CHECK_STATE_MACHINE}
        style={styles.animation}
        testID="check-animation"
        onReady={() => {
          if (player.current) onAnimationReady(player.current);
        }}
      />
      <View style={styles.below} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    borderRadius: PANEL_RADIUS,
    backgroundColor: COLORS.busySurface,
    boxShadow: [
      { offsetX: 0, offsetY: 0, blurRadius: 10, spreadDistance: 2, color: COLORS.black12 },
    ],
  },
  above: { flex: 1 },
  animation: { width: SIZES.busyAnimation, height: SIZES.busyAnimation, alignSelf: 'center' },
  below: { flex: 2 },
});
