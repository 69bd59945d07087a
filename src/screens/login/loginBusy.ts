// The busy layer over the open panel or dialog: the one writer of `_isBusy`. The send, the code
// check and the account check raise and lower it through here.
import type { StatePort } from '@/screens/statePort';

export interface BusyFields {
  _isBusy: boolean;
}

export class LoginBusy {
  constructor(private readonly port: StatePort<BusyFields>) {}

  start(): void {
    this.port.setState({ _isBusy: true });
  }

  end(): void {
    this.port.setState({ _isBusy: false });
  }

  /** After a refusal the layer stays `ms` longer; the steps after it do not wait. */
  endAfter(ms: number): void {
    this.port.after(ms, () => this.end());
  }
}
