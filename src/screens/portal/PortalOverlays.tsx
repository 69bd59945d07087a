// The two covers of the portal screen: the loading overlay of a page change (its barrier counts as
// the back action) and the opaque start overlay of the first load.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/ui/colors';
import { MaterialIcons } from '@/ui/icons';
import { ProgressRing } from '@/ui/ProgressRing';
import { RADII, SIZES, SPACE } from '@/ui/tokens';

/**
 * The bundler resolves the path while building, so it has to stay a literal string.
 */
const LOGO = require('../../../assets/images/tolvane_brevora_logo.webp');

/**
 * The barrier fills the screen and the card is drawn over it. The card's layer takes no touches
 * (`pointerEvents="none"`), so a tap on the ring reaches the barrier below and counts as back like
 * a tap anywhere else.
 */
export function LoadingOverlay({ onBarrierTap }: { onBarrierTap: () => void }) {
  return (
    <View style={StyleSheet.absoluteFill} testID="portal-loading-overlay">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Leave the portal"
        testID="portal-loading-barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onBarrierTap}
      />
      <View pointerEvents="none" style={styles.centre}>
        <View style={styles.card}>
          <ProgressRing size={60} strokeWidth={8} color={COLORS.accent}>
            <MaterialIcons name="hourglass-empty" size={30} color={COLORS.accent} />
          </ProgressRing>
        </View>
      </View>
    </View>
  );
}

/**
 * Takes no callback and holds nothing to press: the user cannot dismiss it, and it goes only when
 * the parent stops rendering it.
 */
export function StartOverlay() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.start]} testID="portal-start-overlay">
      <Image source={LOGO} style={styles.startLogo} resizeMode="contain" />
      <ProgressRing color={COLORS.accent} />
    </View>
  );
}

/**
 * `centre` spans the whole screen to place the card in the middle, which is why it would swallow
 * the barrier's taps if it accepted touches.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: COLORS.loadingBarrier },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    padding: SPACE._3xl,
    borderRadius: RADII.field,
    backgroundColor: COLORS.white,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: COLORS.black26 }],
  },
  start: { backgroundColor: COLORS.white, alignItems: 'center', justifyContent: 'center' },
  startLogo: SIZES.startLogo,
});
