// Tests: a real HTTP server on 127.0.0.1 (a free port) that parses multipart forms with busboy and
// answers each request as the test says.
import busboy from 'busboy';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import type { AddressInfo } from 'node:net';

export interface ReceivedForm {
  method: string;
  path: string;
  contentType: string;
  /** Text fields in the order they arrived. */
  fields: [string, string][];
  /** Number of file parts (the app sends none). */
  files: number;
  /** Bytes of the request body (0 for a GET after a redirect). */
  bodyBytes: number;
}

export interface Answer {
  status?: number;
  /** A text is sent as UTF-8; bytes are sent as they are. */
  body?: string | Uint8Array;
  contentType?: string;
  headers?: Record<string, string>;
  /** Wait before sending the status and headers. */
  delayMs?: number;
  /** Send the status and headers at once but wait this long before sending the body. */
  bodyDelayMs?: number;
  /**
   * Never send the reply ('reply') or its body after the headers ('body'): the request is held until
   * the client lets go or the server closes.
   */
  never?: 'reply' | 'body';
  /** After the headers, send chunks of this many bytes without end (no Content-Length). */
  endlessChunkBytes?: number;
}

export type Answerer = (form: ReceivedForm) => Answer | Promise<Answer>;

export interface FormServer {
  /** e.g. "http://127.0.0.1:43121" */
  origin: string;
  received: ReceivedForm[];
  /**
   * Requests the server could not answer as the test meant: an unreadable form (answered 400) or an
   * answerer that threw (answered 500). A test's own failure answers are not in it.
   */
  failures: string[];
  answer(answerer: Answerer): void;
  close(): Promise<void>;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function readForm(request: IncomingMessage): Promise<ReceivedForm> {
  return new Promise((resolve, reject) => {
    const form: ReceivedForm = {
      method: request.method ?? '',
      path: request.url ?? '',
      contentType: request.headers['content-type'] ?? '',
      fields: [],
      files: 0,
      bodyBytes: 0,
    };
    request.on('data', (chunk: Buffer) => {
      form.bodyBytes += chunk.length;
    });
    if (form.contentType === '') {
      // No form at all, as in a GET that follows a redirect.
      request.on('end', () => resolve(form));
      request.on('error', reject);
      request.resume();
      return;
    }
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: request.headers, defParamCharset: 'utf8' });
    } catch (error) {
      reject(error);
      return;
    }
    parser.on('field', (name, value) => form.fields.push([name, value]));
    parser.on('file', (_name, stream) => {
      form.files += 1;
      stream.resume();
    });
    parser.on('close', () => resolve(form));
    parser.on('error', reject);
    request.pipe(parser);
  });
}

/** Writes `chunkBytes` of spaces whenever the socket can take more, until it is gone. */
function sendEndlessly(response: ServerResponse, chunkBytes: number): void {
  const chunk = Buffer.alloc(chunkBytes, 0x20);
  const more = () => {
    while (!response.destroyed && response.write(chunk));
  };
  response.on('drain', more);
  more();
}

export interface ServerOptions {
  /** Serve HTTPS with this key and certificate (see `testCertificate`). */
  tls?: { key: string; cert: string };
}

export async function startFormServer(
  answerer: Answerer = () => ({}),
  { tls }: ServerOptions = {},
): Promise<FormServer> {
  let current = answerer;
  const received: ReceivedForm[] = [];
  const failures: string[] = [];
  const sockets = new Set<import('node:net').Socket>();

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    let form: ReceivedForm;
    try {
      form = await readForm(request);
    } catch (error) {
      failures.push(`${request.method} ${request.url}: not a multipart form: ${String(error)}`);
      response.writeHead(400, { 'Content-Type': 'text/plain' });
      response.end(`not a multipart form: ${String(error)}`);
      return;
    }
    received.push(form);
    let answer: Answer;
    try {
      answer = await current(form);
    } catch (error) {
      // Left unanswered, the request would hang until the client's own time limit.
      failures.push(`${form.method} ${form.path}: the answerer threw ${String(error)}`);
      response.writeHead(500, { 'Content-Type': 'text/plain' });
      response.end(String(error));
      return;
    }
    if (answer.never === 'reply') return;
    if (answer.delayMs) await wait(answer.delayMs);
    if (response.destroyed) return;
    response.writeHead(answer.status ?? 200, {
      'Content-Type': answer.contentType ?? 'application/json; charset=utf-8',
      ...answer.headers,
    });
    if (answer.never === 'body') {
      response.flushHeaders();
      return;
    }
    if (answer.endlessChunkBytes) {
      sendEndlessly(response, answer.endlessChunkBytes);
      return;
    }
    if (answer.bodyDelayMs) {
      response.flushHeaders();
      await wait(answer.bodyDelayMs);
      if (response.destroyed) return;
    }
    response.end(answer.body ?? '{}');
  };

  const listener = (request: IncomingMessage, response: ServerResponse) => {
    void handle(request, response);
  };
  const server: Server = tls ? createTlsServer(tls, listener) : createServer(listener);
  server.on(tls ? 'secureConnection' : 'connection', (socket: import('node:net').Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `${tls ? 'https' : 'http'}://127.0.0.1:${port}`,
    received,
    failures,
    answer(next) {
      current = next;
    },
    close() {
      sockets.forEach((socket) => socket.destroy());
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** A JSON reply. */
export function json(value: unknown, extra: Omit<Answer, 'body'> = {}): Answer {
  return { ...extra, body: JSON.stringify(value) };
}
