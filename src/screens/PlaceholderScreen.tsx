/*
 * Fills the screen with a name in the middle and, when given, a detail of at most three lines
 * under it. The test ID is built from the same name.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';

/** Stands where a screen that is not built yet will be. */
export function PlaceholderScreen({ name, detail }: { name: string; detail?: string }) {
  // An empty `detail` counts as absent, so no blank line with its margin is rendered.
  return (
    <View style={styles.screen} testID={`placeholder-${name}`}>
      <AppText style={styles.text}>{`${name} (placeholder)`}</AppText>
      {detail ? (
        <AppText style={styles.detail} numberOfLines={3}>
          {detail}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.background,
  },
  text: { fontSize: 15, color: COLORS.mutedText },
  detail: { fontSize: 11, color: COLORS.mutedText, marginTop: 8, paddingHorizontal: 24 },
});
