// A plain alert: title, text and one button that closes it, on a dimmed barrier. Opened as a layer
// of the root stack, so that it lies above whatever route is on top.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { COLORS } from './colors';
import { elevation } from './elevation';
import { openLayer, type LayerHandle } from './layers';
import { DIALOG_SIZES, LINE_HEIGHTS, RADII, SPACE, TYPE_SIZES } from './tokens';

interface AlertDialogProps {
  title: string;
  content: string;
  button: string;
  onClose: () => void;
}

function AlertDialog({ title, content, button, onClose }: AlertDialogProps) {
  return (
    <View style={styles.barrier}>
      <View style={styles.card} accessibilityRole="alert" testID="alert-dialog">
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.content}>{content}</AppText>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          style={styles.button}
          testID="alert-dialog-button"
        >
          <AppText style={styles.buttonText}>{button}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens an alert above the whole app through the root navigator. */
export function showAlertDialog(title: string, content: string, button = 'OK'): LayerHandle {
  return openLayer((close) => (
    <AlertDialog title={title} content={content} button={button} onClose={close} />
  ));
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: COLORS.modalBarrier,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACE._6xl,
  },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: RADII.alert,
    paddingHorizontal: SPACE._4xl,
    paddingTop: SPACE._4xl,
    paddingBottom: SPACE.xl,
    alignSelf: 'stretch',
    maxWidth: DIALOG_SIZES.alertMaxWidth,
    ...elevation(24),
  },
  title: { fontSize: TYPE_SIZES.headline, color: COLORS.black, marginBottom: SPACE._2xl },
  content: { fontSize: TYPE_SIZES.small, color: COLORS.mutedText, lineHeight: LINE_HEIGHTS.small },
  button: {
    alignSelf: 'flex-end',
    paddingHorizontal: SPACE.xl,
    paddingVertical: SPACE.lg,
    marginTop: SPACE.xl,
  },
  // Not the accent: white-on-accent and accent-on-white read below 4.5:1 at this size.
  buttonText: { fontSize: TYPE_SIZES.small, fontWeight: '500', color: COLORS.mutedText },
});
