// The login screen: blurred animated background, title, description and the main button, which
// open the e-mail panel. The screen keeps its size when the keyboard opens. The check animation of
// the busy layer is loaded with the screen, so that it is ready by the time a request is under way.
import { useEffect } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { preloadAnimation } from '@/platform/animationPlayer';
import { useAppWindowDimensions } from '@/platform/systemBars';
import { useScreenState } from '@/screens/useScreenState';
import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';
import { FittedLinesText } from '@/ui/FittedLinesText';
import { CURVES, DURATIONS } from '@/ui/motion';
import { appTheme } from '@/ui/theme';
import { LINE_HEIGHTS, SIZES, SPACE, TYPE_SIZES } from '@/ui/tokens';
import { useAnimatedStyle } from '@/ui/useAnimatedStyle';

import { _EmailToOtpFormState } from './EmailToOtpFormState';
import { LoginBackground } from './LoginBackground';
import { appLoginHost, loginViews } from './loginLayers';
import { MainButton } from './MainButton';
import { CHECK_ANIMATION } from './signInAssets';

/**
 * Only draws: the texts, the pressed look and the opacity are read from the form state, and the
 * button's touches go back to it. Panels, dialogs and banners are opened by the state through the
 * host it is given, so none of them appears in this tree.
 */
export function EmailToOtpForm() {
  // Handed over as a factory because this line runs on every render, while the form state must
  // live as long as the screen.
  const [form, fields] = useScreenState(() => new _EmailToOtpFormState(appLoginHost, loginViews));
  // One animated style serves both the introduction and the button, so they fade in together when
  // `_contentOpacity` goes from 0 to 1.
  const fade = useAnimatedStyle(
    'opacity',
    fields._contentOpacity,
    DURATIONS.contentFadeMs,
    CURVES.linear,
  );
  // Gives the scroll content a fixed height, so the column's flexible spaces are measured against
  // the window and not against what the keyboard leaves free.
  const { height } = useAppWindowDimensions();
  const insets = useSafeAreaInsets();
  // The empty list makes this run once per mount. React takes the value returned by
  // `preloadAnimation` as the clean-up, so that function must not return a promise.
  useEffect(() => preloadAnimation(CHECK_ANIMATION), []);

  // `handled` lets a touch on the button count at once even while the keyboard is open. The fixed
  // margins are added to the safe-area insets: a top inset of 44 gives a padding of 54.
  return (
    <View style={styles.screen} testID="login-screen">
      <ScrollView
        contentContainerStyle={{ height }}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <LoginBackground />
        <View
          style={[
            styles.column,
            {
              paddingTop: insets.top + 10,
              paddingBottom: insets.bottom + 20,
              paddingLeft: insets.left + 28,
              paddingRight: insets.right,
            },
          ]}
        >
          <View style={styles.upperSpace} />
          <Animated.View style={[styles.intro, fade]}>
            <FittedLinesText family="Poppins" style={styles.title} testID="login-title">
              {form.text('apptitle')}
            </FittedLinesText>
            <AppText style={styles.description} testID="login-description">
              {form.text('appDescription')}
            </AppText>
          </Animated.View>
          <View style={styles.lowerSpace} />
          <Animated.View style={fade}>
            <MainButton
              text={form.text('loginow')}
              pressed={fields._isPressed}
              onDown={() => form.mainButtonDown()}
              onUp={() => form.mainButtonUp()}
              onCancel={() => form.mainButtonCancel()}
            />
          </Animated.View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Named because the line height is derived from it: a size of 40 would give lines of 48.
 */
const TITLE_SIZE = TYPE_SIZES.loginTitle;

/**
 * The two spaces share the height left over in the ratio 1 to 2: with 300 left, 100 goes above the
 * title and 200 between the description and the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  column: { flex: 1, alignItems: 'flex-start' },
  upperSpace: { flex: 1 },
  intro: { width: SIZES.loginIntroWidth, gap: SPACE._2xl },
  title: {
    fontSize: TITLE_SIZE,
    fontWeight: '700',
    lineHeight: TITLE_SIZE * 1.2,
    color: appTheme.colors.text,
  },
  // The theme's body text.
  description: {
    fontSize: TYPE_SIZES.small,
    lineHeight: LINE_HEIGHTS.small,
    letterSpacing: 0.25,
    color: appTheme.colors.text,
  },
  lowerSpace: { flex: 2 },
});
