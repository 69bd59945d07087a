// Tests with fake timers that also wait on real I/O (a local HTTP server): these waits use the
// real clock, which the fake timers leave alone.
const realTimers = jest.requireActual<typeof import('timers')>('timers');

export function realWait(ms: number): Promise<void> {
  return new Promise((resolve) => realTimers.setTimeout(resolve, ms));
}

/** Waits (real time) until `check` passes, then returns its value; fails after `timeoutMs`. */
export async function until<T>(
  check: () => T | undefined | false,
  what: string,
  timeoutMs = 5000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = check();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await realWait(5);
  }
}

/** Fake timers for tests that talk to a real server: promise jobs and I/O callbacks stay real. */
export function useFakeTimersWithRealIo(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
