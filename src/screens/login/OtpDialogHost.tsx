// The code dialog wired to the login form's state and to this opening's countdown, which starts
// when the dialog is first drawn.
import { useEffect, useSyncExternalStore } from 'react';

import type { _EmailToOtpFormState } from './EmailToOtpFormState';
import { OtpDialog } from './OtpDialog';
import type { OtpDialogState } from './OtpDialogState';

interface Props {
  form: _EmailToOtpFormState;
  dialog: OtpDialogState;
  close: () => void;
}

export function OtpDialogHost({ form, dialog, close }: Props) {
  const { _isBusy } = useSyncExternalStore(form.subscribe, form.getSnapshot);
  const { countdown } = useSyncExternalStore(dialog.subscribe, dialog.getSnapshot);
  const otp = form._otpController;
  const code = useSyncExternalStore(otp.subscribe, otp.getSnapshot);
  useEffect(() => {
    dialog.startCountdown();
  }, [dialog]);
  return (
    <OtpDialog
      code={code}
      onCodeChange={(text) => form.otpChanged(text)}
      countdown={countdown}
      onReset={() => form.resetDialog(close)}
      busy={_isBusy}
      onAnimationReady={(player) => form.bindCheckAnimation(player)}
      texts={{ heading: form.text('verifyotp'), explanation: form.text('emailSent') }}
    />
  );
}
