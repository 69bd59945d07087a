// The login screen's animated background, blurred. The blurred layer reaches past the screen's
// edges by three standard deviations so that the blur does not fade out towards them.
import { StyleSheet, View } from 'react-native';

import { RiveAnimation } from '@/platform/animationPlayer';

import { BACKGROUND_BLUR_SIGMA, backgroundBlurStyle } from './backgroundBlur';
import { BACKGROUND_ANIMATION, BACKGROUND_STATE_MACHINE } from './signInAssets';

const OVERSCAN = 3 * BACKGROUND_BLUR_SIGMA;

export function LoginBackground() {
  return (
    <View style={styles.frame} pointerEvents="none" testID="login-background">
      <View style={[styles.blurred, backgroundBlurStyle]}>
        <RiveAnimation
          source={BACKGROUND_ANIMATION}
          stateMachineName={BACKGROUND_STATE_MACHINE}
          fit="cover"
          style={StyleSheet.absoluteFill}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  blurred: {
    position: 'absolute',
    top: -OVERSCAN,
    right: -OVERSCAN,
    bottom: -OVERSCAN,
    left: -OVERSCAN,
  },
});
