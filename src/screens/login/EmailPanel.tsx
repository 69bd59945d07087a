// The e-mail panel: a greeting, the e-mail field and the button that sends the code.
import { Pressable, StyleSheet, View } from 'react-native';

import type { RiveAnimationHandle } from '@/platform/animationPlayer';
import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';
import { elevation } from '@/ui/elevation';
import { SlideUpPanel } from '@/ui/SlideUpPanel';
import { appTheme } from '@/ui/theme';
import { SIZES, SPACE, TYPE_SIZES } from '@/ui/tokens';

import { BusyLayer } from './BusyLayer';
import { EmailField } from './EmailField';

/**
 * The texts arrive already chosen for the language; the panel does no look-up and has no fallback
 * of its own.
 */
interface EmailPanelTexts {
  /** The heading, which also names the panel. */
  welcome: string;
  loginTo: string;
  button: string;
}

/**
 * The panel keeps no state: the caller owns the address and the busy flag, and has to pass the
 * changed address back in for typing to show.
 */
interface Props {
  email: string;
  onEmailChange: (text: string) => void;
  /** The button, and Enter in the field. */
  onSend: () => void;
  /** A request is under way: the busy layer covers the panel. */
  busy: boolean;
  /**
   * Only passed on to the busy layer, so it is called while `busy` is true, with a new player for
   * each layer that is mounted.
   */
  onAnimationReady: (player: RiveAnimationHandle) => void;
  texts: EmailPanelTexts;
}

/**
 * The button and Enter share `onSend`, and neither is disabled while busy; the cover is what keeps
 * them out of reach.
 */
export function EmailPanel({ email, onEmailChange, onSend, busy, onAnimationReady, texts }: Props) {
  // The cover is null when idle, not merely hidden, so each busy period mounts a fresh layer and
  // loads its animation anew.
  return (
    <SlideUpPanel
      cover={busy ? <BusyLayer onAnimationReady={onAnimationReady} /> : null}
      label={texts.welcome}
      testID="email-panel"
    >
      <View style={styles.column}>
        <AppText family="Poppins" accessibilityRole="header" style={styles.welcome}>
          {texts.welcome}
        </AppText>
        <AppText family="Poppins" style={styles.loginTo}>
          {texts.loginTo}
        </AppText>
        <View style={styles.form}>
          <EmailField value={email} onChangeText={onEmailChange} onSubmit={onSend} />
          <Pressable
            accessibilityRole="button"
            testID="email-panel-button"
            style={[styles.button, elevation(5)]}
            onPress={onSend}
          >
            <AppText style={styles.buttonText}>{texts.button}</AppText>
          </Pressable>
        </View>
      </View>
    </SlideUpPanel>
  );
}

/**
 * The column centres its children at their own width, so the form needs `stretch` to fill the
 * panel. A radius of half the height gives the button fully round ends: a height of 48 would get
 * 24.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: SPACE._3xl, gap: SPACE._3xl },
  welcome: { fontSize: TYPE_SIZES.display, fontWeight: '700', color: appTheme.colors.text },
  loginTo: { fontSize: TYPE_SIZES.large, color: appTheme.colors.text },
  form: { alignSelf: 'stretch', paddingHorizontal: SPACE._3xl, gap: SPACE._2xl },
  button: {
    height: SIZES.panelButtonHeight,
    borderRadius: SIZES.panelButtonHeight / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.accent,
  },
  buttonText: { color: COLORS.white, fontSize: TYPE_SIZES.large, fontWeight: '700' },
});
