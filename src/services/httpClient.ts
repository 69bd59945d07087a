// HTTP client for the backend's multipart form posts. Each screen state that talks to the backend
// owns one for its life; the settings are the same for all of them: no base address, no connect
// time-out, send and receive time-outs only when a request sets them, redirects followed, and any
// status outside 200-299 a failure.
import { errorText } from '@/diagnostics/errorText';

import { HttpFailure } from './httpFailure';
import { decodeJson } from './jsonReply';
import { type FormFields } from './formFields';
import { encodeMultipart } from './multipart';
import { decodeUtf8 } from './utf8';

export interface PostTimeouts {
  /** Bound on sending the request: until the reply's status and headers have arrived. */
  sendTimeoutMs?: number;
  /** Bound on receiving the reply: until its whole body has arrived. */
  receiveTimeoutMs?: number;
}

export interface FormReply {
  status: number;
  /** The body read as UTF-8, malformed sequences replaced. */
  text: string;
  /** The body decoded as JSON (any JSON value). */
  data: unknown;
}

export interface TransportResponse {
  status: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface TransportRequest {
  method: 'POST';
  headers: Record<string, string>;
  body: string;
  signal: AbortSignal;
  redirect: 'follow';
}

/** The part of `fetch` the client uses. */
export type Transport = (url: string, init: TransportRequest) => Promise<TransportResponse>;

/** The platform's fetch, looked up at each request (the runtime may install it late). */
export const platformTransport: Transport = (url, init) => globalThis.fetch(url, init);

type Phase = 'send' | 'receive';

export class HttpClient {
  private closed = false;

  constructor(private readonly transport: Transport = platformTransport) {}

  /**
   * Posts `fields` as a multipart form and decodes the reply as JSON. Rejects with an HttpFailure
   * for time-outs, connection failures, a status outside 200-299 and bodies that are not JSON.
   */
  async postForm(url: string, fields: FormFields, timeouts: PostTimeouts = {}): Promise<FormReply> {
    const { status, text } = await this.postFormText(url, fields, timeouts);
    return { status, text, data: decodeJson(text, url) };
  }

  /** As `postForm`, without decoding the body. */
  async postFormText(
    url: string,
    fields: FormFields,
    { sendTimeoutMs, receiveTimeoutMs }: PostTimeouts = {},
  ): Promise<{ status: number; text: string }> {
    if (this.closed) {
      throw new HttpFailure('cannot-connect', `Cannot post to ${url}: the HTTP client is closed`);
    }
    const { contentType, body } = encodeMultipart(fields);
    const controller = new AbortController();
    let expired: Phase | null = null;
    const limits: Record<Phase, number | undefined> = {
      send: sendTimeoutMs,
      receive: receiveTimeoutMs,
    };
    const timers = new Map<Phase, ReturnType<typeof setTimeout>>();
    for (const phase of ['send', 'receive'] as const) {
      const ms = limits[phase];
      if (ms === undefined) continue;
      timers.set(
        phase,
        setTimeout(() => {
          expired ??= phase;
          controller.abort();
        }, ms),
      );
    }
    // Whatever the transport threw, a time-out that fired first is the real reason.
    const failure = (error: unknown, what: string): HttpFailure =>
      expired === null
        ? new HttpFailure('cannot-connect', `${what}: ${errorText(error, 'causes')}`, undefined, {
            cause: error,
          })
        : new HttpFailure(
            'timeout',
            expired === 'send'
              ? `Send time-out: no reply from ${url} within ${limits.send} ms`
              : `Receive time-out: no complete reply from ${url} within ${limits.receive} ms`,
          );

    try {
      let response: TransportResponse;
      try {
        response = await this.transport(url, {
          method: 'POST',
          headers: { 'Content-Type': contentType },
          body,
          signal: controller.signal,
          redirect: 'follow',
        });
      } catch (error) {
        throw failure(error, `Cannot connect to ${url}`);
      }
      clearTimeout(timers.get('send'));
      if (response.status < 200 || response.status > 299) {
        throw new HttpFailure(
          'status',
          `Reply from ${url} has status ${response.status}`,
          response.status,
        );
      }
      let bytes: Uint8Array;
      try {
        bytes = new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        throw failure(error, `Connection to ${url} broke while reading the reply`);
      }
      return { status: response.status, text: decodeUtf8(bytes) };
    } finally {
      timers.forEach(clearTimeout);
    }
  }

  /**
   * Refuses new requests. Requests already under way run to their end, so that a reply can still do
   * what outlives its screen (a translation reply still writes its cache).
   */
  close(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
