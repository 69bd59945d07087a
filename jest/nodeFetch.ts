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

/** Installs Node's fetch as the global fetch for the tests of the current file. */
export function installNodeFetch(): void {
  let previous: typeof globalThis.fetch;
  beforeAll(() => {
    previous = globalThis.fetch;
    globalThis.fetch = nodeFetch() as unknown as typeof globalThis.fetch;
  });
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
