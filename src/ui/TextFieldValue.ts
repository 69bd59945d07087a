// The text of one input field, owned by a screen state: the field shows it and writes it back, and
// the state can read or clear it at any time.
import { createListenerSet } from '@/util/listenerSet';

export class TextFieldValue {
  private value: string;
  private readonly listeners = createListenerSet();

  constructor(initial = '') {
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.listeners.notify();
  }

  /** What a field calls when the member types. */
  readonly setText = (next: string): void => {
    this.text = next;
  };

  clear(): void {
    this.text = '';
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = this.listeners.subscribe;

  readonly getSnapshot = (): string => this.value;

  /** Stops telling fields about changes; the text stays readable. */
  dispose(): void {
    this.listeners.clear();
  }
}
