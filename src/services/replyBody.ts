// Reading a reply body up to a cap: chunk by chunk where the transport streams it (Expo's fetch on
// Android, Node's and the browser's), so that an oversized body is dropped as soon as it passes the
// cap instead of being held whole.
import { HttpFailure } from './httpFailure';

interface BodyReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
}

export interface ReadableReply {
  headers: { get(name: string): string | null };
  body?: { cancel(): Promise<void>; getReader?: () => BodyReader } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

function tooLarge(url: string, maxBytes: number): HttpFailure {
  return new HttpFailure('bad-data', `Reply from ${url} is larger than ${maxBytes} bytes`);
}

function concat(chunks: Uint8Array[], total: number): Uint8Array {
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/**
 * The whole body, or an HttpFailure once it is known to pass `maxBytes` (from its declared length or
 * while it arrives). Transport errors while reading are passed on as they are.
 */
export async function readCappedBody(
  reply: ReadableReply,
  url: string,
  maxBytes: number,
): Promise<Uint8Array> {
  const declared = Number(reply.headers.get('content-length') ?? NaN);
  if (Number.isFinite(declared) && declared > maxBytes) {
    reply.body?.cancel().catch(() => undefined);
    throw tooLarge(url, maxBytes);
  }
  const reader = typeof reply.body?.getReader === 'function' ? reply.body.getReader() : null;
  if (reader === null) {
    const bytes = new Uint8Array(await reply.arrayBuffer());
    if (bytes.byteLength > maxBytes) throw tooLarge(url, maxBytes);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return concat(chunks, total);
    if (value === undefined) continue;
    total += value.byteLength;
    if (total > maxBytes) {
      reader.cancel().catch(() => undefined);
      throw tooLarge(url, maxBytes);
    }
    chunks.push(value);
  }
}
