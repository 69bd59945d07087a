// The "/login" route: a plain screen holding the login form.
import { StyleSheet, View } from 'react-native';

import { EmailToOtpForm } from './EmailToOtpForm';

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
