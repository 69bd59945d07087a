// HTTP client for the backend's multipart form posts. Each screen state that talks to the backend
// owns one for its life; the settings are the same for all of them: no base address, send and
// receive time-outs when a request sets them and a bound on every whole exchange (React Native's
// HTTP client on Android has no time-out of its own), reply bodies capped, up to five redirects
// followed, and any status outside 200-299 a failure.
import { errorText } from '@/diagnostics/errorText';
import { decodeUtf8 } from '@/util/utf8';

import { type FormFields } from './formFields';
import { HttpFailure, isHttpFailure } from './httpFailure';
import { decodeJson } from './jsonReply';
import { encodeMultipart } from './multipart';
import { platformRedirectMode } from './redirectMode';
import { readCappedBody, type ReadableReply } from './replyBody';

/** Bound on a whole exchange, from the request to the last byte of the reply, redirects included. */
export const REQUEST_BOUND_MS = 30_000;

/** The largest reply body taken (every backend reply is a small JSON object). */
export const MAX_REPLY_BYTES = 1024 * 1024;

export interface HttpClientLimits {
  requestBoundMs?: number;
  maxReplyBytes?: number;
}

export interface PostTimeouts {
  /**
   * Bound on sending the request: from the start until the final reply's status and headers have
   * arrived, across every redirect.
   */
  sendTimeoutMs?: number;
  /** Bound on receiving the reply: from its headers until its whole body has arrived. */
  receiveTimeoutMs?: number;
}

export interface FormReply {
  status: number;
  /** The body read as UTF-8, malformed sequences replaced. */
  text: string;
  /** The body decoded as JSON (any JSON value). */
  data: unknown;
}

export interface TransportResponse extends ReadableReply {
  status: number;
  /** The final address, where the transport followed redirects itself. */
  url?: string;
}

export interface TransportRequest {
  method: 'POST' | 'GET';
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
  redirect: RedirectMode;
}

/** 'manual': the client follows redirects itself; 'follow': the transport does. */
export type RedirectMode = 'manual' | 'follow';

/** The part of `fetch` the client uses. */
export type Transport = (url: string, init: TransportRequest) => Promise<TransportResponse>;

/** The platform's fetch, looked up at each request (the runtime may install it late). */
const platformTransport: Transport = (url, init) => globalThis.fetch(url, init);

const MAX_REDIRECTS = 5;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

type Phase = 'send' | 'receive' | 'exchange';

interface Hop {
  url: string;
  method: 'POST' | 'GET';
  headers: Record<string, string>;
  body?: string;
}

/**
 * Whether a redirect stays on the server the form was addressed to: the same origin, or the same
 * host moving from http to https with both on their scheme's default port.
 */
function sameServer(from: URL, next: URL): boolean {
  if (next.origin === from.origin) return true;
  return (
    from.protocol === 'http:' &&
    next.protocol === 'https:' &&
    next.hostname === from.hostname &&
    from.port === '' &&
    next.port === ''
  );
}

/** The request that a redirect asks for, or the reason it cannot be followed. */
function nextHop(hop: Hop, status: number, location: string): Hop | string {
  let next: URL;
  try {
    next = new URL(location, hop.url);
  } catch {
    return `an invalid Location "${location}"`;
  }
  if (next.protocol !== 'http:' && next.protocol !== 'https:') {
    return `a Location outside HTTP "${location}"`;
  }
  const from = new URL(hop.url);
  if (from.protocol === 'https:' && next.protocol === 'http:') {
    return `a Location from https to http "${location}"`;
  }
  // The form (and its signature) goes only where it was addressed.
  const repost = (status === 307 || status === 308) && hop.body !== undefined;
  if (repost && !sameServer(from, next)) {
    return `a Location on another origin "${location}": the form is not posted there`;
  }
  // 303 always, and 301/302 after a POST, turn into a GET without the form, as browsers do.
  const asGet = status === 303 || ((status === 301 || status === 302) && hop.method === 'POST');
  return asGet ? { url: next.href, method: 'GET', headers: {} } : { ...hop, url: next.href };
}

const TIME_OUT_TEXTS: Record<Phase, (url: string, ms: number | undefined) => string> = {
  send: (url, ms) => `Send time-out: no reply from ${url} within ${ms} ms`,
  receive: (url, ms) => `Receive time-out: no complete reply from ${url} within ${ms} ms`,
  exchange: (url, ms) => `Time-out: no complete reply from ${url} within ${ms} ms`,
};

