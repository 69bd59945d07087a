// The e-mail panel wired to the login form's state: its fields and the address it holds in, the
// send request and the check animation out.
import { useSyncExternalStore } from 'react';

import { EmailPanel } from './EmailPanel';
import type { _EmailToOtpFormState } from './EmailToOtpFormState';
import { PANEL_BUTTON_FALLBACK_TEXTS } from './loginTexts';

export function EmailPanelHost({ form }: { form: _EmailToOtpFormState }) {
  const { _isBusy } = useSyncExternalStore(form.subscribe, form.getSnapshot);
  const email = form._emailController;
  const address = useSyncExternalStore(email.subscribe, email.getSnapshot);
  return (
    <EmailPanel
      email={address}
      onEmailChange={email.setText}
      onSend={() => void form.loginNow()}
      busy={_isBusy}
      onAnimationReady={(player) => form.bindCheckAnimation(player)}
      texts={{
        welcome: form.text('welcome'),
        loginTo: form.text('loginto'),
        button: form.text('loginow', PANEL_BUTTON_FALLBACK_TEXTS),
      }}
    />
  );
}
