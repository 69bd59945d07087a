// The e-mail panel: a greeting, the e-mail field and the button that sends the code.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';
import { elevation } from '@/ui/elevation';
import { SlideUpPanel } from '@/ui/SlideUpPanel';
import { appTheme } from '@/ui/theme';

import { BusyLayer } from './BusyLayer';
import { EmailField } from './EmailField';
import type { _EmailToOtpFormState } from './EmailToOtpFormState';
import { PANEL_BUTTON_FALLBACK_TEXTS } from './loginTexts';

export function EmailPanel({ form }: { form: _EmailToOtpFormState }) {
  const { _isBusy } = useSyncExternalStore(form.subscribe, form.getSnapshot);
  return (
    <SlideUpPanel
      cover={_isBusy ? <BusyLayer form={form} /> : null}
      label={form.text('welcome')}
      testID="email-panel"
    >
      <View style={styles.column}>
        <AppText family="Poppins" accessibilityRole="header" style={styles.welcome}>
          {form.text('welcome')}
        </AppText>
        <AppText family="Poppins" style={styles.loginTo}>
          {form.text('loginto')}
        </AppText>
        <View style={styles.form}>
          <EmailField controller={form._emailController} onSubmit={() => void form.loginNow()} />
          <Pressable
            accessibilityRole="button"
            testID="email-panel-button"
            style={[styles.button, elevation(5)]}
            onPress={() => void form.loginNow()}
          >
            <AppText style={styles.buttonText}>
              {form.text('loginow', PANEL_BUTTON_FALLBACK_TEXTS)}
            </AppText>
          </Pressable>
        </View>
      </View>
    </SlideUpPanel>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 20, gap: 20 },
  welcome: { fontSize: 30, fontWeight: '700', color: appTheme.colors.text },
  loginTo: { fontSize: 20, color: appTheme.colors.text },
  form: { alignSelf: 'stretch', paddingHorizontal: 20, gap: 16 },
  button: {
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.accent,
  },
  buttonText: { color: COLORS.white, fontSize: 20, fontWeight: '700' },
});
