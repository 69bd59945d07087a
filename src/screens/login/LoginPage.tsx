// The "/login" route: a plain screen holding the login form.
import { StyleSheet, View } from 'react-native';

import { preloadAnimation } from '@/platform/animationPlayer';

import { EmailToOtpForm } from './EmailToOtpForm';
import { BACKGROUND_ANIMATION, CHECK_ANIMATION } from './signInAssets';

/**
 * Loads the screen's animations, and their runtime, before it is opened.
 * @public required by the app's lazy routes (`src/app/lazyScreens.ts`)
 */
export function preloadLoginPage(): void {
  preloadAnimation(BACKGROUND_ANIMATION);
  preloadAnimation(CHECK_ANIMATION);
}

/** @public required by the app's lazy routes (`src/app/lazyScreens.ts`) */
export function LoginPage() {
  return (
    <View style={styles.frame}>
      <EmailToOtpForm />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
