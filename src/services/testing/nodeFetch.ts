// Tests: make the app's HTTP clients use Node's real fetch (see nodeFetchEnvironment.js).
import type { Transport } from '../httpClient';

export function nodeFetch(): Transport {
  const real = (globalThis as { __nodeFetch?: Transport }).__nodeFetch;
  if (typeof real !== 'function') {
    throw new Error(
      'Node fetch is not available: start the test file with ' +
        '/** @jest-environment ./src/services/testing/nodeFetchEnvironment.js */',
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
