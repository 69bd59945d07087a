// One opening of the code dialog: its countdown, which ticks once a second from when the dialog is
// first drawn and closes the dialog at the tick after it reached 0.
import { ScreenState } from '@/screens/ScreenState';

import { SIGN_IN_TIMINGS } from './signInTimings';

export interface OtpDialogFields {
  countdown: number;
}

export class OtpDialogState extends ScreenState<OtpDialogFields> {
  private stopTimer: (() => void) | null = null;
  private closeDialog: () => void = () => {};

  constructor(seconds: number = SIGN_IN_TIMINGS.otpCountdownSeconds) {
    super({ countdown: seconds });
  }

  get countdown(): number {
    return this.state.countdown;
  }

  get isCounting(): boolean {
    return this.stopTimer !== null;
  }

  /** How the countdown closes the dialog it belongs to. */
  bindClose(close: () => void): void {
    this.closeDialog = close;
  }

  /** Started once, when the dialog is first drawn. */
  startCountdown(): void {
    if (this.stopTimer || !this.mounted) return;
    this.stopTimer = this.every(SIGN_IN_TIMINGS.countdownTickMs, () => this.tick());
  }

  private tick(): void {
    if (this.state.countdown <= 0) {
      this.stopCountdown();
      this.closeDialog();
      return;
    }
    this.setState({ countdown: this.state.countdown - 1 });
  }

  stopCountdown(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }

  override dispose(): void {
    this.stopCountdown();
    super.dispose();
  }
}
