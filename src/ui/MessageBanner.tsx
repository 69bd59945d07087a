// The message banner: a strip across the bottom of the screen in the accent colour.
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { COLORS } from './colors';
import { RADII, SPACE, TYPE_SIZES } from './tokens';

/**
 * The strip is positioned absolutely, so it lies over its parent's bottom edge and takes no room
 * from the content beside it.
 */
export function MessageBanner({ text }: { text: string }) {
  return (
    <View style={styles.banner} accessibilityRole="alert" testID="message-banner">
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

/**
 * With both sides and the bottom pinned and no height given, a longer text makes the banner grow
 * upwards.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: SPACE._2xl,
    borderRadius: RADII.banner,
    backgroundColor: COLORS.accent,
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 10, color: COLORS.black26 }],
  },
  text: { color: COLORS.white, fontSize: TYPE_SIZES.note, textAlign: 'center' },
});
