// Tests with fake timers that also wait on real I/O (a local HTTP server): these waits use the
// real clock, which the fake timers leave alone.
const realTimers = jest.requireActual<typeof import('timers')>('timers');

export function realWait(ms: number): Promise<void> {
  return new Promise((resolve) => realTimers.setTimeout(resolve, ms));
}

/** Names a failure that makes waiting pointless (a request the server could not answer), if any. */
export type FailureProbe = () => string | undefined;

let failureProbe: FailureProbe | undefined;

/** While a probe is set, every `until` gives up as soon as it names a failure. */
export function failWaitsOn(probe: FailureProbe | undefined): void {
  failureProbe = probe;
}

/**
 * Waits (real time) until `check` passes, then returns its value; fails after `timeoutMs`, or at once
 * when the failure probe (see `failWaitsOn`) or `failWhen` names a failure before `check` passes.
 */
export async function until<T>(
  check: () => T | undefined | false,
  what: string,
  timeoutMs = 5000,
  failWhen?: FailureProbe,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = check();
    if (value !== undefined && value !== false) return value;
    const failure = failureProbe?.() ?? failWhen?.();
    if (failure) throw new Error(`Gave up waiting for ${what}: ${failure}`);
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await realWait(5);
  }
}

/** Waits (real time) until `promise` settles, with `until`'s limit and its failure probe. */
export async function settled<T>(promise: Promise<T>, what: string, timeoutMs = 5000): Promise<T> {
  let done = false;
  const watched = promise.finally(() => {
    done = true;
  });
  await until(() => done, what, timeoutMs);
  return watched;
}

/** Fake timers for tests that talk to a real server: promise jobs and I/O callbacks stay real. */
export function useFakeTimersWithRealIo(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
