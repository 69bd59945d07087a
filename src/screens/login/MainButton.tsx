// The login screen's white pill: shrinks while held, opens the e-mail panel when let go.
import { Animated, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';
import { MaterialIcons } from '@/ui/icons';
import { CURVES, DURATIONS } from '@/ui/motion';
import { RADII, SIZES, SPACE, TYPE_SIZES } from '@/ui/tokens';
import { useAnimatedStyle } from '@/ui/useAnimatedStyle';

/**
 * Scale while held, relative to the pill's full size of 1.
 */
const PRESSED_SCALE = 0.9;

interface Props {
  /**
   * May be empty: the pill then shows no label, but screen readers still get 'Login' as its name.
   */
  text: string;
  /**
   * Set by the parent. The button keeps no pressed state of its own, so it changes its look only
   * when the parent answers `onDown`, `onUp` or `onCancel` with a new value.
   */
  pressed: boolean;
  onDown: () => void;
  onUp: () => void;
  /**
   * Wired to `onPressOut`, which also fires for a release inside. A normal tap thus calls this as
   * well as `onUp`, and the parent must not let the cancel suppress the opening.
   */
  onCancel: () => void;
}

export function MainButton({ text, pressed, onDown, onUp, onCancel }: Props) {
  const press = useAnimatedStyle(
    'scale',
    pressed ? PRESSED_SCALE : 1,
    DURATIONS.buttonPressMs,
    CURVES.easeInOut,
  );
  // Shared by arrow and label, so that both dim together.
  const ink = pressed ? COLORS.pressedInk : COLORS.black;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text || 'Login'}
      testID="login-main-button"
      // Let go inside: up, then the panel opens. Let go outside or taken over: cancelled.
      onPressIn={onDown}
      onPressOut={onCancel}
      onPress={onUp}
    >
      <Animated.View style={[styles.pill, pressed ? styles.pressedShadow : styles.shadow, press]}>
        <MaterialIcons name="arrow-forward" size={30} color={ink} aria-hidden />
        <AppText
          family="Poppins"
          style={[styles.label, { color: ink }]}
          numberOfLines={1}
          testID="login-main-button-label"
        >
          {text}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The held pill has a tighter shadow: blur 3 and spread 1 instead of 5 and 2.
 */
const styles = StyleSheet.create({
  pill: {
    ...SIZES.mainButton,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE.md,
  },
  shadow: {
    boxShadow: [
      { offsetX: 0, offsetY: 0, blurRadius: 5, spreadDistance: 2, color: COLORS.black12 },
    ],
  },
  pressedShadow: {
    boxShadow: [
      { offsetX: 0, offsetY: 0, blurRadius: 3, spreadDistance: 1, color: COLORS.black12 },
    ],
  },
  label: { fontSize: TYPE_SIZES.mainButton, fontWeight: '700' },
});
