import { useFakeTimersWithRealIo } from '@/screens/testing/realTime';
import { nodeFetch } from '@test/nodeFetch';

import { HttpClient, MAX_REPLY_BYTES, REQUEST_BOUND_MS } from './httpClient';
import { HttpFailure, type HttpFailureKind } from './httpFailure';
import { encodeMultipart } from './multipart';
import { type Answer, type FormServer, json, startFormServer } from './testing/formServer';
import { testCertificate, trustingTransport } from './testing/tlsTransport';

let server: FormServer;
let client: HttpClient;

beforeAll(async () => {
  server = await startFormServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  server.answer(() => json({ result: true }));
  client = new HttpClient(nodeFetch());
});

async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(HttpFailure);
    return error as HttpFailure;
  }
  throw new Error('expected the post to fail');
}

describe('HttpClient.postForm', () => {
  test('sends one text part per field, in order, with values as texts', async () => {
    const reply = await client.postForm(`${server.origin}/wgn/x.php`, [
      ['t', 'sendOTP'],
      ['e', ' Zoë.Ünal@Example.org and more '],
      ['l', 11],
      ['absent', undefined],
      ['none', null],
      ['lines', 'a\r\nb'],
      ['half', 2.5],
      ['negative', -3],
      ['negative zero', -0],
      ['ts', '1714000000000'],
    ]);
    expect(server.received).toHaveLength(1);
    const [form] = server.received;
    expect(form.method).toBe('POST');
    expect(form.path).toBe('/wgn/x.php');
    expect(form.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(form.files).toBe(0);
    expect(form.fields).toEqual([
      ['t', 'sendOTP'],
      ['e', ' Zoë.Ünal@Example.org and more '],
      ['l', '11.0'],
      ['absent', ''],
      ['none', ''],
      ['lines', 'a\r\nb'],
      ['half', '2.5'],
      ['negative', '-3.0'],
      ['negative zero', '-0.0'],
      ['ts', '1714000000000'],
    ]);
    expect(reply).toEqual({ status: 200, text: '{"result":true}', data: { result: true } });
  });

  test('any JSON value is decoded, the body text is kept as well', async () => {
    server.answer(() => ({ body: ' [1, "two"] ' }));
    await expect(client.postForm(server.origin, [])).resolves.toEqual({
      status: 200,
      text: ' [1, "two"] ',
      data: [1, 'two'],
    });
  });

  test('the body is read as UTF-8, malformed sequences replaced', async () => {
    const bytes = Buffer.concat([
      Buffer.from('{"t":"caff\u00e8 '),
      Buffer.from([0xff, 0xc3]),
      Buffer.from(' \u65e5"}'),
    ]);
    server.answer(() => ({ body: new Uint8Array(bytes) }));
    const reply = await client.postForm(server.origin, []);
    expect(reply.data).toEqual({ t: 'caff\u00e8 \ufffd\ufffd \u65e5' });
  });

  test.each<[string, Answer, HttpFailureKind, string]>([
    [
      'status 500, even with a positive body',
      json({ result: true }, { status: 500 }),
      'status',
      'status 500',
    ],
    ['status 404', { status: 404, body: 'not here' }, 'status', 'status 404'],
    ['status 302 without a location', { status: 302, body: '' }, 'status', 'status 302'],
    ['a body that is not JSON', { body: '<html>oops</html>' }, 'bad-data', 'is not JSON'],
    ['an empty body', { body: '' }, 'bad-data', 'is not JSON'],
  ])('%s is a failure', async (_name, answer, kind, message) => {
    server.answer(() => answer);
    const failure = await failureOf(client.postForm(server.origin, [['a', 'b']]));
    expect(failure.kind).toBe(kind);
    expect(failure.message).toContain(message);
    expect(failure.message).toContain(server.origin);
  });

  test('status 299 is still a success', async () => {
    server.answer(() => json({ result: true }, { status: 299 }));
    await expect(client.postForm(server.origin, [])).resolves.toMatchObject({
      status: 299,
      data: { result: true },
    });
  });

  test('a status failure carries the status', async () => {
    server.answer(() => json({ result: true }, { status: 500 }));
    const failure = await failureOf(client.postForm(server.origin, []));
    expect(failure.status).toBe(500);
  });

  test('no server listening is a connection failure with its cause', async () => {
    const gone = await startFormServer();
    const origin = gone.origin;
    await gone.close();
    const failure = await failureOf(client.postForm(origin, []));
    expect(failure.kind).toBe('cannot-connect');
    expect(failure.message).toContain(`Cannot connect to ${origin}`);
    expect(failure.message).toContain('ECONNREFUSED');
  });
});

describe('the form body', () => {
  test('a value that holds the boundary gets a form with another boundary', async () => {
    const fields = [['e', 'a\r\n--B0UND\r\nb'] as const, ['ts', '1'] as const];
    const { contentType, body } = encodeMultipart(fields, 'B0UND');
    expect(contentType).not.toBe('multipart/form-data; boundary=B0UND');
    await nodeFetch()(server.origin, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body,
      signal: new AbortController().signal,
      redirect: 'manual',
    });
    expect(server.received[0].fields).toEqual(fields);
  });
});

