// Tests: make the app's HTTP clients use Node's real fetch (see jest/nodeFetchEnvironment.js).
import type { Transport } from '@/services/httpClient';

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