/** Lets go of a redirect's body without reading it. */
function discardBody(response: TransportResponse): void {
  try {
    response.body?.cancel().catch(() => undefined);
  } catch {
    // Nothing to release.
  }
}

export class HttpClient {
  private closed = false;
  private readonly requestBoundMs: number;
  private readonly maxReplyBytes: number;

  constructor(
    private readonly transport: Transport = platformTransport,
    private readonly redirectMode: RedirectMode = platformRedirectMode,
    { requestBoundMs = REQUEST_BOUND_MS, maxReplyBytes = MAX_REPLY_BYTES }: HttpClientLimits = {},
  ) {
    this.requestBoundMs = requestBoundMs;
    this.maxReplyBytes = maxReplyBytes;
  }

  /**
   * Posts `fields` as a multipart form and decodes the reply as JSON. Rejects with an HttpFailure
   * for time-outs, connection failures, a status outside 200-299 (a redirect that cannot be
   * followed included), bodies over the cap and bodies that are not JSON.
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
      exchange: this.requestBoundMs,
    };
    const timers = new Map<Phase, ReturnType<typeof setTimeout>>();
    const startTimer = (phase: Phase) => {
      const ms = limits[phase];
      if (ms === undefined) return;
      timers.set(
        phase,
        setTimeout(() => {
          expired ??= phase;
          controller.abort();
        }, ms),
      );
    };
    // Whatever the transport threw, a time-out that fired first is the real reason.
    const failure = (error: unknown, what: string): HttpFailure =>
      expired === null
        ? new HttpFailure('cannot-connect', `${what}: ${errorText(error, 'causes')}`, undefined, {
            cause: error,
          })
        : new HttpFailure('timeout', TIME_OUT_TEXTS[expired](url, limits[expired]));

    startTimer('exchange');
    startTimer('send');
    let settled = false;
    try {
      const response = await this.finalReply(
        { url, method: 'POST', headers: { 'Content-Type': contentType }, body },
        controller.signal,
        failure,
      );
      clearTimeout(timers.get('send'));
      if (response.status < 200 || response.status > 299) {
        discardBody(response);
        throw new HttpFailure(
          'status',
          `Reply from ${url} has status ${response.status}`,
          response.status,
        );
      }
      if (
        this.redirectMode === 'follow' &&
        /^https:/i.test(url) &&
        /^http:/i.test(response.url ?? '')
      ) {
        discardBody(response);
        throw new HttpFailure(
          'status',
          `Reply from ${url} was redirected from https to http "${response.url}"`,
          response.status,
        );
      }
      // The receive bound counts from here: the reply has begun to arrive.
      startTimer('receive');
      let bytes: Uint8Array;
      try {
        bytes = await readCappedBody(response, url, this.maxReplyBytes);
      } catch (error) {
        if (isHttpFailure(error) && expired === null) throw error;
        throw failure(error, `Connection to ${url} broke while reading the reply`);
      }
      settled = true;
      return { status: response.status, text: decodeUtf8(bytes) };
    } finally {
      timers.forEach(clearTimeout);
      // Whatever is still open of a failed exchange is let go.
      if (!settled) controller.abort();
    }
  }

  /** Sends the first request and, in manual mode, follows up to five redirects. */
  private async finalReply(
    first: Hop,
    signal: AbortSignal,
    failure: (error: unknown, what: string) => HttpFailure,
  ): Promise<TransportResponse> {
    let hop = first;
    for (let redirects = 0; ; redirects += 1) {
      let response: TransportResponse;
      try {
        response = await this.transport(hop.url, {
          method: hop.method,
          headers: hop.headers,
          ...(hop.body === undefined ? {} : { body: hop.body }),
          signal,
          redirect: this.redirectMode,
        });
      } catch (error) {
        throw failure(error, `Cannot connect to ${hop.url}`);
      }
      const { status } = response;
      if (this.redirectMode === 'follow' || !REDIRECT_STATUSES.has(status)) return response;
      discardBody(response);
      const reject = (why: string) =>
        new HttpFailure('status', `Reply from ${hop.url} has status ${status} ${why}`, status);
      const location = response.headers.get('location');
      if (location === null || location.trim() === '') throw reject('without a Location');
      if (redirects === MAX_REDIRECTS) {
        throw reject(`after ${MAX_REDIRECTS} redirects from ${first.url}`);
      }
      const next = nextHop(hop, status, location.trim());
      if (typeof next === 'string') throw reject(`with ${next}`);
      hop = next;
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