describe('time-outs', () => {
  test.each<[string, Answer, { sendTimeoutMs?: number; receiveTimeoutMs?: number }, string]>([
    [
      'a late reply, send and receive bounds',
      { delayMs: 2000 },
      { sendTimeoutMs: 150, receiveTimeoutMs: 150 },
      'time-out',
    ],
    ['a late reply, send bound only', { delayMs: 2000 }, { sendTimeoutMs: 150 }, 'Send time-out'],
    [
      'headers at once, body late',
      { bodyDelayMs: 2000 },
      { receiveTimeoutMs: 150 },
      'Receive time-out',
    ],
  ])('%s is a time-out failure', async (_name, answer, timeouts, message) => {
    server.answer(() => ({ ...json({ result: true }), ...answer }));
    const started = Date.now();
    const failure = await failureOf(client.postForm(server.origin, [], timeouts));
    expect(failure.kind).toBe('timeout');
    expect(failure.message).toContain(message);
    expect(failure.message).toContain('150 ms');
    expect(Date.now() - started).toBeLessThan(1500);
  });

  test('the receive bound counts from the reply headers, not from the request', async () => {
    // Headers after 250 ms and the body 250 ms later: each phase within its 400 ms, the whole
    // exchange not.
    server.answer(() => ({ ...json({ result: true }), delayMs: 250, bodyDelayMs: 250 }));
    await expect(
      client.postForm(server.origin, [], { sendTimeoutMs: 400, receiveTimeoutMs: 400 }),
    ).resolves.toMatchObject({ data: { result: true } });
  });

  test('a body slower than the receive bound fails that long after the headers', async () => {
    server.answer(() => ({ ...json({ result: true }), delayMs: 120, bodyDelayMs: 2000 }));
    const started = Date.now();
    const failure = await failureOf(
      client.postForm(server.origin, [], { sendTimeoutMs: 150, receiveTimeoutMs: 150 }),
    );
    expect(failure.kind).toBe('timeout');
    expect(failure.message).toContain('Receive time-out');
    // 120 ms to the headers, then the receive bound's 150 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(Date.now() - started).toBeLessThan(1500);
  });

  test('a receive bound alone does not limit the wait for the headers', async () => {
    server.answer(() => ({ ...json({ result: true }), delayMs: 300 }));
    await expect(
      client.postForm(server.origin, [], { receiveTimeoutMs: 150 }),
    ).resolves.toMatchObject({ data: { result: true } });
  });

  test('a reply within the bounds is taken', async () => {
    server.answer(() => ({ ...json({ result: true }), delayMs: 50 }));
    await expect(
      client.postForm(server.origin, [], { sendTimeoutMs: 1000, receiveTimeoutMs: 1000 }),
    ).resolves.toMatchObject({ data: { result: true } });
  });

  test('the send bound ends once the reply has begun', async () => {
    server.answer(() => ({ ...json({ result: true }), bodyDelayMs: 300 }));
    await expect(client.postForm(server.origin, [], { sendTimeoutMs: 100 })).resolves.toMatchObject(
      { data: { result: true } },
    );
  });

  test('without time-outs a slow reply is awaited', async () => {
    server.answer(() => ({ ...json({ result: true }), delayMs: 300 }));
    await expect(client.postForm(server.origin, [])).resolves.toMatchObject({
      data: { result: true },
    });
  });
});

