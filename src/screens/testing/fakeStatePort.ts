// A `StatePort` over plain fields, for a part of a screen's state tested alone: its delayed
// steps run on Jest's timers and die with `close()`, as the state class's own do at dispose.
import type { StatePort } from '@/screens/statePort';

export interface FakeStatePort<Fields> extends StatePort<Fields> {
  /** Every patch handed to `setState`, in order. */
  readonly patches: Partial<Fields>[];
  /** The screen goes: later patches are dropped and pending steps never run. */
  close(): void;
}

export function fakeStatePort<Fields extends object>(initial: Fields): FakeStatePort<Fields> {
  let fields = initial;
  let open = true;
  const cancels = new Set<() => void>();
  const after = (ms: number, step: () => void) => {
    if (!open) return () => {};
    const timer = setTimeout(() => {
      cancels.delete(cancel);
      if (open) step();
    }, ms);
    const cancel = () => {
      clearTimeout(timer);
      cancels.delete(cancel);
    };
    cancels.add(cancel);
    return cancel;
  };
  const port: FakeStatePort<Fields> = {
    patches: [],
    fields: () => fields,
    setState: (patch) => {
      if (!open) return;
      port.patches.push(patch);
      fields = { ...fields, ...patch };
    },
    mounted: () => open,
    delay: (ms) => new Promise((resolve) => after(ms, resolve)),
    after,
    close: () => {
      open = false;
      cancels.forEach((cancel) => cancel());
    },
  };
  return port;
}
