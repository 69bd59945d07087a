// Web tests that read real network replies: the browser environment (jsdom) has no fetch, no
// streams and no text codecs. This lends it Node's own, together with the abort classes Node's
// fetch checks its signal against. Call it at the top of the test file.
import { runInThisContext } from 'node:vm';

export function lendNodeNetworking(): void {
  const node = runInThisContext('globalThis') as typeof globalThis;
  Object.assign(globalThis, {
    fetch: node.fetch,
    AbortController: node.AbortController,
    AbortSignal: node.AbortSignal,
    ReadableStream: node.ReadableStream,
    TextDecoder: node.TextDecoder,
    TextEncoder: node.TextEncoder,
  });
}