describe('the bound on the whole exchange', () => {
  const bounded = () => new HttpClient(nodeFetch(), 'manual', { requestBoundMs: 200 });

  test.each<[string, Answer, { sendTimeoutMs?: number; receiveTimeoutMs?: number }]>([
    ['a server that never answers, no bounds of its own', { never: 'reply' }, {}],
    ['headers at once and a body that never comes', { never: 'body' }, {}],
    [
      'each phase within its own bound, the whole exchange not',
      { delayMs: 120, bodyDelayMs: 150 },
      { sendTimeoutMs: 1000, receiveTimeoutMs: 1000 },
    ],
  ])('%s: a time-out failure', async (_name, answer, timeouts) => {
    server.answer(() => ({ ...json({ result: true }), ...answer }));
    const failure = await failureOf(bounded().postForm(server.origin, [], timeouts));
    expect(failure.kind).toBe('timeout');
    expect(failure.message).toBe(`Time-out: no complete reply from ${server.origin} within 200 ms`);
  });

  test('the bound covers every hop of a redirect chain', async () => {
    server.answer((form) => ({
      ...(form.path === '/new' ? json({}) : moved(307, '/new')),
      delayMs: 120,
    }));
    const failure = await failureOf(bounded().postForm(`${server.origin}/old`, []));
    expect(failure.kind).toBe('timeout');
  });

  test('by default the bound is 30 s', async () => {
    expect(REQUEST_BOUND_MS).toBe(30_000);
    server.answer(() => ({ never: 'reply' }));
    useFakeTimersWithRealIo();
    try {
      const outcome = client.postForm(server.origin, []).then(
        () => 'answered',
        (error: unknown) => error,
      );
      await jest.advanceTimersByTimeAsync(REQUEST_BOUND_MS - 1);
      let settled = false;
      void outcome.then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toMatchObject({ kind: 'timeout' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the reply body cap', () => {
  const padded = (bytes: number) => `"${'a'.repeat(bytes - 2)}"`;
  // Node's server sends a body chunked unless the length is set before the headers go.
  const declared = (bytes: number): Answer => ({
    body: padded(bytes),
    headers: { 'Content-Length': String(bytes) },
  });
  // A transport without a streamed body: the client takes it whole and checks it then.
  const whole = new HttpClient(async (url, init) => {
    const response = await nodeFetch()(url, init);
    return {
      status: response.status,
      headers: response.headers,
      body: null,
      arrayBuffer: () => response.arrayBuffer(),
    };
  });

  test.each<[string, Answer, () => HttpClient]>([
    ['streamed', { body: padded(MAX_REPLY_BYTES) }, () => client],
    ['streamed, its length declared', declared(MAX_REPLY_BYTES), () => client],
    ['taken whole', { body: padded(MAX_REPLY_BYTES) }, () => whole],
  ])('a body of exactly 1 MB is taken (%s)', async (_name, answer, http) => {
    expect(MAX_REPLY_BYTES).toBe(1024 * 1024);
    server.answer(() => answer);
    const reply = await http().postForm(server.origin, []);
    expect(reply.text).toHaveLength(MAX_REPLY_BYTES);
  });

  test.each<[string, Answer, () => HttpClient]>([
    ['one byte more, its length declared', declared(MAX_REPLY_BYTES + 1), () => client],
    [
      'one byte more, sent in chunks without a length',
      { body: padded(MAX_REPLY_BYTES + 1), headers: { 'Transfer-Encoding': 'chunked' } },
      () => client,
    ],
    ['a body that never ends', { endlessChunkBytes: 64 * 1024 }, () => client],
    [
      'a length over the cap declared, the body never sent',
      { never: 'body', headers: { 'Content-Length': String(MAX_REPLY_BYTES + 1) } },
      () => client,
    ],
    ['one byte more, taken whole', { body: padded(MAX_REPLY_BYTES + 1) }, () => whole],
    ['one byte more, its length declared, taken whole', declared(MAX_REPLY_BYTES + 1), () => whole],
  ])('%s: a failure naming the address', async (_name, answer, http) => {
    server.answer(() => answer);
    const failure = await failureOf(http().postForm(`${server.origin}/big`, []));
    expect(failure.kind).toBe('bad-data');
    expect(failure.message).toBe(
      `Reply from ${server.origin}/big is larger than ${MAX_REPLY_BYTES} bytes`,
    );
  });
});

const moved = (status: number, location: string): Answer => ({
  status,
  body: 'moved',
  headers: { Location: location },
});

/** Answers `/hop0` ... with redirects of `status` to the next hop, and JSON at `/hop${count}`. */
function redirectChain(count: number, status = 302) {
  server.answer((form) => {
    const at = Number(/^\/hop(\d+)$/.exec(form.path)?.[1] ?? NaN);
    return at < count
      ? { status, body: 'moved', headers: { Location: `/hop${at + 1}` } }
      : json({ at: form.path });
  });
}

describe('redirects', () => {
  test.each<[string, 'GET' | 'POST', number]>([
    ['301 after a POST', 'GET', 301],
    ['302 after a POST', 'GET', 302],
    ['303', 'GET', 303],
    ['307', 'POST', 307],
    ['308', 'POST', 308],
  ])('%s is followed as a %s', async (_name, method, status) => {
    server.answer((form) =>
      form.path === '/old' ? moved(status, `${server.origin}/new`) : json({ at: form.path }),
    );
    const reply = await client.postForm(`${server.origin}/old`, [['k', 'v']]);
    expect(reply.data).toEqual({ at: '/new' });
    const [first, second] = server.received;
    expect(first).toMatchObject({ method: 'POST', fields: [['k', 'v']] });
    if (method === 'POST') {
      // The same form again.
      expect(second).toMatchObject({ method: 'POST', fields: [['k', 'v']] });
      expect(second.contentType).toBe(first.contentType);
      expect(second.bodyBytes).toBe(first.bodyBytes);
    } else {
      expect(second).toMatchObject({ method: 'GET', contentType: '', fields: [], bodyBytes: 0 });
    }
  });

  test('a 307 after a 303 repeats the GET, without a body', async () => {
    server.answer((form) =>
      form.path === '/a' ? moved(303, '/b') : form.path === '/b' ? moved(307, '/c') : json({}),
    );
    await client.postForm(`${server.origin}/a`, [['k', 'v']]);
    expect(server.received.map(({ method, path, bodyBytes }) => [method, path, bodyBytes])).toEqual(
      [
        ['POST', '/a', server.received[0].bodyBytes],
        ['GET', '/b', 0],
        ['GET', '/c', 0],
      ],
    );
  });

  test.each([
    ['absolute path', '/svc/old.php', '/other/new.php', '/other/new.php'],
    ['relative path', '/svc/old.php', 'new.php?x=1', '/svc/new.php?x=1'],
    ['parent path', '/svc/deep/old.php', '../new.php', '/svc/new.php'],
    ['query only', '/svc/old.php', '?page=2', '/svc/old.php?page=2'],
  ])('a Location given as %s is resolved against the current address', async (_n, from, to, at) => {
    server.answer((form) => (form.path === from ? moved(307, to) : json({ at: form.path })));
    const reply = await client.postForm(`${server.origin}${from}`, []);
    expect(reply.data).toEqual({ at });
  });

  test('five redirects are followed', async () => {
    redirectChain(5);
    const reply = await client.postForm(`${server.origin}/hop0`, [['k', 'v']]);
    expect(reply.data).toEqual({ at: '/hop5' });
    expect(server.received).toHaveLength(6);
  });

  test('a sixth redirect is a status failure and is not followed', async () => {
    redirectChain(6, 307);
    const failure = await failureOf(client.postForm(`${server.origin}/hop0`, [['k', 'v']]));
    expect(failure.kind).toBe('status');
    expect(failure.status).toBe(307);
    expect(failure.message).toContain('after 5 redirects');
    expect(server.received.map((form) => form.path)).toEqual([
      '/hop0',
      '/hop1',
      '/hop2',
      '/hop3',
      '/hop4',
      '/hop5',
    ]);
  });

  test.each<[string, Answer, string]>([
    ['a 302 without a Location', { status: 302, body: '' }, 'without a Location'],
    ['a 307 with an empty Location', moved(307, ''), 'without a Location'],
    ['a 303 to a non-HTTP address', moved(303, 'ftp://127.0.0.1/x'), 'outside HTTP'],
    ['a 302 to an address that is not one', moved(302, 'http://[::1'), 'an invalid Location'],
    ['a 300 with a Location', moved(300, '/new'), 'status 300'],
    ['a 304 with a Location', { status: 304, headers: { Location: '/new' } }, 'status 304'],
  ])('%s is a status failure', async (_name, answer, message) => {
    server.answer(() => answer);
    const failure = await failureOf(client.postForm(`${server.origin}/old`, []));
    expect(failure.kind).toBe('status');
    expect(failure.status).toBe(answer.status);
    expect(failure.message).toContain(message);
    expect(server.received).toHaveLength(1);
  });

  test('the send bound covers every hop up to the final headers', async () => {
    // Two hops of 100 ms each: neither alone reaches the 150 ms bound, together they do.
    server.answer((form) => ({
      ...(form.path === '/old' ? moved(307, '/new') : json({ result: true })),
      delayMs: 100,
    }));
    const failure = await failureOf(
      client.postForm(`${server.origin}/old`, [], { sendTimeoutMs: 150, receiveTimeoutMs: 150 }),
    );
    expect(failure.kind).toBe('timeout');
    expect(failure.message).toContain('Send time-out');
  });

  test('the receive bound starts with the final reply, not with a redirect', async () => {
    server.answer((form) => ({
      ...(form.path === '/old' ? moved(307, '/new') : json({ result: true })),
      delayMs: 150,
      bodyDelayMs: 350,
    }));
    // Final headers at 300 ms, its body 350 ms later: 500 ms after the redirect's headers.
    await expect(
      client.postForm(`${server.origin}/old`, [], { sendTimeoutMs: 450, receiveTimeoutMs: 450 }),
    ).resolves.toMatchObject({ data: { result: true } });
  });
});

describe('redirects between origins and schemes', () => {
  let tlsServer: FormServer;
  let other: FormServer;
  let trusting: HttpClient;

  beforeAll(async () => {
    const certificate = testCertificate();
    tlsServer = await startFormServer(() => json({}), { tls: certificate });
    other = await startFormServer(() => json({ at: 'other' }));
    trusting = new HttpClient(trustingTransport(certificate.cert));
  });
  afterAll(() => Promise.all([tlsServer.close(), other.close()]));
  beforeEach(() => {
    tlsServer.received.length = 0;
    other.received.length = 0;
  });

  const hopTo = (target: () => FormServer, status: number) => (form: { path: string }) =>
    form.path === '/old' ? moved(status, `${target().origin}/new`) : json({ at: form.path });

  test.each<[string, () => FormServer, () => FormServer, number, 'GET' | 'POST']>([
    ['http to https', () => server, () => tlsServer, 303, 'GET'],
    [
      'https to https on the same origin, the form again',
      () => tlsServer,
      () => tlsServer,
      307,
      'POST',
    ],
    ['https to https, 308', () => tlsServer, () => tlsServer, 308, 'POST'],
    ['a 302 to another origin', () => server, () => other, 302, 'GET'],
    ['a 301 to another origin', () => server, () => other, 301, 'GET'],
  ])('%s is followed', async (_name, from, to, status, method) => {
    from().answer(hopTo(to, status));
    if (to() !== from()) to().answer(() => json({ at: 'target' }));
    const reply = await trusting.postForm(`${from().origin}/old`, [['s', 'signature']]);
    expect(reply.status).toBe(200);
    expect(to().received.at(-1)).toMatchObject({ method });
  });

  test.each<[string, () => FormServer, () => FormServer, number, string]>([
    ['https to http', () => tlsServer, () => server, 303, 'from https to http'],
    ['https to http, 307', () => tlsServer, () => other, 307, 'from https to http'],
    ['a 307 to another origin', () => server, () => other, 307, 'on another origin'],
    ['a 308 to another origin', () => server, () => other, 308, 'on another origin'],
    [
      'a 307 from http to https on other ports',
      () => server,
      () => tlsServer,
      307,
      'on another origin',
    ],
  ])('%s is a status failure and is not followed', async (_name, from, to, status, message) => {
    from().answer(hopTo(to, status));
    const before = to().received.length;
    const failure = await failureOf(trusting.postForm(`${from().origin}/old`, [['s', 'sig']]));
    expect(failure.kind).toBe('status');
    expect(failure.status).toBe(status);
    expect(failure.message).toContain(message);
    expect(failure.message).toContain(`${from().origin}/old`);
    expect(to().received.length - before).toBe(to() === from() ? 1 : 0);
  });
});

describe('a redirect from http to https on the same host at the default ports', () => {
  let tlsServer: FormServer;
  let viaDefaultPorts: HttpClient;

  beforeAll(async () => {
    const certificate = testCertificate();
    tlsServer = await startFormServer(() => json({ at: 'tls' }), { tls: certificate });
    // The two local servers stand for one host's ports 80 and 443.
    const trusting = trustingTransport(certificate.cert);
    viaDefaultPorts = new HttpClient((url, init) => {
      const target = new URL(url);
      target.port = new URL(target.protocol === 'https:' ? tlsServer.origin : server.origin).port;
      return trusting(target.href, init);
    });
  });
  afterAll(() => tlsServer.close());

  test.each([307, 308])(
    'a %s is the same server: the form is posted there again',
    async (status) => {
      server.answer(() => moved(status, 'https://127.0.0.1/new'));
      const reply = await viaDefaultPorts.postForm('http://127.0.0.1/old', [['s', 'signature']]);
      expect(reply.data).toEqual({ at: 'tls' });
      expect(tlsServer.received).toMatchObject([
        { method: 'POST', path: '/new', fields: [['s', 'signature']] },
      ]);
      tlsServer.received.length = 0;
    },
  );

  test.each([
    ['another port', 'https://127.0.0.1:8443/new'],
    ['another host', 'https://localhost/new'],
  ])('a 307 to %s is refused', async (_what, location) => {
    server.answer(() => moved(307, location));
    const failure = await failureOf(viaDefaultPorts.postForm('http://127.0.0.1/old', [['s', 'x']]));
    expect(failure.message).toContain('on another origin');
    expect(tlsServer.received).toHaveLength(0);
  });
});

describe('a GET that a 303 began', () => {
  let other: FormServer;
  beforeAll(async () => {
    other = await startFormServer();
  });
  afterAll(() => other.close());

  test('follows a 307 to another origin: there is no form to keep from it', async () => {
    other.answer(() => json({ at: 'other' }));
    server.answer((form) =>
      form.path === '/a' ? moved(303, '/b') : moved(307, `${other.origin}/c`),
    );
    const reply = await client.postForm(`${server.origin}/a`, [['s', 'signature']]);
    expect(reply.data).toEqual({ at: 'other' });
    expect(other.received).toMatchObject([{ method: 'GET', path: '/c', bodyBytes: 0 }]);
  });
});

describe('close', () => {
  test('a request under way still completes', async () => {
    server.answer(() => ({ ...json({ result: 'late' }), delayMs: 200 }));
    const pending = client.postForm(server.origin, []);
    client.close();
    await expect(pending).resolves.toMatchObject({ data: { result: 'late' } });
  });

  test('a closed client sends nothing more', async () => {
    client.close();
    const failure = await failureOf(client.postForm(server.origin, []));
    expect(failure.kind).toBe('cannot-connect');
    expect(failure.message).toBe(`Cannot post to ${server.origin}: the HTTP client is closed`);
    expect(server.received).toHaveLength(0);
  });

  test('clients are independent', async () => {
    const other = new HttpClient(nodeFetch());
    client.close();
    await expect(other.postForm(server.origin, [])).resolves.toMatchObject({
      data: { result: true },
    });
  });
});
