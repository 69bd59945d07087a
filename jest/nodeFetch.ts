// Node's own fetch for tests that talk to a real local server. Both test environments hide it: React
// Native's test setup replaces `fetch` with Expo's native fetch, which has no native side under
// Jest, and the browser environment (jsdom) has no fetch, streams or text codecs at all. Node's are
// read from its own global object, outside the test's sandbox.
import { runInThisContext } from 'node:vm';

import type { Transport } from '@/services/httpClient';

const node = (): typeof globalThis => runInThisContext('globalThis') as typeof globalThis;

export function nodeFetch(): Transport {
  return node().fetch as unknown as Transport;
}

// Requests under way, so that a test can let them end before its server goes.
const inFlight = new Set<Promise<unknown>>();
const realTimers = jest.requireActual<typeof import('timers')>('timers');

/**
 * Waits until the requests under way have ended, at most `boundMs` (real time); requests a test
 * holds on purpose stay as they are. A reply that comes after its test (and its server) are gone
 * would otherwise fail work the test has left behind, outside any test.
 */
async function settleFetches(boundMs = 1000): Promise<void> {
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

/**
 * Web tests: lends the browser environment Node's fetch, with the abort classes Node's fetch checks
 * its signal against, its streams and its text codecs. Call it at the top of the test file.
 */
export function lendNodeNetworking(): void {
  const outer = node();
  Object.assign(globalThis, {
    fetch: outer.fetch,
    AbortController: outer.AbortController,
    AbortSignal: outer.AbortSignal,
    ReadableStream: outer.ReadableStream,
    TextDecoder: outer.TextDecoder,
    TextEncoder: outer.TextEncoder,
  });
}
