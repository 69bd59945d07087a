// Tests: make the app's HTTP clients use Node's real fetch (see jest/nodeFetchEnvironment.js).
import type { Transport } from '../httpClient';

export function nodeFetch(): Transport {
  const real = (globalThis as { __nodeFetch?: Transport }).__nodeFetch;
  if (typeof real !== 'function') {
    throw new Error(
      "Node fetch is not available: run the test in Jest's android project " +
        '(environment jest/nodeFetchEnvironment.js)',
    );
  }
  return real;
}

// Requests under way, so that a test can let them end before its server goes.
const inFlight = new Set<Promise<unknown>>();
const realTimers = jest.requireActual<typeof import('timers')>('timers');

/**
 * Waits until the requests under way have ended, at most `boundMs` (real time); requests a test
 * holds on purpose stay as they are. A reply that comes after its test (and its server) are gone
 * would otherwise fail work the test has left behind, outside any test.
 */
export async function settleFetches(boundMs = 1000): Promise<void> {
  if (inFlight.size === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = realTimers.setTimeout(resolve, boundMs);
  });
  await Promise.race([Promise.allSettled([...inFlight]), bound]);
  realTimers.clearTimeout(timer);
  // Let the replies' own continuations run while the test's set-up is still in place.
  await new Promise((resolve) => realTimers.setImmediate(resolve));
}

/** Installs Node's fetch as the global fetch for the tests of the current file. */
export function installNodeFetch(): void {
  let previous: typeof globalThis.fetch;
  beforeAll(() => {
    previous = globalThis.fetch;
    const real = nodeFetch();
    const tracked: Transport = (url, init) => {
      const request = real(url, init);
      const settled = request.then(
        (response) => response,
        () => undefined,
      );
      inFlight.add(settled);
      void settled.finally(() => inFlight.delete(settled));
      return request;
    };
    globalThis.fetch = tracked as unknown as typeof globalThis.fetch;
  });
  afterEach(() => settleFetches());
  afterAll(() => {
    globalThis.fetch = previous;
  });
}
